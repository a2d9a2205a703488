import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type SurfaceColors, type TextColors, useTheme } from '@/core/theme';

export type ThemeColors = { surfaceColors: SurfaceColors; textColors: TextColors };
type NamedStyles<T> = StyleSheet.NamedStyles<T>;
export type ThemedStyleFactory<T extends NamedStyles<T>> = (colors: ThemeColors) => T;

// One sheet per factory and colour set: a theme switch builds the other set's sheet once, then reuses both.
const cache = new WeakMap<object, WeakMap<SurfaceColors, unknown>>();

/** The style sheet `factory` builds for these colours, built once per colour set. */
export function themedStyles<T extends NamedStyles<T>>(factory: ThemedStyleFactory<T>, colors: ThemeColors): T {
  let byColors = cache.get(factory);
  if (!byColors) {
    byColors = new WeakMap();
    cache.set(factory, byColors);
  }
  let sheet = byColors.get(colors.surfaceColors) as T | undefined;
  if (!sheet) {
    sheet = StyleSheet.create(factory(colors));
    byColors.set(colors.surfaceColors, sheet);
  }
  return sheet;
}

/**
 * Styles that depend on the theme's colours. Declare `factory` at module level: the cache is keyed by
 * the function, so an inline arrow would build a new sheet on every render.
 */
export function useThemedStyles<T extends NamedStyles<T>>(factory: ThemedStyleFactory<T>): T {
  const { surfaceColors, textColors } = useTheme();
  return useMemo(() => themedStyles(factory, { surfaceColors, textColors }), [factory, surfaceColors, textColors]);
}
