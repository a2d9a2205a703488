export { ThemeProvider, useTheme, isThemeMode, DEFAULT_THEME_MODE } from './ThemeProvider';
export type { ThemeContextValue } from './ThemeProvider';
export { darkSurfaceColors, darkTextColors, lightSurfaceColors, lightTextColors } from './colors';
export type { SurfaceColors, TextColors } from './colors';
export { fonts, FONT_BY_WEIGHT } from './fonts';
export type { FontWeight, FontWeightName } from './fonts';
