/*
 * An in-memory push service whose answers a test sets, and whose effects it reads, through public
 * fields. The two start-up calls also go to the shared call log, so a test can check their order
 * against other recorded calls.
 */
import type { CallLog } from '../fake_calls';
import type { PresentationOptions, PushHandler, PushMessage, PushService } from './types';

export interface FakePushService extends PushService {
  backgroundHandler: PushHandler | null;
  token: string | null;
  permission: string;
  presentation: PresentationOptions | null;
  initialMessage: PushMessage | null;
  listeners: ((message: PushMessage) => void)[];
  /** Delivers a foreground message to every listener. */
  deliver(message: PushMessage): void;
}

export function fakePushService(log: CallLog): FakePushService {
  const fake: FakePushService = {
    backgroundHandler: null,
    token: null,
    permission: 'authorized',
    presentation: null,
    initialMessage: null,
    listeners: [],
    async initializeCore() {
      log.record('push.initializeCore');
    },
    setBackgroundMessageHandler(handler) {
      log.record('push.setBackgroundMessageHandler');
      fake.backgroundHandler = handler;
    },
    async getToken() {
      return fake.token;
    },
    async requestPermission() {
      return fake.permission;
    },
    async setForegroundPresentationOptions(options) {
      fake.presentation = options;
    },
    async getInitialMessage() {
      const message = fake.initialMessage;
      // Cleared on reading, so a second call answers null.
      fake.initialMessage = null;
      return message;
    },
    onMessage(listener) {
      fake.listeners.push(listener);
      return () => {
        // Builds a new array without the listener; one registered twice loses both entries.
        fake.listeners = fake.listeners.filter((l) => l !== listener);
      };
    },
    deliver(message) {
      // Loops over a copy, because a listener subscribed during delivery is pushed onto the live
      // array and would otherwise get this message too.
      for (const listener of [...fake.listeners]) listener(message);
    },
  };
  return fake;
}
