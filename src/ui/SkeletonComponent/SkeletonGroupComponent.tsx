/*
 * Fades a whole set of placeholders as one layer, so that many blocks cost one animated view and
 * one counted user. While the pulse is on, the children are wrapped in an animated view that
 * follows the shared opacity, and a context flag tells the blocks inside to stay static. Otherwise
 * they sit in a plain view without the flag.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { SkeletonGroupContext } from './groupContext';
import { skeletonOpacity, useSkeletonPulse } from './pulse';

export type SkeletonGroupComponentProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function PulsingGroup({ children, style, testID }: SkeletonGroupComponentProps) {
  const opacity = useAnimatedStyle(() => ({ opacity: skeletonOpacity.value }));
  return (
    <Animated.View aria-hidden style={[style, opacity]} testID={testID}>
      <SkeletonGroupContext.Provider value>{children}</SkeletonGroupContext.Provider>
    </Animated.View>
  );
}

function SkeletonGroupComponentBase({ children, style, testID }: SkeletonGroupComponentProps) {
  const pulsing = useSkeletonPulse(true);
  // The two branches have different root types, so a change of the setting remounts the children
  // and any state they hold is lost.
  if (pulsing) {
    return (
      <PulsingGroup style={style} testID={testID}>
        {children}
      </PulsingGroup>
    );
  }
  // Not pulsing (reduced motion): no flag, so the blocks ask for the pulse themselves.
  return (
    <View aria-hidden style={style} testID={testID}>
      {children}
    </View>
  );
}

/** Makes everything inside pulse as one layer, its own background included. */
export const SkeletonGroupComponent = memo(SkeletonGroupComponentBase);
