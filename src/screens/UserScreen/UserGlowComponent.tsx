import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '@/core/theme';

/** The glow's height, and how far it reaches above and beside the avatar area. */
export const USER_GLOW = { HEIGHT: 336, ABOVE: 68, BESIDE: 16 } as const;

const STOPS = [
  [0, 0.45],
  [0.29, 0.34],
  [0.6, 0.15],
  [1, 0],
] as const;

/** A soft brand-coloured light behind the avatar; it takes no touches. */
export function UserGlowComponent() {
  const { textColors } = useTheme();
  return (
    <View style={styles.glow} pointerEvents="none" testID="user.glow">
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="userGlowGradient" cx="50%" cy="50%" rx="47%" ry="50%" fx="50%" fy="50%">
            {STOPS.map(([offset, opacity]) => (
              <Stop key={offset} offset={offset} stopColor={textColors.brand} stopOpacity={opacity} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#userGlowGradient)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    top: -USER_GLOW.ABOVE,
    start: -USER_GLOW.BESIDE,
    end: -USER_GLOW.BESIDE,
    height: USER_GLOW.HEIGHT,
  },
});
