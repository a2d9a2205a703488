/*
 * Holds the numbers that give the tile and card placeholders their shape. Sizes that depend on the
 * window are functions, called by the components while rendering; the rest are static style
 * sheets. A tile or slider sheet is therefore incomplete alone: the component adds the width, or
 * both sides, to it.
 */
import { StyleSheet } from 'react-native';

/**
 * Measures of the tiles, cards, slider and shorts box these placeholders stand in for, where the
 * pieces themselves are not in the kit yet; each piece takes these same numbers.
 */

/** Three short-video tiles and their gaps across a window row. */
export function shortVideoTileWidth(windowWidth: number): number {
  // The 64 is 16 of padding on each side plus two gaps of 16, as in the section row.
  return (windowWidth - 64) / 3;
}
/**
 * Width over height, as `aspectRatio` expects: a tile 120 wide is about 210.6 high.
 */
export const SHORT_VIDEO_TILE_ASPECT = 49 / 86;

/** The home page's video slider: the window less 32 wide, 55:41 high. */
export function videoSliderSize(windowWidth: number): { width: number; height: number } {
  // A window 442 wide gives 410 by 550. The window has to be wider than 32 for a usable size.
  const width = windowWidth - 32;
  return { width, height: (width * 55) / 41 };
}

/**
 * The same in every theme, unlike the small card's background.
 */
export const FEATURED_TRACK_CARD_BACKGROUND = '#324B5C';

export const shortVideoTileStyles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', aspectRatio: SHORT_VIDEO_TILE_ASPECT },
});

export const shortsStyles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    gap: 12,
    borderRadius: 16,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, overflow: 'hidden' },
});

/**
 * The picture is a fixed 16:9, so two slides are wider than a phone's window and the section row
 * cuts off the rest.
 */
export const slideStyles = StyleSheet.create({
  slide: { gap: 8 },
  picture: { width: 320, height: 180, borderRadius: 8, overflow: 'hidden' },
});

export const videoSliderStyles = StyleSheet.create({
  slider: { alignSelf: 'center', borderRadius: 16, overflow: 'hidden' },
});

export const notificationCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  dotSlot: { width: 8 },
});

/**
 * The square picture takes 30% and the title whatever is left beside it.
 */
export const categoryCardStyles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    gap: 12,
    padding: 8,
    borderRadius: 8,
  },
  title: { flex: 1 },
  picture: { width: '30%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
});

export const featuredTrackSmallCardStyles = StyleSheet.create({
  card: {
    width: 310,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cover: { width: 68, height: 68, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
});

export const featuredTrackCardStyles = StyleSheet.create({
  outer: { marginHorizontal: 16 },
  card: {
    backgroundColor: FEATURED_TRACK_CARD_BACKGROUND,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 44,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  headerTexts: { flex: 1, gap: 4 },
  middle: { alignItems: 'center' },
  cover: { width: 118, height: 118, borderRadius: 6, overflow: 'hidden' },
  footer: { gap: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
