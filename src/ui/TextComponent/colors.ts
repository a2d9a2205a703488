import type { TextColors } from '@/core/theme';

/** The colour names that text, icons and button contents take. */
export type TextColorName =
  | 'primary'
  | 'secondary'
  | 'secondary-dark'
  | 'secondary-super-dark'
  | 'reverse'
  | 'transparent'
  | 'brand'
  | 'brand-dark'
  | 'brand-super-dark'
  | 'white';

/** The names a text takes: the two darker brand shades are for icons only. */
export type TextComponentColor = Exclude<TextColorName, 'brand-dark' | 'brand-super-dark'>;

/** The key of the text colour set that each name selects. */
export const TEXT_COLOR_KEYS: Readonly<Record<TextColorName, keyof TextColors>> = {
  primary: 'primary',
  secondary: 'secondary',
  'secondary-dark': 'secondaryDark',
  'secondary-super-dark': 'secondarySuperDark',
  reverse: 'reverse',
  transparent: 'transparent',
  brand: 'brand',
  'brand-dark': 'brandDark',
  'brand-super-dark': 'brandSuperDark',
  white: 'white',
};
