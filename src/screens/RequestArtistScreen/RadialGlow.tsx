import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

const GLOW = '#AC0C3E';

/** A soft glow filling its parent: centred, its focus at the top-left corner, fading out at the rim. */
export function RadialGlow() {
  const id = `glow-${useId().replace(/:/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" rx="50%" ry="50%" fx="0%" fy="0%">
            <Stop offset={0} stopColor={GLOW} stopOpacity={0.2} />
            <Stop offset={1} stopColor={GLOW} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
