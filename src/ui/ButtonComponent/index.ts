export type { ButtonComponentProps } from './ButtonComponent';
export { ButtonComponent, LOADING_ICON } from './ButtonComponent';
export type { ButtonAlign, ButtonSize, ButtonVariant } from './styles';
export { BUTTON_CONTENT_COLORS, BUTTON_CONTENT_SIZES } from './styles';
