import { TextInput } from 'react-native';

// The sheet library's input asks the focus state of React Native's own TextInput, which the
// browser build does not offer; a browser has no keyboard to move the sheet above.
export const SheetField = TextInput;
