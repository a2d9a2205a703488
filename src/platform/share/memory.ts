/*
 * Records shares in a list instead of showing a sheet, and can be told to reject one.
 */
import type { ShareContent, ShareSheet } from './types';

let shared: ShareContent[] = [];
let failNext: Error | null = null;

export const shareSheet = {
  share(content: ShareContent): Promise<void> {
    if (failNext) {
      // Cleared before rejecting, so only one share fails and it is not recorded; the next goes
      // through.
      const error = failNext;
      failNext = null;
      return Promise.reject(error);
    }
    shared.push({ ...content });
    return Promise.resolve();
  },
} satisfies ShareSheet;

/** Test controls of the in-memory share sheet. */
export const shareSheetControls = {
  shared: (): readonly ShareContent[] => shared,
  failNextShare(error = new Error('share failed')) {
    failNext = error;
  },
  reset() {
    shared = [];
    failNext = null;
  },
};
