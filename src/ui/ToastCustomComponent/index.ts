export { TOAST_WIDTH } from './styles';
export type { ToastCustomComponentProps } from './ToastCustomComponent';
export { ToastCustomComponent } from './ToastCustomComponent';
