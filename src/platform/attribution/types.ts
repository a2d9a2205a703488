export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionConfig = { appToken: string; environment: AttributionEnvironment };

/** Install attribution: one instance per process, events by their dashboard token, deep-link reporting. */
export type Attribution = {
  create(config: AttributionConfig): void;
  /** `token` is the dashboard's event token (six characters), not a name. */
  trackEvent(token: string): void;
  reportDeepLink(url: string): void;
  /** The app's root went away. */
  componentWillUnmount(): void;
};
