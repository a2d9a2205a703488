/*
 * Sizes and styles of the hero card, whose cover lies over the equaliser picture.
 */
import { StyleSheet } from 'react-native';

/** The hero card's own colour, the same in both display modes. */
export const FEATURED_CARD_COLOR = '#324B5C';
export const FEATURED_COVER_SIZE = 118;
/** equalizer.png's own size. */
export const EQUALIZER_SIZE = { width: 300, height: 120 } as const;

/**
 * `cover` is absolute, so the picture alone gives `middle` its height of 120, and the centring
 * there places the 118 cover over it. On a 360-wide screen the card's inside is 360 - 32 - 32 =
 * 296, so `maxWidth` narrows the 300-wide picture.
 */
export const styles = StyleSheet.create({
  frame: { marginHorizontal: 16 },
  card: {
    backgroundColor: FEATURED_CARD_COLOR,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 44,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  titles: { flexShrink: 1, gap: 4 },
  equalizer: { ...EQUALIZER_SIZE, maxWidth: '100%' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', width: FEATURED_COVER_SIZE, height: FEATURED_COVER_SIZE, borderRadius: 6 },
  footer: { gap: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
