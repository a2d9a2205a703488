/*
 * Sizes the header's frame and its parts from two exported constants.
 */
import { StyleSheet } from 'react-native';

export const HEADER_HEIGHT = 56;
export const HEADER_END_BOX_WIDTH = 40;

/**
 * A row is exactly 56 high, while a column can grow past that minimum. The end box keeps its width
 * when empty, so the title's space stays put.
 */
export const styles = StyleSheet.create({
  frame: {
    width: '100%',
    minHeight: HEADER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  row: { height: HEADER_HEIGHT },
  column: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  sticky: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  title: { flex: 1, flexShrink: 1 },
  endBox: { minWidth: HEADER_END_BOX_WIDTH, alignItems: 'flex-end' },
});
