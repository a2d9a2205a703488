import type { BackButton, BackListener } from './types';

/** A back button whose presses come from `press`; the browser binds it to a key, tests call it. */
export function createBackButton(): BackButton & { press(): boolean; reset(): void } {
  let listeners: BackListener[] = [];
  return {
    addListener(listener) {
      // A wrapper per call, so that one function added twice is removed once per removal.
      const entry: BackListener = () => listener();
      listeners.push(entry);
      return () => {
        listeners = listeners.filter((held) => held !== entry);
      };
    },
    listenerCount: () => listeners.length,
    press() {
      // A listener may remove itself (or add one) while the press runs: ask a copy.
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
    reset() {
      listeners = [];
    },
  };
}

const memory = createBackButton();

export const backButton: BackButton = memory;

/** Test controls of the in-memory back button. */
export const backButtonControls = {
  /** A back press; true when a listener consumed it. */
  pressBack: (): boolean => memory.press(),
  listenerCount: () => memory.listenerCount(),
  reset: () => {
    memory.reset();
  },
};
