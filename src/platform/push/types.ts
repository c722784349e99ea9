export interface PushMessage {
  messageId?: string;
  from?: string;
  category?: string;
  messageType?: string;
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries an Android section. */
    android?: Record<string, unknown>;
  };
  data?: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => Promise<void>;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Firebase Cloud Messaging on phones; the development server's event stream on the web. */
export interface PushService {
  initializeCore(): Promise<void>;
  /** Messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** This device's push token, asked for at the moment of use; null when there is none. */
  getToken(): Promise<string | null>;
  /** Asks for alert, badge and sound; answers the resulting setting, for the log. */
  requestPermission(): Promise<string>;
  /** How the system shows a message's notification while the app is in the foreground. */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The message whose notification started the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; answers the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
