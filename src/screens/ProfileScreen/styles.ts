/*
 * Lays out the profile page; the foot takes the leftover height and keeps the version at its
 * bottom.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  owner: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  rows: { paddingHorizontal: 8, paddingTop: 8 },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 24 },
  frame: { flex: 1 },
});
