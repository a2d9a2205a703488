export type { TextColorName, TextComponentColor } from './colors';
export { TEXT_COLOR_KEYS } from './colors';
export type { TextAlign, TextDir, TextSize } from './styles';
export { TEXT_SIZES } from './styles';
export type { TextComponentProps } from './TextComponent';
export { TextComponent } from './TextComponent';
