import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 4 },
  title: { flex: 1 },
  rows: { paddingVertical: 8 },
  grid: { gap: 16 },
  gridRow: { gap: 16, paddingHorizontal: 16 },
  shortCells: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingHorizontal: 16 },
  shortCell: { aspectRatio: 9 / 16, borderRadius: 12 },
});
