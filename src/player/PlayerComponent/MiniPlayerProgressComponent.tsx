import { memo, useEffect } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useProgress } from '../shared';
import { styles } from './styles';

export const PROGRESS_SAMPLE_MS = 200;
export const FILL_ANIMATION_MS = 200;

/**
 * The thin line over the bar's bottom edge. It alone reads the progress samples, so a sample
 * re-renders it and nothing around it.
 */
function MiniPlayerProgressComponentBase() {
  const { position, duration } = useProgress(PROGRESS_SAMPLE_MS);
  const fill = useSharedValue(0);

  useEffect(() => {
    // Nothing loaded yet: the line keeps what it showed.
    if (duration === 0) return;
    fill.value = withTiming((position * 100) / duration, { duration: FILL_ANIMATION_MS });
  }, [position, duration, fill]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value}%` as const }));

  return (
    <View style={styles.line} pointerEvents="none" testID="mini-player-line">
      <Animated.View style={[styles.fill, fillStyle]} testID="mini-player-fill" />
    </View>
  );
}

export const MiniPlayerProgressComponent = memo(MiniPlayerProgressComponentBase);
