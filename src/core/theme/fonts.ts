/** Font family by weight, "100" to "900". The files are Vazirmatn (SIL Open Font License). */
export const fonts = {
  thin: 'Vazirmatn-Thin',
  extraLight: 'Vazirmatn-ExtraLight',
  light: 'Vazirmatn-Light',
  regular: 'Vazirmatn-Regular',
  medium: 'Vazirmatn-Medium',
  semiBold: 'Vazirmatn-SemiBold',
  bold: 'Vazirmatn-Bold',
  extraBold: 'Vazirmatn-ExtraBold',
  black: 'Vazirmatn-Black',
} as const;

export type FontWeightName = keyof typeof fonts;
export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export const FONT_BY_WEIGHT: Readonly<Record<FontWeight, string>> = {
  '100': fonts.thin,
  '200': fonts.extraLight,
  '300': fonts.light,
  '400': fonts.regular,
  '500': fonts.medium,
  '600': fonts.semiBold,
  '700': fonts.bold,
  '800': fonts.extraBold,
  '900': fonts.black,
};

/**
 * The weights the app draws, the only font files it ships (web/fonts.css, the phone's assets): the
 * thin, extra-light, extra-bold and black faces are drawn nowhere.
 */
export const SHIPPED_FONTS: readonly string[] = [fonts.light, fonts.regular, fonts.medium, fonts.semiBold, fonts.bold];
