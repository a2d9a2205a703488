import Toast, { type ToastConfig } from 'react-native-toast-message';

import { CUSTOM_TOAST_TYPE } from '@/core/toast';

import { ToastCustomComponent } from '../ToastCustomComponent';

// Only `text1` is handed on: the rest of what the toast library passes is not part of the look.
const TOAST_CONFIG: ToastConfig = {
  [CUSTOM_TOAST_TYPE]: ({ text1 }) => <ToastCustomComponent text1={text1} />,
};

/** The toast host, mounted once at the root: draws every "custom" toast in the kit's look. */
export function ToastComponent() {
  return <Toast config={TOAST_CONFIG} />;
}
