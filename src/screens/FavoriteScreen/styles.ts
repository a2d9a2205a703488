import { StyleSheet } from 'react-native';

import { fixedDirection } from '@/ui/direction';

/** The list's browser build lays its content out left to right; the header reads right to left. */
export const HEADER_RTL = fixedDirection('rtl');

/** Gaps of the grid: between columns, between rows and to the screen's sides. */
export const GRID_GAP = 16;
export const GRID_COLUMNS = 3;
export const SKELETON_CELLS = 12;

/** Each card's cap in the three-column grid. */
export const gridCardMaxWidth = (windowWidth: number) => windowWidth / GRID_COLUMNS - 24;

export const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  cell: { flexDirection: 'row', justifyContent: 'center' },
  content: { paddingHorizontal: GRID_GAP, paddingTop: 8 },
  header: { gap: 12, paddingBottom: GRID_GAP },
  footer: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 24, paddingTop: 40 },
  skeletonRow: { gap: GRID_GAP, marginBottom: GRID_GAP },
});
