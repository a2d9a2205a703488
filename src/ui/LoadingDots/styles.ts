import { StyleSheet } from 'react-native';

export const DOT_COUNT = 3;
/** One dot's rise and fall; the next starts a third of the way through. */
export const DOT_CYCLE_MS = 900;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
