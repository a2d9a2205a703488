/*
 * Spaces the download intro and keeps its back button left-aligned.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  back: { alignItems: 'flex-start' },
});
