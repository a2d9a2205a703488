/** What the platform knows of the network; null where it does not know. */
export type NetworkReport = {
  isConnected: boolean | null;
  /** The browser: a check against the page's origin; Android: the system's validation of the network. */
  isInternetReachable: boolean | null;
};

export type NetworkListener = (report: NetworkReport) => void;

/** The device's network reachability. */
export type NetworkReachability = {
  /** The listener hears the current state soon after subscribing, then every change; returns the removal. */
  subscribe(listener: NetworkListener): () => void;
  /** The state at this moment, read once (a retry asks it before fetching again). */
  read(): Promise<NetworkReport>;
};
