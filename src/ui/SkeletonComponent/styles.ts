/*
 * Gives skeleton lines and bars their heights, keyed by text size so that a placeholder takes the
 * same room as the text it stands for.
 */
import { StyleSheet } from 'react-native';

import type { TextSize } from '../TextComponent/styles';
import { TEXT_SIZES } from '../TextComponent/styles';

/** Bar height of each text size; the line takes the text's own line height. */
export const SKELETON_BAR_HEIGHTS: Readonly<Record<TextSize, number>> = {
  xxs: 10,
  xs: 10,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 18,
};

/**
 * Built from the text sizes, so a changed line height carries over. For md, a 14 bar centred in a
 * 24 line leaves 5 above and below.
 */
export const lineStyles = StyleSheet.create(
  Object.fromEntries(
    Object.entries(TEXT_SIZES).map(([size, { lineHeight }]) => [
      size,
      { height: lineHeight, justifyContent: 'center' },
    ]),
  ) as Record<TextSize, { height: number; justifyContent: 'center' }>,
);

export const barStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(SKELETON_BAR_HEIGHTS).map(([size, height]) => [size, { height }])) as Record<
    TextSize,
    { height: number }
  >,
);

export const styles = StyleSheet.create({
  block: { borderRadius: 4, overflow: 'hidden' },
});
