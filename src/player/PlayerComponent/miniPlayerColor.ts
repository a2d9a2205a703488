import { darkenForLightInk, darkSurfaceColors } from '@/core/theme';
import type { QueueItem, TrackItem } from '@/core/types';

import { validDetails } from '../useTrackDetails';

/**
 * The bar's background: a server track's own colour, else the colour of the server's details for
 * the item (an offline item gets one only this way), else the dark brand surface; an artwork colour
 * is darkened where the bar's light text would not read on it.
 */
export function miniPlayerColor(item: QueueItem, details: TrackItem | null | undefined): string {
  if (item.type === 'track' && item.image_color) return darkenForLightInk(item.image_color);
  const fromDetails = validDetails(details, item.id)?.image_color;
  return fromDetails === undefined || fromDetails === ''
    ? darkSurfaceColors.brandSuperDark
    : darkenForLightInk(fromDetails);
}

/** The artists line: a server track's names joined by ", ", an offline track's stored text. */
export const artistsLine = (item: QueueItem): string =>
  item.type === 'track' ? item.artists.map((artist) => artist.name).join(', ') : item.artists;
