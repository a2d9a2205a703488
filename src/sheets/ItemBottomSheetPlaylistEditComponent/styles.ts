/*
 * Sizes the cover as a rounded 180-point square and stretches the veil across it with its icon
 * centred.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  cover: { width: 180, height: 180, borderRadius: 16, overflow: 'hidden', alignSelf: 'center' },
  picture: { width: 180, height: 180, borderRadius: 16 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
