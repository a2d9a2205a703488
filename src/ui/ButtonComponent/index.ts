export { ButtonComponent, LOADING_ICON } from './ButtonComponent';
export type { ButtonComponentProps } from './ButtonComponent';
export { BUTTON_CONTENT_COLORS, BUTTON_CONTENT_SIZES } from './styles';
export type { ButtonAlign, ButtonSize, ButtonVariant } from './styles';
