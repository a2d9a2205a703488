import type { TextInputProps } from 'react-native';

import type { InputAutoComplete } from './autoComplete';

export type { InputAutoComplete } from './autoComplete';

// Browsers know the one-time code from an SMS as "one-time-code".
const BROWSER_HINTS: Readonly<Record<InputAutoComplete, string>> = { 'sms-otp': 'one-time-code' };

export const platformAutoComplete = (hint: InputAutoComplete | undefined): TextInputProps['autoComplete'] =>
  hint && (BROWSER_HINTS[hint] as TextInputProps['autoComplete']);
