/*
 * Gives chips one fixed height, with their width following the label.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  chip: { height: 32, borderRadius: 8, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
