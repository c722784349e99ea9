import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../../log';
import type { PushMessage, PushService } from './types';

export function toPushMessage(m: RemoteMessage): PushMessage {
  const n = m.notification;
  return {
    messageId: m.messageId,
    from: m.from,
    category: m.category,
    messageType: m.messageType,
    notification: n
      ? {
          title: n.title,
          body: n.body,
          android: n.android ? { ...n.android } : undefined,
        }
      : undefined,
    data: m.data,
  };
}

const STATUS_NAMES: Record<number, string> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/** Android 13+ asks for the notification permission itself; Firebase answers without asking. */
async function requestAndroidPermission(): Promise<string> {
  const status = await Notifications.requestPermissionsAsync();
  return status.status;
}

/**
 * A development build made without the Firebase project files has no Firebase inside: it starts
 * and rings local reminders, but no push message reaches it.
 */
function withoutFirebase(): PushService {
  return {
    async initializeCore() {
      log.warn('push: this build has no Firebase project files; no push message will arrive');
    },
    setBackgroundMessageHandler() {},
    getToken: async () => null,
    async requestPermission() {
      if (Platform.OS === 'android') return requestAndroidPermission();
      const status = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return status.status;
    },
    async setForegroundPresentationOptions() {},
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
  };
}

export function createPushService(): PushService {
  const extra = Constants.expoConfig?.extra as { firebase?: boolean } | undefined;
  if (extra?.firebase === false) return withoutFirebase();
  return {
    async initializeCore() {
      // The native side starts the default app from the Firebase project files; this checks it is there.
      getApp();
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
    },
    async getToken() {
      try {
        // iOS has no FCM token before an APNs token exists, which needs the permission first.
        if (Platform.OS === 'ios') await requestPermission(getMessaging());
        return await getToken(getMessaging());
      } catch {
        return null;
      }
    },
    async requestPermission() {
      if (Platform.OS === 'android') return requestAndroidPermission();
      const status = await requestPermission(getMessaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      return STATUS_NAMES[status] ?? String(status);
    },
    // On iOS expo-notifications becomes the notification centre's delegate before React Native
    // Firebase, which then defers to it: the JavaScript handler of the local notifications port
    // decides how a foreground push is shown. firebase.json's presentation options apply only
    // were Firebase the sole delegate.
    async setForegroundPresentationOptions() {},
    async getInitialMessage() {
      const m = await getInitialNotification(getMessaging());
      return m ? toPushMessage(m) : null;
    },
    onMessage(listener) {
      return onMessage(getMessaging(), (m: RemoteMessage) => listener(toPushMessage(m)));
    },
  };
}

export type { PushMessage, PushHandler, PushService } from './types';
