import { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useTheme } from '@/core/theme';

import { useIsInSkeletonGroup } from './groupContext';
import { skeletonOpacity, useSkeletonPulse } from './pulse';
import { styles } from './styles';

export type SkeletonComponentProps = {
  /** Size, shape and any other look of the block. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function PulsingBlock({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }) {
  const opacity = useAnimatedStyle(() => ({ opacity: skeletonOpacity.value }));
  return <Animated.View aria-hidden style={[style, opacity]} testID={testID} />;
}

function SkeletonComponentBase({ style, testID }: SkeletonComponentProps) {
  const { surfaceColors } = useTheme();
  // Inside a pulsing group the group's layer fades; a block of its own would fade twice.
  const inGroup = useIsInSkeletonGroup();
  const pulsing = useSkeletonPulse(!inGroup);
  const look = useMemo(
    () => [styles.block, { backgroundColor: surfaceColors.secondary }, style],
    [surfaceColors.secondary, style],
  );
  return pulsing ? <PulsingBlock style={look} testID={testID} /> : <View aria-hidden style={look} testID={testID} />;
}

/** One placeholder block, hidden from screen readers. */
export const SkeletonComponent = memo(SkeletonComponentBase);
