/*
 * Centred column for the texts and the retry button, set down from the top.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 48 },
  retry: { paddingTop: 4 },
});
