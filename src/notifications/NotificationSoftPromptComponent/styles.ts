/*
 * Spaces the soft prompt sheet; gap 12 plus margin 4 leaves 16 below the description.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 12 },
  description: { marginBottom: 4 },
});
