/*
 * Lays out the report form, giving submit twice cancel's share.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
  submit: { flex: 2 },
  cancel: { flex: 1 },
});
