/** What the app itself may put on its HTTP requests on this platform. */
export type HttpTransport = {
  /** Browsers manage cookies themselves and refuse a script's Cookie header. */
  replaysCookiesItself: boolean;
  /** Browsers refuse a script's User-Agent header. */
  setsUserAgent: boolean;
};
