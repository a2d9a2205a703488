import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CUSTOM_TOAST_TYPE } from '@/core/toast';

/** A real toast host whose custom type draws its line as plain text, for asserting what a toast said. */
export function renderToastHost(): void {
  render(<Toast config={{ [CUSTOM_TOAST_TYPE]: ({ text1 }) => <Text>{text1}</Text> }} />);
}
