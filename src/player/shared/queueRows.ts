/** The queue sheet's rows, the jump to one, and the reorder of the upcoming ones. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import type { ContentItem, QueueItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { currentTrackIndexStore, prepareTracksForPlayer, queueStore, setQueueStore } from '@/playback';

export type QueueCardItem = ContentItem & {
  type: 'queue-track';
  title: string;
  image: string;
  url: string;
  duration: number;
  artists: string;
};

export type QueueRow = { key: string; item: QueueCardItem };

export function queueCardItem(item: QueueItem): QueueCardItem {
  return {
    id: item.id,
    type: 'queue-track',
    title: item.title,
    image: item.image,
    url: item.url,
    duration: item.duration,
    artists: item.type === 'offline-track' ? item.artists : item.artists.map((artist) => artist.name).join(', '),
  };
}

/** A key for each queue position: the id and how often it came before, since a track can be queued twice. */
export function queueRowKeys(queue: readonly QueueItem[]): string[] {
  const seen = new Map<string, number>();
  return queue.map((item) => {
    const count = seen.get(item.id) ?? 0;
    seen.set(item.id, count + 1);
    return `${item.id}#${String(count)}`;
  });
}

export function queueRows(queue: readonly QueueItem[]): QueueRow[] {
  const keys = queueRowKeys(queue);
  return queue.map((item, position) => ({ key: keys[position] ?? item.id, item: queueCardItem(item) }));
}

/**
 * The queue with the upcoming item at `from` moved to upcoming place `to` (both counted from the
 * item after `current`); the current item and those before it keep their places.
 */
export function moveUpcoming<T>(queue: readonly T[], current: number, from: number, to: number): T[] {
  const next = [...queue];
  const upcoming = queue.length - current - 1;
  if (from < 0 || from >= upcoming) return next;
  const place = Math.min(Math.max(0, to), upcoming - 1);
  const moved = next.splice(current + 1 + from, 1);
  next.splice(current + 1 + place, 0, ...moved);
  return next;
}

/** A press on an upcoming row: the player skips there; the engine moves the current index when it reports the track. */
export async function jumpToUpcoming(current: number, position: number): Promise<void> {
  try {
    await audioPlayer.skip(current + 1 + position);
  } catch {
    // No message: the sheet shows the queue as it stays.
  }
}

export type Drop = {
  /** The key of the dragged row. */
  key: string;
  /** The upcoming place it was dropped at. */
  to: number;
  /** The current index when the drag started. */
  currentAtStart: number;
};

/**
 * Moves the dropped row in the queue cell, the stored queue and the player. The drop is ignored when
 * the current index changed during the drag or the row is no longer upcoming. The player moves the
 * one track (out, then in before its new place), so it never stands without its next track.
 * Returns whether the queue changed.
 */
export async function reorderQueue({ key, to, currentAtStart }: Drop): Promise<boolean> {
  const queue = queueStore.get();
  const current = currentTrackIndexStore.get();
  if (current !== currentAtStart) return false;
  const position = queueRowKeys(queue).indexOf(key);
  const from = position - current - 1;
  if (position < 0 || from < 0) return false;
  const upcoming = queue.length - current - 1;
  const place = Math.min(Math.max(0, to), upcoming - 1);
  const next = moveUpcoming(queue, current, from, place);
  setQueueStore(next);
  try {
    await AsyncStorage.setItem(ASYNC_STORAGE_CONSTANTS.QUEUE, JSON.stringify(next));
    if (place !== from) {
      await audioPlayer.remove(current + 1 + from);
      await audioPlayer.add(
        prepareTracksForPlayer(next.slice(current + 1 + place, current + 2 + place)),
        current + 1 + place,
      );
    }
  } catch {
    // No message; the cell already shows the new order.
  }
  return true;
}
