export type { SurfaceColors, TextColors } from './colors';
export { darkSurfaceColors, darkTextColors, lightSurfaceColors, lightTextColors } from './colors';
export { contrastRatio, darkenForLightInk } from './contrast';
export type { FontWeight, FontWeightName } from './fonts';
export { FONT_BY_WEIGHT, fonts, SHIPPED_FONTS } from './fonts';
export type { ThemeContextValue } from './ThemeProvider';
export { DEFAULT_THEME_MODE, isThemeMode, ThemeProvider, useTheme } from './ThemeProvider';
