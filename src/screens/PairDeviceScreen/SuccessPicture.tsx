/*
 * Draws a tick over two concentric circles in theme colours. Coordinates live in a 180-unit view
 * box, so another SUCCESS_SIZE scales the whole drawing; the faint ring is the band between radius
 * 62 and 84.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme';

import { SUCCESS_SIZE } from './styles';

/** A ringed tick: the pairing's confirmation. */
export function SuccessPicture() {
  const { surfaceColors, textColors } = useTheme();
  return (
    <Svg width={SUCCESS_SIZE} height={SUCCESS_SIZE} viewBox="0 0 180 180" testID="pair-device.success">
      <Circle cx={90} cy={90} r={84} fill={surfaceColors.brandSuperDark} opacity={0.35} />
      <Circle cx={90} cy={90} r={62} fill={surfaceColors.brand} />
      <Path
        d="M62 92 L82 112 L120 70"
        stroke={textColors.white}
        strokeWidth={12}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
