import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

export const CHANNEL_ID = 'high_importance_channel';

export function createLocalNotifications(): LocalNotifications {
  return {
    async createChannel() {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'High Importance Notifications',
        importance: Notifications.AndroidImportance.MAX,
      });
    },
    async show(notice) {
      await Notifications.scheduleNotificationAsync({
        content: { title: notice.title, body: notice.body },
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
      });
    },
  };
}

export type { LocalNotifications, LocalNotice } from './types';
