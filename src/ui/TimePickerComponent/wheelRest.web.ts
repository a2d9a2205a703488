import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** How long a browser list must stay still before the wheel counts as resting. */
export const WHEEL_IDLE_MS = 140;

/**
 * The browser reports no end of a fling (nor snaps): the wheel rests once no scroll event has come
 * for a short while, at the last offset seen.
 */
export function useWheelRest(onRest: (offset: number) => void): ScrollViewProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The rest comes after the scroll events: it must reach the handler of the latest draw.
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event.nativeEvent.contentOffset.y;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          latest.current(offset);
        }, WHEEL_IDLE_MS);
      },
    }),
    [],
  );
}
