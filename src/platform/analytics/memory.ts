/*
 * Keeps analytics calls in closure variables instead of sending them: the last app id and the
 * screen names in call order, until a reset clears both.
 */
import type { Analytics } from './types';

export function createRecordingAnalytics(): Analytics & {
  appId(): string | null;
  screens(): readonly string[];
  reset(): void;
} {
  let appId: string | null = null;
  let screens: string[] = [];
  return {
    initialize(id) {
      appId = id;
    },
    setCurrentScreenName(name) {
      screens.push(name);
    },
    appId: () => appId,
    screens: () => screens,
    reset() {
      appId = null;
      screens = [];
    },
  };
}

/** The Node instance; tests read back what the app reported. */
export const analytics = createRecordingAnalytics();
