import { log } from '../../log';
import { settings } from '../../settings';
import { createHttpClient } from '../http';
import { showBrowserNotice } from '../local_notifications/browser_notice';
import type { PushMessage, PushService } from './types';

const TOKEN_KEY = 'nuvela.push.token';
const SECRET_KEY = 'nuvela.push.secret';

const newToken = () => `web-${crypto.randomUUID()}`;

/** The development server addresses this browser by a random token it keeps. */
export function webPushToken(): string | null {
  if (typeof localStorage === 'undefined' || typeof crypto === 'undefined') return null;
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = newToken();
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

/**
 * Registers the token with the server once; the secret it answers opens the
 * token's event stream. A token the server already knows is replaced by a new one.
 */
async function register(token: string): Promise<{ token: string; secret: string } | null> {
  const http = createHttpClient();
  for (const candidate of [token, newToken()]) {
    const result = await http.send({
      method: 'POST',
      url: `${settings.apiBaseUrl}push-register`,
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
      ],
      body: JSON.stringify({ token: candidate }),
    });
    if (result.kind !== 'ok') return null;
    if (result.status === 409) continue;
    if (result.status !== 200) return null;
    let secret: unknown;
    try {
      secret = (JSON.parse(result.body) as { secret?: unknown }).secret;
    } catch {
      return null;
    }
    if (typeof secret !== 'string') return null;
    localStorage.setItem(TOKEN_KEY, candidate);
    localStorage.setItem(SECRET_KEY, secret);
    return { token: candidate, secret };
  }
  return null;
}

async function streamProof(): Promise<{ token: string; secret: string } | null> {
  const token = webPushToken();
  if (token === null) return null;
  const secret = localStorage.getItem(SECRET_KEY);
  return secret ? { token, secret } : register(token);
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
      if (webPushToken() === null || typeof EventSource === 'undefined') return () => undefined;
      let source: EventSource | null = null;
      let stopped = false;
      let renewed = false;

      const listen = (proof: { token: string; secret: string }) => {
        const query = `token=${encodeURIComponent(proof.token)}&secret=${encodeURIComponent(proof.secret)}`;
        const opened = new EventSource(`${settings.apiBaseUrl}push-events?${query}`);
        source = opened;
        opened.onmessage = (event: MessageEvent<string>) => {
          const message = readPushEvent(event.data);
          if (!message) {
            log.warn('push event not understood', event.data);
            return;
          }
          const n = message.notification;
          if (alert && n) showBrowserNotice(n.title ?? '', n.body ?? '');
          listener(message);
        };
        // Closed for good means refused (a server that forgot the secret): register again, once.
        opened.onerror = () => {
          if (opened.readyState !== EventSource.CLOSED || renewed || stopped) return;
          renewed = true;
          localStorage.removeItem(SECRET_KEY);
          start();
        };
      };

      const start = () => {
        streamProof().then(
          (proof) => {
            if (proof && !stopped) listen(proof);
            else if (!proof) log.warn('push stream not registered');
          },
          (e: unknown) => log.warn('push stream not registered', e),
        );
      };

      start();
      return () => {
        stopped = true;
        source?.close();
      };
    },
  };
}

export type { PushMessage, PushHandler, PushService } from './types';
