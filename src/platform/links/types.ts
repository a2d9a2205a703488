export type LinkSubscription = { remove(): void };

/** Links that open the app: the one it was launched with and those that arrive while it runs. */
export type IncomingLinks = {
  getInitialURL(): Promise<string | null>;
  /** The launch link the first time it is asked for in this process, null ever after. */
  takeInitialURL(): Promise<string | null>;
  addListener(listener: (url: string) => void): LinkSubscription;
  /** Opens one of the app's own links, which then arrives through the listeners. */
  openURL(url: string): Promise<void>;
};
