import { memo, useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTheme } from '@/core/theme';

import { styles, SWITCH_ANIMATION_MS } from './styles';

export type SwitchComponentProps = {
  /** Shown as given; without it the switch keeps its own state, starting off. */
  value?: boolean;
  /** Called on each press with the state the press asks for. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** What the switch turns on or off. */
  accessibilityLabel: string;
  accessibilityHint?: string;
  testID?: string;
};

function SwitchComponentBase({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: SwitchComponentProps) {
  const { surfaceColors } = useTheme();
  const [on, setOn] = useState(value ?? false);
  const [lastValue, setLastValue] = useState(value);
  const [size, setSize] = useState({ width: 48, height: 24 });
  const progress = useSharedValue(on ? 1 : 0);

  // A new `value` from the caller replaces the held state (an absent one leaves it).
  if (value !== lastValue) {
    setLastValue(value);
    if (value !== undefined) setOn(value);
  }

  useEffect(() => {
    progress.value = withTiming(on ? 1 : 0, { duration: SWITCH_ANIMATION_MS });
  }, [on, progress]);

  const handlePress = useCallback(() => {
    if (disabled) return;
    const next = value !== undefined ? !value : !on;
    if (value === undefined) setOn(next);
    onValueChange?.(next);
  }, [disabled, value, on, onValueChange]);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
  }, []);

  const off = surfaceColors.fieldInvert;
  const onColor = surfaceColors.invert;
  // Transforms are physical in both directions: "on" moves the thumb from the left edge to the right one.
  const travel = size.width - size.height;
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [off, onColor]),
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [onColor, off]),
    transform: [{ translateX: progress.value * travel }],
  }));
  const radius = size.height / 2;

  return (
    <Pressable
      onPress={handlePress}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      // The aria props reach both builds; the browser's drops accessibilityState.
      aria-checked={on}
      aria-disabled={disabled}
      testID={testID}
    >
      <Animated.View
        style={[styles.track, { borderRadius: radius }, trackStyle]}
        onLayout={handleLayout}
        testID={testID && `${testID}-track`}
      >
        <Animated.View
          style={[styles.thumb, { borderRadius: radius }, thumbStyle]}
          testID={testID && `${testID}-thumb`}
        />
      </Animated.View>
    </Pressable>
  );
}

/** An animated on/off toggle, controlled through `value` or keeping its own state. */
export const SwitchComponent = memo(SwitchComponentBase);
