import { StyleSheet } from 'react-native';

export const stateStyles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  rows: { gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  row: { height: 56, borderRadius: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  gridCell: { width: '30%', aspectRatio: 1, borderRadius: 8 },
});

export const scaffoldStyles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 56, paddingHorizontal: 16 },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1, padding: 16, gap: 12 },
});
