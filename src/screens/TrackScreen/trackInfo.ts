import type { SyncedLyricsLine, TrackItem } from '@/core/types';
import { convertDateToPersianYear, convertSecondsToReadableFormat, isRealPersianYear } from '@/core/utils/format';

/** One entry of the track page's info line. */
export type TrackInfoItem = {
  key: 'album' | 'year' | 'duration';
  text: string;
  /** Only the album entry is pressable. */
  onPress?: () => void;
};

/** More lines than this fold the lyrics card. */
export const LYRICS_FOLD_LINES = 8;

/** The info line: the album, the Persian year, the duration; each only when the track has it. */
export function buildTrackInfoItems(
  track: Pick<TrackItem, 'album' | 'released_at' | 'duration'>,
  openAlbum?: (id: string) => void,
): TrackInfoItem[] {
  const items: TrackInfoItem[] = [];
  const { album } = track;
  if (album) {
    items.push({
      key: 'album',
      text: album.title,
      onPress: openAlbum
        ? () => {
            openAlbum(album.id);
          }
        : undefined,
    });
  }
  const year = convertDateToPersianYear(track.released_at);
  if (isRealPersianYear(year)) items.push({ key: 'year', text: year });
  if (track.duration) items.push({ key: 'duration', text: convertSecondsToReadableFormat(track.duration) });
  return items;
}

/** The lyrics' texts, trimmed, without the empty ones; the time stamps play no part here. */
export function lyricsLines(lines: readonly Partial<SyncedLyricsLine>[] | null | undefined): string[] {
  return (lines ?? []).flatMap((line) => {
    const text = typeof line.text === 'string' ? line.text.trim() : '';
    return text ? [text] : [];
  });
}
