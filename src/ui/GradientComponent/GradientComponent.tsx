import { memo, useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { styles } from './styles';

export type GradientComponentProps = {
  fromColor: string;
  toColor: string;
  /** Opacity at the top edge, 0 to 1. */
  opacityColor1: number;
  /** Opacity at the bottom edge, 0 to 1. */
  opacityColor2: number;
  /** Where the stops sit between the top (0) and the bottom (1). */
  fromStep?: number;
  toStep?: number;
};

/** A vertical two-stop gradient over its parent's whole box, outside the parent's layout. */
function GradientComponentBase({
  fromColor,
  toColor,
  opacityColor1,
  opacityColor2,
  fromStep = 0,
  toStep = 1,
}: GradientComponentProps) {
  const id = `gradient-${useId().replace(/:/g, '')}`;
  return (
    <View style={styles.fill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={fromStep} stopColor={fromColor} stopOpacity={opacityColor1} />
            <Stop offset={toStep} stopColor={toColor} stopOpacity={opacityColor2} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export const GradientComponent = memo(GradientComponentBase);
