/*
 * Lays out the sheet header as a fixed-height row whose text column fills the space beside the
 * button.
 */
import { StyleSheet } from 'react-native';

export const BOTTOM_SHEET_HEADER_HEIGHT = 68;

/**
 * The height includes padding and border: 68 - 2 × 12 - 1 leaves 43 for the content.
 */
export const styles = StyleSheet.create({
  row: {
    height: BOTTOM_SHEET_HEADER_HEIGHT,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: 1,
  },
  texts: { flex: 1, justifyContent: 'center' },
});
