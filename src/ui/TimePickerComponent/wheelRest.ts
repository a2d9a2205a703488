import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** The phone's lists report the end of a fling (snapping included): the wheel rests there. */
export function useWheelRest(onRest: (offset: number) => void): ScrollViewProps {
  return useMemo(
    () => ({
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        onRest(event.nativeEvent.contentOffset.y);
      },
    }),
    [onRest],
  );
}
