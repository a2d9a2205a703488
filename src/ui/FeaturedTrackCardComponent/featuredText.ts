import type { TrackItem } from '@/core/types';
import { convertDateToPersianYear, convertSecondsToReadableFormat, isRealPersianYear } from '@/core/utils/format';

import { FEATURED_TRACK_TEXT } from './strings';

export const artistNamesOf = (track: Pick<TrackItem, 'artists'>): string =>
  track.artists.map((artist) => artist.name).join(FEATURED_TRACK_TEXT.NAME_JOINER);

/** The hero card's second line: the kind, then the artist names. */
export function featuredKindLine(track: Pick<TrackItem, 'album' | 'artists'>): string {
  const kind = track.album ? FEATURED_TRACK_TEXT.ALBUM : FEATURED_TRACK_TEXT.SINGLE;
  return `${kind}${FEATURED_TRACK_TEXT.SEPARATOR}${artistNamesOf(track)}`;
}

/** The year and the length; without a readable release date the length alone. */
export function featuredYearAndLength(track: Pick<TrackItem, 'released_at' | 'duration'>): string {
  // A missing duration reads as 0 there.
  const length = convertSecondsToReadableFormat(track.duration);
  const year = convertDateToPersianYear(track.released_at);
  return isRealPersianYear(year) ? `${year}${FEATURED_TRACK_TEXT.SEPARATOR}${length}` : length;
}
