import { log } from '../../log';
import { settings } from '../../settings';
import { showBrowserNotice } from '../local_notifications/browser_notice';
import type { PushMessage, PushService } from './types';

const TOKEN_KEY = 'nuvela.push.token';

/** The development server addresses this browser by a random token it keeps. */
export function webPushToken(): string | null {
  if (typeof localStorage === 'undefined' || typeof crypto === 'undefined') return null;
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = `web-${crypto.randomUUID()}`;
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrUndefined = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** One event of the stream: {"notification": {title, body} | null, "data": {...}}. */
export function readPushEvent(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const n = value.notification;
  return {
    notification: isRecord(n)
      ? { title: textOrUndefined(n.title), body: textOrUndefined(n.body) }
      : undefined,
    data: isRecord(value.data) ? value.data : undefined,
  };
}

export function createPushService(): PushService {
  // Like iOS, the browser itself shows a message's notification while the page is open, if asked to.
  let alert = false;

  return {
    async initializeCore() {},
    // A web page has no background: messages reach it only while it is open.
    setBackgroundMessageHandler() {},
    async getToken() {
      return webPushToken();
    },
    // Browsers frown on asking at page load; the alarm tab asks when the user taps its button.
    async requestPermission() {
      return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
    },
    async setForegroundPresentationOptions(options) {
      alert = options.alert;
    },
    // Opening the page never comes from a push message here.
    async getInitialMessage() {
      return null;
    },
    onMessage(listener) {
      const token = webPushToken();
      if (token === null || typeof EventSource === 'undefined') return () => undefined;
      const source = new EventSource(`${settings.apiBaseUrl}push-events?token=${encodeURIComponent(token)}`);
      source.onmessage = (event: MessageEvent<string>) => {
        const message = readPushEvent(event.data);
        if (!message) {
          log.warn('push event not understood', event.data);
          return;
        }
        const n = message.notification;
        if (alert && n) showBrowserNotice(n.title ?? '', n.body ?? '');
        listener(message);
      };
      return () => source.close();
    },
  };
}

export type { PushMessage, PushHandler, PushService } from './types';
