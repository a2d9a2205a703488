export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionConfig = { appToken: string; environment: AttributionEnvironment };

/** Install attribution: one instance per process, named events, deep-link reporting. */
export type Attribution = {
  create(config: AttributionConfig): void;
  trackEvent(name: string): void;
  reportDeepLink(url: string): void;
  /** The app's root went away. */
  componentWillUnmount(): void;
};
