/*
 * Anchors the 86-high glyph at the bottom of the 72-high card, whose hidden overflow cuts off the
 * top 14.
 */
import { StyleSheet } from 'react-native';

export const DISCOVERY_CARD_HEIGHT = 72;

export const styles = StyleSheet.create({
  card: { height: DISCOVERY_CARD_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  glyph: { position: 'absolute', bottom: 0, end: 0 },
  title: { height: 48, padding: 12 },
});
