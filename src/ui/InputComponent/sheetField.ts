import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { TextInput } from 'react-native';

/** A field inside a sheet: the sheet library's input, so the sheet moves above the keyboard. */
export const SheetField = BottomSheetTextInput as unknown as typeof TextInput;
