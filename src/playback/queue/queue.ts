import { axiosInstance } from '@/core/http';
import { showCustomToast } from '@/core/toast';
import type { PaginatedResponse, PlayerTrack, QueueItem, QueuePagination, QueueSource, TrackItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';

import {
  QUEUE_KEYS,
  readOriginalQueue,
  removeKey,
  updateOriginalQueue,
  withOriginalQueue,
  writeJson,
  writeList,
} from '../storage';
import {
  currentTrackIndexStore,
  listReplacement,
  preloadedQueueStore,
  queuePaginationStore,
  queueSourceStore,
  queueStore,
  setCurrentTrackIndexStore,
  setPlayingStore,
  setPreloadedQueueStore,
  setQueuePaginationStore,
  setQueueSourceStore,
  setQueueStore,
  setShuffledStore,
  shuffledStore,
} from '../store/stores';
import { PLAYBACK_ERROR_MESSAGE } from '../strings';
import { prepareTracksForPlayer, shuffleArray } from './tracks';

/** Retries of the background GETs that grow the queue. */
export const QUEUE_REQUEST_RETRY = 30;
/** Paging or preloading starts when one of the queue's last this many items becomes current. */
export const QUEUE_END_WINDOW = 3;

/**
 * What a logout does to the player: playback stops, the player's queue and its media notification go,
 * and the cells are emptied with them. The stored queue and the offline copies stay.
 */
export async function stopPlayback(): Promise<void> {
  // A list starting, a page or a restore on its way applies to nothing now.
  listReplacement.begin();
  try {
    await audioPlayer.reset();
  } finally {
    listReplacement.end();
    setQueueStore([]);
    setCurrentTrackIndexStore(0);
    setPreloadedQueueStore(null);
    setQueueSourceStore(null);
    setQueuePaginationStore(null);
    setPlayingStore(false);
  }
}

export function similarTracksUrl(trackId: string): string {
  return `/tracks/${encodeURIComponent(trackId)}/similar`;
}

function sameSource(a: QueueSource, b: QueueSource | null): boolean {
  return b?.type === a.type && a.id === b.id;
}

function lastPositionOf(queue: readonly QueueItem[], id: string): number {
  for (let position = queue.length - 1; position >= 0; position -= 1) {
    if (queue[position]?.id === id) return position;
  }
  return -1;
}

/**
 * Where the pressed item already stands in the queue, or -1. Unshuffled, the pressed copy is at its
 * own place among the playable tracks, so a track listed twice starts where it was pressed; when
 * that place holds something else (the queue was reordered) an id listed once is found by id.
 * Shuffled, copies are interchangeable and the last one is taken.
 */
function loadedPosition(
  queue: readonly QueueItem[],
  playable: readonly QueueItem[],
  start: number,
  id: string,
  shuffle: boolean,
): number {
  if (shuffle) return lastPositionOf(queue, id);
  if (queue[start]?.id === id) return start;
  const copies = playable.filter((item) => item.id === id).length;
  return copies === 1 ? lastPositionOf(queue, id) : -1;
}

/** The items whose id is neither queued nor earlier in `items`, in their order. */
function notQueued(queue: readonly QueueItem[], items: readonly QueueItem[]): QueueItem[] {
  const seen = new Set(queue.map((item) => item.id));
  const fresh: QueueItem[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    fresh.push(item);
  }
  return fresh;
}

function positionsBut(length: number, keep: number): number[] {
  const positions: number[] = [];
  for (let position = 0; position < length; position += 1) if (position !== keep) positions.push(position);
  return positions;
}

function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, offset) => from + offset);
}

async function storeIndex(index: number): Promise<void> {
  await writeJson(QUEUE_KEYS.INDEX, index);
}

