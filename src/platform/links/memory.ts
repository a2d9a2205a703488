/*
 * Keeps incoming links in module variables so tests can play the system's part. Opened and
 * arriving links take the same path to the listeners, and opened ones are also recorded until a
 * reset.
 */
import type { IncomingLinks, LinkSubscription } from './types';

let initial: string | null = null;
let listeners = new Set<(url: string) => void>();
let opened: string[] = [];
let initialTaken = false;

const deliver = (url: string) => {
  // Iterates over a copy, so a listener added during delivery waits for the next link.
  for (const listener of [...listeners]) listener(url);
};

export const incomingLinks = {
  getInitialURL: () => Promise.resolve(initial),
  takeInitialURL() {
    // Read before the flag is set, so only the first call sees `initial`.
    const taken = initialTaken;
    initialTaken = true;
    return Promise.resolve(taken ? null : initial);
  },
  addListener(listener: (url: string) => void): LinkSubscription {
    listeners.add(listener);
    return {
      remove() {
        listeners.delete(listener);
      },
    };
  },
  openURL(url: string) {
    opened.push(url);
    deliver(url);
    return Promise.resolve();
  },
} satisfies IncomingLinks;

/** Test controls of the in-memory links. */
export const incomingLinksControls = {
  setInitialURL(url: string | null) {
    initial = url;
  },
  arrive: deliver,
  opened: (): readonly string[] => opened,
  listenerCount: () => listeners.size,
  reset() {
    initial = null;
    initialTaken = false;
    listeners = new Set();
    opened = [];
  },
};
