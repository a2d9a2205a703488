/*
 * Style sheets for the card's two layouts and for the picture they share.
 */
import { StyleSheet } from 'react-native';

/**
 * A selectable box carries a transparent border from the start, so highlighting changes its colour
 * without moving the content. With a small picture such a row is 48 + 2 × (4 + 8 + 1) = 74 high,
 * against 48 + 2 × 8 = 64 for a plain one.
 */
export const rowStyles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  selectableRow: { paddingVertical: 4 },
  press: { flex: 1 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  selectableBox: { padding: 8, borderWidth: 1, borderColor: 'transparent' },
  selectableBoxSm: { borderRadius: 4 },
  selectableBoxLg: { borderRadius: 8 },
  pictureSm: { width: 48, height: 48, borderRadius: 4, overflow: 'hidden' },
  pictureLg: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  descriptionLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  description: { flexShrink: 1 },
});

/**
 * stretched must follow the size style: its undefined width clears the fixed one, letting tiles
 * share the line from a basis of 0.
 */
export const columnStyles = StyleSheet.create({
  tile: { gap: 8 },
  sm: { width: 94 },
  md: { width: 108 },
  lg: { width: 147 },
  stretched: { flexGrow: 1, flexShrink: 1, flexBasis: 0, width: undefined },
  picture: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  pictureSm: { borderRadius: 8 },
  pictureLg: { borderRadius: 12 },
  texts: { gap: 4 },
  selectedLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export const pictureStyles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  round: { borderRadius: 9999 },
});
