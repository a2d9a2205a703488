import { AccessibilityInfo } from 'react-native';

/** The system's reduced-motion setting: unknown until first read, then kept in step with its changes. */
export type ReducedMotionSource = {
  current: () => boolean | undefined;
  subscribe: (listener: () => void) => () => void;
};

/**
 * The setting as the platform reports it (prefers-reduced-motion in the browser). Read when the
 * first placeholder shows; its change events are listened to while any placeholder is shown.
 */
export function createSystemReducedMotion(): ReducedMotionSource {
  let value: boolean | undefined;
  let changes = 0;
  let subscription: { remove: () => void } | undefined;
  const listeners = new Set<() => void>();

  const set = (next: boolean) => {
    if (value === next) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };

  const start = () => {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled: boolean) => {
      changes += 1;
      set(enabled);
    });
    const before = changes;
    Promise.resolve(AccessibilityInfo.isReduceMotionEnabled()).then(
      (enabled) => {
        // A change event that came in meanwhile is newer than this answer.
        if (changes === before) set(enabled);
      },
      () => {
        if (changes === before) set(false);
      },
    );
  };

  return {
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) start();
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        subscription?.remove();
        subscription = undefined;
      };
    },
  };
}
