/*
 * Draws the picture shown with the thanks: a faint outer disc, a solid inner one and a white tick,
 * with the discs taking their colour from the theme.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme';

/**
 * Equals the side of the view box, so one drawing unit is one layout unit. A changed size scales
 * the picture, as the coordinates stay on the 160 grid.
 */
export const SUCCESS_PICTURE_SIZE = 160;

/** A ringed check mark in the brand colour. */
export function SuccessPicture() {
  const { surfaceColors } = useTheme();
  return (
    <Svg
      width={SUCCESS_PICTURE_SIZE}
      height={SUCCESS_PICTURE_SIZE}
      viewBox="0 0 160 160"
      testID="request-artist.success"
    >
      <Circle cx={80} cy={80} r={72} fill={surfaceColors.brand} opacity={0.15} />
      <Circle cx={80} cy={80} r={52} fill={surfaceColors.brand} />
      <Path
        d="M58 82 L74 98 L104 64"
        stroke="#FFFFFF"
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
