import { StyleSheet } from 'react-native';

import { ITEM_HEIGHT, VISIBLE_ROWS } from './timeWheel';

export const WHEEL_WIDTH = 72;

export const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  wheel: { width: WHEEL_WIDTH, height: ITEM_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    top: ITEM_HEIGHT,
    left: 0,
    right: 0,
    height: ITEM_HEIGHT,
    borderRadius: 8,
    // The fill is faint on the sheet; the outline marks the selection at 3:1 and over.
    borderWidth: 1,
  },
  // One empty row's height above the first value and below the last, so both can reach the middle.
  content: { paddingVertical: ITEM_HEIGHT },
  row: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
