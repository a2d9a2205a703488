/*
 * Draws a row of dots that rise and brighten one after another in the theme's brand colour. Each
 * dot drives its own endless animation from its own shared value and cancels it on unmount; with
 * reduced motion no animation is started.
 */
import { memo, useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '@/core/theme';

import { DOT_COUNT, DOT_CYCLE_MS, styles } from './styles';

const HALF = DOT_CYCLE_MS / 2;

function Dot({ index, color }: { index: number; color: string }) {
  const reducedMotion = useReducedMotion();
  const phase = useSharedValue(0);

  useEffect(() => {
    if (reducedMotion) return;
    const easing = Easing.inOut(Easing.ease);
    // With three dots and a 900 ms cycle the delays are 0, 300 and 600 ms. The delay stands
    // outside the endless repeat (-1), so it runs once and the dots keep their spacing.
    phase.value = withDelay(
      (index * DOT_CYCLE_MS) / DOT_COUNT,
      withRepeat(
        withSequence(withTiming(1, { duration: HALF, easing }), withTiming(0, { duration: HALF, easing })),
        -1,
      ),
    );
    return () => {
      cancelAnimation(phase);
    };
  }, [index, phase, reducedMotion]);

  // Phase 0 is the resting look, opacity 0.3 and no shift, which reduced motion keeps; phase 1 is
  // full opacity, 4 points higher.
  const style = useAnimatedStyle(() => ({
    opacity: 0.3 + 0.7 * phase.value,
    transform: [{ translateY: -4 * phase.value }],
  }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

function LoadingDotsBase() {
  const { surfaceColors } = useTheme();
  return (
    <View style={styles.row} accessibilityRole="progressbar" testID="loading-dots">
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <Dot key={index} index={index} color={surfaceColors.brand} />
      ))}
    </View>
  );
}

/** A small animated waiting mark, shown in place of content while it loads. */
export const LoadingDots = memo(LoadingDotsBase);
