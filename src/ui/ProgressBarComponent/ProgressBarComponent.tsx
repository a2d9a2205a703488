import { memo, useCallback, useMemo, useState } from 'react';
import { type AccessibilityActionEvent, type LayoutChangeEvent, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { darkSurfaceColors, useTheme } from '@/core/theme';

import { clampPercent, seekPercent } from './seek';
import { LTR, styles } from './styles';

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
  /** What the bar is read as, such as "نوار پخش". */
  accessibilityLabel: string;
  /** The value as read aloud, such as "۱:۰۵ از ۳:۲۰"; the percent when absent. */
  accessibilityValueText?: string;
  /**
   * One step forward (1) or back (-1), from the screen reader's adjust actions and the arrow keys;
   * without it the bar is read but not adjusted.
   */
  onStep?: (step: 1 | -1) => void;
  forceDark?: boolean;
  testID?: string;
};

export type ProgressBarDirection = 'ltr' | 'rtl';

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

function ProgressBarComponentBase({
  value,
  onChange,
  direction = 'ltr',
  accessibilityLabel,
  accessibilityValueText,
  onStep,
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

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') onStep?.(1);
      if (event.nativeEvent.actionName === 'decrement') onStep?.(-1);
    },
    [onStep],
  );
  // The browser build: the bar takes the focus and the arrow keys (left and right by the way it fills).
  const keys = useMemo(() => {
    if (!onStep) return {};
    const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const back = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
    return {
      focusable: true,
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        const step =
          event.key === forward || event.key === 'ArrowUp'
            ? 1
            : event.key === back || event.key === 'ArrowDown'
              ? -1
              : 0;
        if (step === 0) return;
        event.preventDefault();
        onStep(step);
      },
    };
  }, [direction, onStep]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.touchArea, LTR.style]}
        {...LTR.props}
        {...keys}
        onLayout={handleLayout}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        // The aria props reach both builds; the older accessibilityValue never reaches the browser's.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown)}
        aria-valuetext={accessibilityValueText}
        accessibilityActions={onStep ? ADJUST_ACTIONS : undefined}
        onAccessibilityAction={onStep ? onAccessibilityAction : undefined}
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
