import Toast from 'react-native-toast-message';

/** The one toast type of the app; the toast host draws it in the kit's look. */
export const CUSTOM_TOAST_TYPE = 'custom';

/** Shows one Persian line to the user. */
export function showCustomToast(text1: string): void {
  Toast.show({ type: CUSTOM_TOAST_TYPE, text1 });
}
