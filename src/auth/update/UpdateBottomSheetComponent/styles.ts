/*
 * Sheet layout: the picture's height follows its width; buttons share their row equally.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  picture: { width: '100%', height: undefined, aspectRatio: 328 / 167 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
