/*
 * The header's fixed height; the title fills the width left over.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { width: '100%', height: 52, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
