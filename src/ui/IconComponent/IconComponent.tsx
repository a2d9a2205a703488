import { memo } from 'react';

import { darkTextColors, useTheme } from '@/core/theme';

import { TEXT_COLOR_KEYS, type TextColorName } from '../TextComponent/colors';
import { createIconSetFromIcoMoon } from './createIconSet';
import { ICON_GLYPH_SET } from './glyphSet';
import type { IconName } from './iconNames';

export type IconSize = 'sm' | 'md' | 'lg';

export const ICON_SIZES: Readonly<Record<IconSize, number>> = { sm: 20, md: 24, lg: 32 };

export type IconComponentProps = {
  name: IconName;
  size?: IconSize;
  /** A size in pixels; when given and not 0 it wins over `size`. */
  customSize?: number;
  color?: TextColorName;
  forceDark?: boolean;
  testID?: string;
};

const Glyph = createIconSetFromIcoMoon(ICON_GLYPH_SET);

function IconComponentBase({
  name,
  size = 'sm',
  customSize,
  color = 'primary',
  forceDark = false,
  testID,
}: IconComponentProps) {
  const { textColors } = useTheme();
  const colors = forceDark ? darkTextColors : textColors;
  const pixels = customSize !== undefined && customSize !== 0 ? customSize : ICON_SIZES[size];
  return <Glyph name={name} size={pixels} color={colors[TEXT_COLOR_KEYS[color]]} testID={testID} />;
}

/** One pictogram of the app's icon font. */
export const IconComponent = memo(IconComponentBase);

/** The character each glyph name draws as. */
export const ICON_GLYPHS = Glyph.glyphs;
