import type { TextInputProps } from 'react-native';

export type InputAutoComplete = 'sms-otp';

/** The phone takes the one-time-code hint by the name the app uses. */
export const platformAutoComplete = (hint: InputAutoComplete | undefined): TextInputProps['autoComplete'] => hint;
