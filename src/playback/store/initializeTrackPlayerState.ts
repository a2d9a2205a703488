import type { QueueItem, QueuePagination, QueueSource } from '@/core/types';
import { audioPlayer } from '@/platform/audio';

import { prepareTracksForPlayer } from '../queue/tracks';
import { isQueueList, QUEUE_KEYS, readJson, removeKey } from '../storage';
import { RESTORE_ERROR_LINE } from '../strings';
import {
  listReplacement,
  setCurrentTrackIndexStore,
  setQueuePaginationStore,
  setQueueSourceStore,
  setQueueStore,
  setShuffledStore,
} from './stores';

type StoredQueue = {
  queue: QueueItem[] | null;
  index: number | null;
  source: QueueSource | null;
  pagination: QueuePagination | null;
  original: QueueItem[] | null;
};

function isSource(value: unknown): value is QueueSource {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

function isPagination(value: unknown): value is QueuePagination {
  if (typeof value !== 'object' || value === null) return false;
  const { url, page, hasNextPage } = value as Record<string, unknown>;
  return typeof url === 'string' && typeof page === 'number' && typeof hasNextPage === 'boolean';
}

function checked<T>(value: unknown, valid: (v: unknown) => v is T, key: string): T | null {
  if (value === null) return null;
  if (!valid(value)) throw new TypeError(`The stored "${key}" is not readable`);
  return value;
}

// All five keys are read and checked before anything changes: one bad value changes nothing.
async function readStoredQueue(): Promise<StoredQueue> {
  const queue = checked(await readJson(QUEUE_KEYS.QUEUE), isQueueList, QUEUE_KEYS.QUEUE);
  const index = checked(
    await readJson(QUEUE_KEYS.INDEX),
    (v): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && (!queue?.length || v < queue.length),
    QUEUE_KEYS.INDEX,
  );
  const source = checked(await readJson(QUEUE_KEYS.SOURCE), isSource, QUEUE_KEYS.SOURCE);
  const pagination = checked(await readJson(QUEUE_KEYS.PAGINATION), isPagination, QUEUE_KEYS.PAGINATION);
  const original = checked(await readJson(QUEUE_KEYS.ORIGINAL), isQueueList, QUEUE_KEYS.ORIGINAL);
  return { queue, index, source, pagination, original };
}

export type RestoreOptions = {
  /**
   * Leave a player that holds a queue as it is, cells included: set when the restore runs again
   * in a session whose cells already follow the player (a theme switch).
   */
  keepLoadedQueue?: boolean;
};

/**
 * Rebuilds the cells, and the player when it disagrees, from the stored queue keys.
 * A list played while this runs wins: the restore then leaves everything to it.
 */
// Thrown inside the restore when a list was played meanwhile: the restore then stops quietly.
const OVERTAKEN = new Error('A list was played during the restore');

export async function initializeTrackPlayerState(options: RestoreOptions = {}): Promise<void> {
  const epoch = listReplacement.epoch();
  // Every step that changes something first checks that no list was played since the start.
  const step = async <T>(action: () => Promise<T> | T): Promise<T> => {
    if (listReplacement.changedSince(epoch)) throw OVERTAKEN;
    return action();
  };
  try {
    const stored = await readStoredQueue();
    if (options.keepLoadedQueue && (await audioPlayer.getQueue()).length > 0) return;

    const { queue } = stored;
    if (!queue || queue.length === 0) {
      await step(() => audioPlayer.stop());
      await step(() => audioPlayer.reset());
      for (const key of [
        QUEUE_KEYS.QUEUE,
        QUEUE_KEYS.INDEX,
        QUEUE_KEYS.PAGINATION,
        QUEUE_KEYS.SOURCE,
        QUEUE_KEYS.ORIGINAL,
      ]) {
        await step(() => removeKey(key));
      }
      await step(() => {
        setQueueStore([]);
        setCurrentTrackIndexStore(0);
        setQueueSourceStore(null);
        setQueuePaginationStore(null);
        setShuffledStore(false);
      });
      return;
    }

    const index = stored.index ?? 0;
    await step(() => {
      setQueueStore(queue);
      setCurrentTrackIndexStore(index);
      setQueueSourceStore(stored.source);
      setQueuePaginationStore(stored.pagination);
      setShuffledStore(stored.original !== null);
    });

    const playerQueue = await audioPlayer.getQueue();
    const active = await audioPlayer.getActiveTrackIndex();
    // The audio service kept this queue while the screens were gone: leave it playing.
    if (playerQueue.length === queue.length && playerQueue[0]?.id === queue[0]?.id && active === index) return;

    // Loaded at the stored position, paused.
    const tracks = prepareTracksForPlayer(queue);
    await step(() => audioPlayer.stop());
    await step(() => audioPlayer.reset());
    await step(() => audioPlayer.add(tracks));
    await step(() => audioPlayer.skip(index));
  } catch (error) {
    if (error === OVERTAKEN) return;
    console.error(RESTORE_ERROR_LINE, error);
  }
}
