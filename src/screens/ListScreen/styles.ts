/*
 * Spacing for a plain row list and for a grid with equal gaps both ways.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  rows: { paddingVertical: 8 },
  grid: { gap: 16 },
  gridRow: { gap: 16, paddingHorizontal: 16 },
});
