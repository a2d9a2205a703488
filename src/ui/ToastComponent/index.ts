export { ToastComponent } from './ToastComponent';
