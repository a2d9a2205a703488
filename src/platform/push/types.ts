/** The data map of a push message: every value a string. */
export type PushMessageData = Record<string, string>;

/** One push message as the push service delivers it. */
export type PushMessage = {
  messageId?: string;
  /** Present for a notification message (the system draws it in the background); absent for data-only. */
  notification?: { title?: string; body?: string };
  data?: PushMessageData;
};

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push service: this device's token and the messages sent to it. */
export type PushService = {
  /** The device's push token; rejects when the service cannot give one. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Called with each new token the service issues; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages arriving while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: PushMessageHandler): () => void;
  /** The one handler of messages arriving while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** A notification the system drew in the background was opened; returns the unsubscribe. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
};
