/*
 * Pins the bar over the lower edge of the tab screens, which is why their content needs a matching
 * inset at its end.
 */
import { StyleSheet } from 'react-native';

export const MINI_PLAYER_SLOT_HEIGHT = 56;

export const styles = StyleSheet.create({
  bar: { position: 'absolute', start: 0, end: 0, bottom: 0, justifyContent: 'flex-end' },
  playerSlot: { height: MINI_PLAYER_SLOT_HEIGHT, justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 24, paddingHorizontal: 12, paddingTop: 4, paddingBottom: 8 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, minHeight: 52 },
});
