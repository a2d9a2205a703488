export { TextComponent } from './TextComponent';
export type { TextComponentProps } from './TextComponent';
export { TEXT_COLOR_KEYS } from './colors';
export type { TextColorName, TextComponentColor } from './colors';
export { TEXT_SIZES } from './styles';
export type { TextAlign, TextDir, TextSize } from './styles';
