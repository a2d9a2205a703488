/*
 * Spacing for a padded, growing column and a centred header row.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, paddingTop: 48, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