async function startList(
  tracks: readonly QueueItem[],
  index: number,
  pressed: QueueItem,
  source: QueueSource,
  shuffle: boolean,
  pagination: QueuePagination | undefined,
): Promise<void> {
  const playable: QueueItem[] = [];
  let start = 0;
  tracks.forEach((track, position) => {
    if (!track.url) return;
    if (position < index) start += 1;
    playable.push(track);
  });

  // Already loaded from the same source in the same order: only move to the pressed item.
  const queue = queueStore.get();
  const playerQueue = await audioPlayer.getQueue();
  const loadedAt = loadedPosition(queue, playable, start, pressed.id, shuffle);
  if (
    loadedAt >= 0 &&
    playerQueue[loadedAt]?.id === pressed.id &&
    sameSource(source, queueSourceStore.get()) &&
    shuffle === shuffledStore.get()
  ) {
    setCurrentTrackIndexStore(loadedAt);
    await storeIndex(loadedAt);
    await audioPlayer.skip(loadedAt);
    await audioPlayer.play();
    return;
  }

  const next = shuffle ? shuffleArray(playable) : playable;

  setPreloadedQueueStore(null);
  setShuffledStore(shuffle);
  setQueueStore(next);
  setQueueSourceStore(source);
  setQueuePaginationStore(pagination ?? null);
  setCurrentTrackIndexStore(start);

  await withOriginalQueue(() => (shuffle ? writeList(QUEUE_KEYS.ORIGINAL, playable) : removeKey(QUEUE_KEYS.ORIGINAL)));
  await writeList(QUEUE_KEYS.QUEUE, next);
  await writeJson(QUEUE_KEYS.SOURCE, source);
  await (pagination ? writeJson(QUEUE_KEYS.PAGINATION, pagination) : removeKey(QUEUE_KEYS.PAGINATION));
  await storeIndex(start);

  // The new tracks go in front and start playing before the old ones leave: no gap.
  const previousCount = (await audioPlayer.getQueue()).length;
  await audioPlayer.add(prepareTracksForPlayer(next), 0);
  await audioPlayer.skip(start);
  await audioPlayer.play();
  if (previousCount > 0) await audioPlayer.remove(range(next.length, previousCount));
}

/**
 * The press handler that plays `tracks` from `index`. Tracks without a stream URL are left out;
 * a list already loaded from the same source and shuffle state is only skipped within.
 */
export function playTrackList(
  tracks: readonly QueueItem[],
  index: number,
  source: QueueSource,
  shuffle = false,
  pagination?: QueuePagination,
): () => Promise<void> {
  return async () => {
    const pressed = tracks[index];
    if (!pressed?.url) {
      showCustomToast(PLAYBACK_ERROR_MESSAGE);
      return;
    }
    setPlayingStore(true);
    listReplacement.begin();
    try {
      await startList(tracks, index, pressed, source, shuffle, pagination);
    } catch {
      setPlayingStore(false);
      showCustomToast(PLAYBACK_ERROR_MESSAGE);
    } finally {
      listReplacement.end();
    }
  };
}

async function appendPlain(fresh: QueueItem[]): Promise<void> {
  const next = queueStore.get().concat(fresh);
  setQueueStore(next);
  await writeList(QUEUE_KEYS.QUEUE, next);
  await updateOriginalQueue((list) => list.concat(fresh));
  await audioPlayer.add(prepareTracksForPlayer(fresh));
}

/** Appends what is not queued yet: shuffled while the queue is, in the given order otherwise. */
async function appendToQueue(items: readonly QueueItem[]): Promise<void> {
  const shuffled = shuffledStore.get() && (await withOriginalQueue(readOriginalQueue)) !== null;
  const fresh = notQueued(queueStore.get(), items);
  if (fresh.length === 0) return;
  if (!shuffled) {
    await appendPlain(fresh);
    return;
  }
  const mixed = shuffleArray(fresh);
  const next = queueStore.get().concat(mixed);
  setQueueStore(next);
  await writeList(QUEUE_KEYS.QUEUE, next);
  // The order before shuffling gets the new items as they came.
  await updateOriginalQueue((list) => list.concat(fresh));
  await audioPlayer.add(prepareTracksForPlayer(mixed));
}

/** Appends the given items whose id is not queued yet. */
export async function addToQueue(items: readonly QueueItem[]): Promise<void> {
  const fresh = notQueued(queueStore.get(), items);
  if (fresh.length === 0) return;
  await appendPlain(fresh);
}

/** Removes every queue entry whose id is among the items'. */
export async function removeFromQueue(items: readonly Pick<QueueItem, 'id'>[]): Promise<void> {
  const ids = new Set(items.map((item) => item.id));
  const kept: QueueItem[] = [];
  const removed: number[] = [];
  queueStore.get().forEach((item, position) => {
    if (ids.has(item.id)) removed.push(position);
    else kept.push(item);
  });
  if (removed.length === 0) return;
  setQueueStore(kept);
  await writeList(QUEUE_KEYS.QUEUE, kept);
  await updateOriginalQueue((list) => list.filter((item) => !ids.has(item.id)));
  await audioPlayer.remove(removed);
  // Removing items before the playing one moves it without a track change: follow the player.
  const active = (await audioPlayer.getActiveTrackIndex()) ?? 0;
  setCurrentTrackIndexStore(active);
  await storeIndex(active);
}

