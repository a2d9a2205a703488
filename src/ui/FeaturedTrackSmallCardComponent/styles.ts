/*
 * Fixed measures for a card of the featured row: padding, cover and two gaps take 16 + 68 + 24 of
 * its 310, leaving 202 for texts and button.
 */
import { StyleSheet } from 'react-native';

export const FEATURED_SMALL_CARD_WIDTH = 310;
export const FEATURED_SMALL_COVER_SIZE = 68;

export const styles = StyleSheet.create({
  card: {
    width: FEATURED_SMALL_CARD_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cover: { width: FEATURED_SMALL_COVER_SIZE, height: FEATURED_SMALL_COVER_SIZE, borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
});
