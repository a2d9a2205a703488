/*
 * Gives the picker a search row whose field takes the width left over, a bordered list and a
 * creation block.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  picker: { gap: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchField: { flex: 1 },
  list: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  create: { gap: 12 },
});
