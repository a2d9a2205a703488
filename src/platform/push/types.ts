/** The push service's token for this device. */
export type PushService = {
  /** The device's push token; rejects when the service cannot give one. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Called with each new token the service issues; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
};
