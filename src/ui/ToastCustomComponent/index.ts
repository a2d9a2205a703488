export { ToastCustomComponent } from './ToastCustomComponent';
export type { ToastCustomComponentProps } from './ToastCustomComponent';
export { TOAST_WIDTH } from './styles';
