import type { CallLog } from '../fake_calls';
import type { PushHandler, PushService } from './types';

export interface FakePushService extends PushService {
  backgroundHandler: PushHandler | null;
}

export function fakePushService(log: CallLog): FakePushService {
  const fake: FakePushService = {
    backgroundHandler: null,
    async initializeCore() {
      log.record('push.initializeCore');
    },
    setBackgroundMessageHandler(handler) {
      log.record('push.setBackgroundMessageHandler');
      fake.backgroundHandler = handler;
    },
  };
  return fake;
}
