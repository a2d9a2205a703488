/*
 * Lays out the lyrics view: a list filling its space, with a strip of equal height over each end.
 */
import { StyleSheet } from 'react-native';

export const FADE_HEIGHT = 30;

export const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingVertical: 16, gap: 7 },
  fadeTop: { position: 'absolute', top: -5, left: 0, right: 0, height: FADE_HEIGHT },
  fadeBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: FADE_HEIGHT },
});
