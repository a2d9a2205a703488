/*
 * Holds a button's look as tables keyed by variant, size and alignment, so a component can pick
 * styles instead of computing them. Content colours and sizes are fixed, while backgrounds depend
 * on the active surface colours and come from buttonBackgrounds, which builds a table once per
 * surface object and then hands out the same one. The remaining sheets are layers to be combined
 * in a style array, where a later entry overrides an earlier one.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { SurfaceColors } from '@/core/theme';

import type { IconSize } from '../IconComponent/IconComponent';
import type { TextComponentColor } from '../TextComponent/colors';
import type { TextSize } from '../TextComponent/styles';

/**
 * The tables below are Records over these unions, so a new variant or size fails type checking
 * until each of its tables has an entry.
 */
export type ButtonVariant = 'primary' | 'outline' | 'secondary' | 'fade' | 'text';
export type ButtonSize = 'xl' | 'lg' | 'md' | 'sm';
export type ButtonAlign = 'start' | 'center' | 'end';

/** Icon and label size of each button size. */
export const BUTTON_CONTENT_SIZES: Readonly<Record<ButtonSize, { icon: IconSize; label: TextSize }>> = {
  xl: { icon: 'lg', label: 'lg' },
  lg: { icon: 'lg', label: 'md' },
  md: { icon: 'md', label: 'md' },
  sm: { icon: 'md', label: 'sm' },
};

/** Colour of icon and label by variant and state; disabled wins over selected. */
export const BUTTON_CONTENT_COLORS: Readonly<
  Record<ButtonVariant, { normal: TextComponentColor; selected: TextComponentColor; disabled: TextComponentColor }>
> = {
  primary: { normal: 'white', selected: 'white', disabled: 'white' },
  outline: { normal: 'primary', selected: 'primary', disabled: 'secondary-dark' },
  secondary: { normal: 'reverse', selected: 'reverse', disabled: 'reverse' },
  fade: { normal: 'primary', selected: 'primary', disabled: 'secondary-super-dark' },
  text: { normal: 'primary', selected: 'brand', disabled: 'secondary-super-dark' },
};

/**
 * Unlike the content colours, backgrounds distinguish a pressed state and have no selected one.
 */
export type ButtonBackgrounds = Readonly<
  Record<ButtonVariant, { normal: ViewStyle; pressed: ViewStyle; disabled: ViewStyle }>
>;

function buildBackgrounds(surface: SurfaceColors): ButtonBackgrounds {
  // The frame is repeated in each outline state, so a pressed outline button keeps its 1-wide
  // border even where the pressed style is used alone.
  const outline: ViewStyle = { borderWidth: 1, borderColor: surface.stroke };
  return {
    primary: {
      normal: { backgroundColor: surface.brand },
      pressed: { backgroundColor: surface.brandDark },
      disabled: { backgroundColor: surface.fieldInvert },
    },
    outline: { normal: outline, pressed: { ...outline, backgroundColor: surface.transparent }, disabled: outline },
    secondary: {
      normal: { backgroundColor: surface.invert },
      pressed: { backgroundColor: surface.stroke },
      disabled: { backgroundColor: surface.fieldInvert },
    },
    fade: {
      normal: { backgroundColor: surface.transparentInvert },
      pressed: { backgroundColor: surface.primary },
      disabled: { backgroundColor: surface.transparentInvert },
    },
    text: {
      normal: { backgroundColor: 'transparent' },
      pressed: { opacity: 0.5 },
      disabled: { backgroundColor: 'transparent' },
    },
  };
}

// One table per surface set: rebuilt only on a theme switch (or for the dark set, once).
const backgroundCache = new WeakMap<SurfaceColors, ButtonBackgrounds>();

/**
 * The lookup goes by object identity, not by colour values: a new surface object with equal
 * colours gets its own table, and one changed in place would keep its old table.
 */
export function buttonBackgrounds(surface: SurfaceColors): ButtonBackgrounds {
  let table = backgroundCache.get(surface);
  if (!table) {
    table = buildBackgrounds(surface);
    backgroundCache.set(surface, table);
  }
  return table;
}

/**
 * rounded and noSideSpace set properties that sizeStyles sets too, so they must come after the
 * size in a style array to take effect.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stretched: { alignSelf: 'stretch' },
  fitted: { alignSelf: 'center' },
  rounded: { borderRadius: 100 },
  noSideSpace: { paddingHorizontal: 0 },
  reversed: { flexDirection: 'row-reverse' },
});

/**
 * minWidth equals height, which keeps a button with little content at least square. For xl the
 * side padding alone is 32 + 32 = 64, already above 56, so its minimum matters once noSideSpace
 * removes that padding.
 */
export const sizeStyles = StyleSheet.create({
  xl: { height: 56, minWidth: 56, borderRadius: 16, paddingHorizontal: 32 },
  lg: { height: 48, minWidth: 48, borderRadius: 16, paddingHorizontal: 32 },
  md: { height: 40, minWidth: 40, borderRadius: 12, paddingHorizontal: 16 },
  sm: { height: 32, minWidth: 32, borderRadius: 8, paddingHorizontal: 12 },
});

// In a right-to-left row "flex-start" is the right edge, the leading one.
export const alignStyles = StyleSheet.create({
  start: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
});
