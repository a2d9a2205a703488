import type { TextInputProps } from 'react-native';

// Declared again here: from this file, './autoComplete' names this file itself in a browser build.
export type InputAutoComplete = 'sms-otp';

// Browsers know the one-time code from an SMS as "one-time-code".
const BROWSER_HINTS: Readonly<Record<InputAutoComplete, string>> = { 'sms-otp': 'one-time-code' };

export const platformAutoComplete = (hint: InputAutoComplete | undefined): TextInputProps['autoComplete'] =>
  hint && (BROWSER_HINTS[hint] as TextInputProps['autoComplete']);
