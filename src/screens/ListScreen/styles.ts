import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  rows: { paddingVertical: 8 },
  grid: { gap: 16 },
  gridRow: { gap: 16, paddingHorizontal: 16 },
  shortCells: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingHorizontal: 16 },
  shortCell: { aspectRatio: 9 / 16, borderRadius: 12 },
});
