import { Platform } from 'react-native';

/**
 * Fields inside sheets use the sheet's own text input on the phone (it moves with the keyboard). In
 * the browser that input cannot find its node and warns on every mount, and there is no keyboard to follow.
 */
export const SHEET_INPUT = Platform.OS !== 'web';
