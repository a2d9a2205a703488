import { darkenForLightInk } from '@/core/theme';
import type { QueueItem, SyncedLyricsLine, TrackItem } from '@/core/types';

/**
 * A server track's own colour (none without one); for any other item, the details' colour; darkened
 * where the player's light text would not read on it.
 */
export function sheetColor(item: QueueItem, details: TrackItem | null): string | null {
  const own = item.type === 'track' ? item.image_color : details?.image_color;
  return own === undefined || own === '' ? null : darkenForLightInk(own);
}

/** A server track's own lyrics; for any other item, the details' lyrics. */
export function sheetLyrics(item: QueueItem, details: TrackItem | null): readonly SyncedLyricsLine[] {
  return (item.type === 'track' ? item.synced_lyrics : details?.synced_lyrics) ?? [];
}
