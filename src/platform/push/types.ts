export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => Promise<void>;

/** Firebase Cloud Messaging on phones; the development server's event stream on the web. */
export interface PushService {
  initializeCore(): Promise<void>;
  /** Messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushHandler): void;
}
