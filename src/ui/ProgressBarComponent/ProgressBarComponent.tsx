import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { darkSurfaceColors, useTheme } from '@/core/theme';

import { clampPercent, seekPercent } from './seek';
import { styles } from './styles';

export type ProgressBarComponentProps = {
  /** Progress in percent, 0 to 100. */
  value: number;
  /** Called with the percentage (0 to 100) the user seeks to by a tap or at the end of a drag. */
  onChange?: (percent: number) => void;
  /**
   * The side the bar fills from: "ltr" (the default) from the left, "rtl" from the right. The bar
   * is drawn and read this way whatever the app's layout direction.
   */
  direction?: ProgressBarDirection;
  forceDark?: boolean;
  testID?: string;
};

export type ProgressBarDirection = 'ltr' | 'rtl';

function ProgressBarComponentBase({
  value,
  onChange,
  direction = 'ltr',
  forceDark = false,
  testID,
}: ProgressBarComponentProps) {
  const theme = useTheme();
  const surface = forceDark ? darkSurfaceColors : theme.surfaceColors;
  // Read by the gesture's callbacks at the touch; a new layout need not rebuild the gesture.
  const width = useSharedValue(0);
  // While a drag runs the bar follows the finger; the seek itself waits for the release.
  const [dragged, setDragged] = useState<number | null>(null);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      width.set(event.nativeEvent.layout.width);
    },
    [width],
  );

  const gesture = useMemo(() => {
    const fromRight = direction === 'rtl';
    const at = (x: number) => {
      const percent = seekPercent(x, width.get());
      return fromRight ? 100 - percent : percent;
    };
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((event, success) => {
        if (success) onChange?.(at(event.x));
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onUpdate((event) => {
        setDragged(at(event.x));
      })
      .onEnd((event) => {
        onChange?.(at(event.x));
      })
      .onFinalize(() => {
        setDragged(null);
      });
    if (testID) {
      tap.withTestId(`${testID}-tap`);
      pan.withTestId(`${testID}-pan`);
    }
    return Gesture.Race(pan, tap);
  }, [direction, onChange, testID, width]);

  const shown = dragged ?? clampPercent(value);

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.touchArea}
        onLayout={handleLayout}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(shown) }}
        testID={testID}
      >
        <View
          style={[
            styles.track,
            direction === 'rtl' ? styles.fromRight : null,
            { backgroundColor: surface.transparentDarkerInvert },
          ]}
          testID={testID && `${testID}-track`}
        >
          <View
            style={[styles.fill, { width: `${shown}%`, backgroundColor: surface.invert }]}
            testID={testID && `${testID}-fill`}
          />
        </View>
        <View
          style={[
            styles.thumb,
            { left: `${direction === 'rtl' ? 100 - shown : shown}%`, backgroundColor: surface.invert },
          ]}
          pointerEvents="none"
          testID={testID && `${testID}-thumb`}
        />
      </View>
    </GestureDetector>
  );
}

/** A seek bar: a tap or a drag reports the percentage to seek to. */
export const ProgressBarComponent = memo(ProgressBarComponentBase);
