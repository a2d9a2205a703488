/*
 * Two helpers that build new lists from the given ones: a random reordering, and the reduced form
 * of queue items handed to the player.
 */
import type { PlayerTrack, QueueItem } from '@/core/types';

/** A shuffled copy (Fisher-Yates); the list itself is left as it was. */
export function shuffleArray<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    // `i + 1` lets an item keep its place.
    const j = Math.floor(Math.random() * (i + 1));
    const held = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = held;
  }
  return copy;
}

export function prepareTracksForPlayer(items: readonly QueueItem[]): PlayerTrack[] {
  return items.map((item) => ({
    id: item.id,
    url: item.url,
    title: item.title,
    artist: item.type === 'offline-track' ? item.artists : item.artists.map((artist) => artist.name).join(', '),
    artwork: item.image,
  }));
}
