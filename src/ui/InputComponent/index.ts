export type { InputAutoComplete } from './autoComplete';
export type { InputComponentProps, InputHandle } from './InputComponent';
export { InputComponent } from './InputComponent';
export type { InputSize } from './styles';
