import type { PushService } from './types';

export function createPushService(): PushService {
  return {
    async initializeCore() {},
    // A web page has no background: messages reach it only while it is open.
    setBackgroundMessageHandler() {},
  };
}

export type { PushMessage, PushHandler, PushService } from './types';