/** Shuffle on (the playing item first, the rest shuffled) or off (the order before, around the playing item). */
export async function toggleShuffleQueue(): Promise<void> {
  // Read before the first wait: callers set the flag themselves right after calling.
  const wasShuffled = shuffledStore.get();
  const queue = queueStore.get();
  const index = currentTrackIndexStore.get();
  const current = queue[index];
  if (!current) return;

  if (!wasShuffled) {
    const rest = shuffleArray(queue.filter((_, position) => position !== index));
    const next = [current, ...rest];
    setQueueStore(next);
    setCurrentTrackIndexStore(0);
    await storeIndex(0);
    await writeList(QUEUE_KEYS.QUEUE, next);
    await withOriginalQueue(() => writeList(QUEUE_KEYS.ORIGINAL, queue));
    await audioPlayer.remove(positionsBut(queue.length, index));
    await audioPlayer.add(prepareTracksForPlayer(rest));
    setShuffledStore(true);
    return;
  }

  const restored = await withOriginalQueue(async () => {
    const stored = await readOriginalQueue();
    if (!stored) return false;
    await audioPlayer.remove(positionsBut(queue.length, index));
    let list = stored;
    let at = stored.findIndex((item) => item.id === current.id);
    if (at < 0) {
      // The playing item is missing from the stored order: it leads the restored one.
      list = [current, ...stored];
      at = 0;
    }
    setCurrentTrackIndexStore(at);
    setQueueStore(list);
    await writeList(QUEUE_KEYS.QUEUE, list);
    await storeIndex(at);
    if (at > 0) await audioPlayer.add(prepareTracksForPlayer(list.slice(0, at)), 0);
    if (at < list.length - 1) await audioPlayer.add(prepareTracksForPlayer(list.slice(at + 1)));
    // Only now: a failed rebuild keeps the order to go back to.
    await removeKey(QUEUE_KEYS.ORIGINAL);
    return true;
  });
  if (restored) setShuffledStore(false);
}

/** Appends the next page of the list the queue came from. Failures only stop the queue growing. */
export async function loadMoreQueue(): Promise<void> {
  const pagination = queuePaginationStore.get();
  if (!pagination?.hasNextPage) return;
  const epoch = listReplacement.epoch();
  try {
    const { data } = await axiosInstance.get<PaginatedResponse<QueueItem>>(pagination.url, {
      params: { page: pagination.page + 1 },
      retry: QUEUE_REQUEST_RETRY,
    });
    // A page of a list that has since been replaced belongs to no queue.
    if (listReplacement.changedSince(epoch)) return;
    setQueuePaginationStore({ url: pagination.url, page: data.page, hasNextPage: data.has_next_page });
    await appendToQueue(Array.isArray(data.data) ? data.data : []);
  } catch {
    // The queue simply stops growing.
  }
}

/** Fetches the tracks similar to `trackId`, once as long as they stay preloaded. */
export async function preloadSimilarTracks(trackId: string): Promise<void> {
  const url = similarTracksUrl(trackId);
  if (preloadedQueueStore.get()?.url === url) return;
  const epoch = listReplacement.epoch();
  try {
    const { data } = await axiosInstance.get<Partial<PaginatedResponse<TrackItem>>>(url, {
      retry: QUEUE_REQUEST_RETRY,
    });
    if (listReplacement.changedSince(epoch)) return;
    setPreloadedQueueStore({
      tracks: Array.isArray(data.data) ? data.data : [],
      page: data.page ?? 1,
      hasNextPage: data.has_next_page === true,
      url,
    });
  } catch {
    // Nothing preloaded: playback ends with the queue.
  }
}

/** Appends the preloaded similar tracks; the next page continues them. */
export async function appendPreloadedQueue(): Promise<void> {
  const preloaded = preloadedQueueStore.get();
  if (!preloaded || preloaded.tracks.length === 0) return;
  setQueuePaginationStore({ url: preloaded.url, page: preloaded.page, hasNextPage: preloaded.hasNextPage });
  await appendToQueue(preloaded.tracks);
  if (preloadedQueueStore.get() === preloaded) setPreloadedQueueStore(null);
}

/** Near the queue's end: the next page when the list has one, else the tracks similar to the new item. */
export function loadMoreTracksIfNeeded(index: number, playerTrack: PlayerTrack): void {
  if (index < queueStore.get().length - QUEUE_END_WINDOW) return;
  if (queuePaginationStore.get()?.hasNextPage) void loadMoreQueue();
  else void preloadSimilarTracks(playerTrack.id);
}
