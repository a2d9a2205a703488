import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { fonts } from '@/core/theme';

export type InputSize = 'sm' | 'md' | 'lg';

// Not part of the theme's sets: the one red of the kit, the same in both modes.
export const INPUT_ERROR_COLOR = '#EF4444';

export const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  single: { width: 48, paddingHorizontal: 0, justifyContent: 'center' },
  textarea: { height: 'auto', minHeight: 120, alignItems: 'flex-start', paddingVertical: 12 },
  // minWidth: a browser's input keeps its intrinsic width otherwise and spills out of a code box.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: fonts.medium,
    padding: 0,
    margin: 0,
    outlineWidth: 0,
  },
  // The browser keeps "outline-style: auto" (its focus ring, drawn inside the rounded frame) at any
  // width; the frame's own border shows the focus instead.
  noRing: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle,
  textareaInput: { textAlignVertical: 'top' },
  ltr: { writingDirection: 'ltr' },
  transparent: { backgroundColor: 'transparent' },
  endIcon: { padding: 4 },
  errorText: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 16, marginTop: 4, color: INPUT_ERROR_COLOR },
});

export const sizeStyles = StyleSheet.create({
  sm: { height: 40 },
  md: { height: 44 },
  lg: { height: 48 },
});

export const fontSizeStyles = StyleSheet.create({
  sm: { fontSize: 14 },
  md: { fontSize: 16 },
  lg: { fontSize: 16 },
});
