/*
 * Lookup tables that turn a text's size, weight, alignment and direction props into style entries.
 * The component indexes each table by the prop's value and stacks the results into one style
 * array.
 */
import { StyleSheet } from 'react-native';

import { FONT_BY_WEIGHT, type FontWeight } from '@/core/theme';

import { TEXT_ALIGN_END, TEXT_ALIGN_START } from './alignment';

export type TextSize = 'xxs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl';
export type TextAlign = 'start' | 'center' | 'end' | 'auto';
export type TextDir = 'ltr' | 'rtl' | 'auto';

/** Font size and line height of each text size. */
export const TEXT_SIZES: Readonly<Record<TextSize, { fontSize: number; lineHeight: number }>> = {
  xxs: { fontSize: 11, lineHeight: 16 },
  xs: { fontSize: 12, lineHeight: 16 },
  sm: { fontSize: 14, lineHeight: 20 },
  md: { fontSize: 16, lineHeight: 24 },
  lg: { fontSize: 18, lineHeight: 28 },
  xl: { fontSize: 20, lineHeight: 32 },
};

export const sizeStyles = StyleSheet.create(TEXT_SIZES);

// A weight is a font file of its own: only the family changes, never `fontWeight`.
export const weightStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(FONT_BY_WEIGHT).map(([weight, fontFamily]) => [weight, { fontFamily }])) as Record<
    FontWeight,
    { fontFamily: string }
  >,
);

/**
 * "auto" has no entry although `TextAlign` allows it: the component must test for it before
 * indexing, and then sets no alignment at all.
 */
export const alignStyles = StyleSheet.create({
  start: { textAlign: TEXT_ALIGN_START },
  center: { textAlign: 'center' },
  end: { textAlign: TEXT_ALIGN_END },
});

/**
 * As with alignment, "auto" is left out and handled by the caller.
 */
export const dirStyles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
});
