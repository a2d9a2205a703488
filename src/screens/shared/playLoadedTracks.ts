import type { ContentItem, QueuePagination, QueueSource, TrackItem } from '@/core/types';
import { playTrackList } from '@/playback';

/** The items of a loaded list that can be queued, in their order. */
export function loadedTracks(items: readonly ContentItem[]): TrackItem[] {
  return items.filter((item): item is ContentItem & TrackItem => item.type === 'track');
}

/**
 * A track press in a browse list: plays the list's tracks as loaded now, from the pressed card.
 * The position is the card's own, so with one track listed twice the pressed copy starts. Anything
 * but a track plays nothing (its card keeps its own press).
 */
export async function playLoadedTracks(
  items: readonly ContentItem[],
  pressedIndex: number,
  source: QueueSource,
  pagination?: QueuePagination,
): Promise<void> {
  if (items[pressedIndex]?.type !== 'track') return;
  let position = 0;
  for (let index = 0; index < pressedIndex; index += 1) if (items[index]?.type === 'track') position += 1;
  await playTrackList(loadedTracks(items), position, source, false, pagination)();
}
