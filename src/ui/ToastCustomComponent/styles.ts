/*
 * Lays out the toast as a fixed-width row whose message fills the space beside the glyph.
 */
import { StyleSheet } from 'react-native';

export const TOAST_WIDTH = 300;

export const styles = StyleSheet.create({
  row: {
    width: TOAST_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  message: { flex: 1 },
});
