import type { NetworkListener, NetworkReachability, NetworkReport } from './types';

// Node has no network events: the state is what tests report, connected until they say otherwise.
const CONNECTED = { isConnected: true, isInternetReachable: true };
let current: NetworkReport = CONNECTED;
const listeners = new Set<NetworkListener>();

export const networkReachability = {
  subscribe(listener: NetworkListener) {
    const entry: NetworkListener = (report) => {
      listener(report);
    };
    listeners.add(entry);
    // Like the phone's facility, the first report arrives asynchronously.
    queueMicrotask(() => {
      if (listeners.has(entry)) entry(current);
    });
    return () => {
      listeners.delete(entry);
    };
  },
  read: () => Promise.resolve(current),
} satisfies NetworkReachability;

/** Test controls of the in-memory network. */
export const networkControls = {
  report(report: Partial<NetworkReport>) {
    current = { ...current, ...report };
    for (const listener of [...listeners]) listener(current);
  },
  current: () => current,
  listenerCount: () => listeners.size,
  reset() {
    current = CONNECTED;
  },
};
