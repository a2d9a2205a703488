/*
 * Static layout for a filling list, a row of filters and a centred state block.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { flex: 1 },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  state: { flexGrow: 1, justifyContent: 'center', paddingTop: 64 },
});
