/*
 * Posts the app's own notices through expo-notifications and prepares the Android channel they can
 * name. A notice is scheduled with a null trigger, or on Android with one holding only a channel
 * id, so it appears at once. A channel has to be created before a notice names it for its settings
 * to apply.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { presentForegroundNotifications } from './presentation.native';
import type { LocalNotifications } from './types';

const IMPORTANCE = {
  max: Notifications.AndroidImportance.MAX,
  default: Notifications.AndroidImportance.DEFAULT,
} as const;

export function createLocalNotifications(): LocalNotifications {
  return {
    hasAndroidPart: Platform.OS === 'android',
    async createChannel(channel) {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: IMPORTANCE[channel.importance],
        showBadge: channel.showBadge,
        enableVibrate: channel.enableVibrate,
        enableLights: channel.enableLights,
        sound: channel.sound,
      });
    },
    async show(notice) {
      // Called on each show but installs the handler only once; without a handler, a notice posted
      // while the app is open would not be presented.
      presentForegroundNotifications();
      // The small icon is the one the expo-notifications config plugin sets for the whole app.
      await Notifications.scheduleNotificationAsync({
        identifier: notice.id === undefined ? undefined : String(notice.id),
        content: {
          title: notice.title,
          body: notice.body,
          priority: notice.android?.priority,
        },
        trigger: Platform.OS === 'android' && notice.android ? { channelId: notice.android.channelId } : null,
      });
    },
  };
}

export { CHANNEL_ID } from './types';
export type { LocalNotifications, LocalNotice } from './types';
