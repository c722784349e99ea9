import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushMessage, PushService } from './types';

export function createPushService(): PushService {
  return {
    async initializeCore() {
      // The native side starts the default app from the Firebase project files; this checks it is there.
      getApp();
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), (m) => handler(m as PushMessage));
    },
  };
}

export type { PushMessage, PushHandler, PushService } from './types';
