import { atom } from 'nanostores';

import type { QueueItem, QueuePagination, QueueSource } from '@/core/types';

import type { PreloadedQueue } from '../types';

/** The play queue, in play order. */
export const queueStore = atom<QueueItem[]>([]);
/** Position of the playing item in the queue. */
export const currentTrackIndexStore = atom<number>(0);
export const preloadedQueueStore = atom<PreloadedQueue | null>(null);
/** The item that the last announced track change made current; its final report reads it. */
export const lastTrackStore = atom<QueueItem | null>(null);
export const shuffledStore = atom<boolean>(false);
export const queueSourceStore = atom<QueueSource | null>(null);
export const queuePaginationStore = atom<QueuePagination | null>(null);
/** Whether the player is playing, as play buttons show it. */
export const playingStore = atom<boolean>(false);
/** Seconds counted as listened since the last listening report. */
export const playedSecondsStore = atom<number>(0);

export function setQueueStore(queue: QueueItem[]): void {
  queueStore.set(queue);
}

export function setCurrentTrackIndexStore(index?: number): void {
  currentTrackIndexStore.set(index ?? 0);
}

export function setPreloadedQueueStore(preloaded: PreloadedQueue | null): void {
  preloadedQueueStore.set(preloaded);
}

export function setLastTrackStore(item: QueueItem | null): void {
  lastTrackStore.set(item);
}

export function setShuffledStore(shuffled: boolean): void {
  shuffledStore.set(shuffled);
}

export function setQueueSourceStore(source: QueueSource | null): void {
  queueSourceStore.set(source);
}

export function setQueuePaginationStore(pagination: QueuePagination | null): void {
  queuePaginationStore.set(pagination);
}

export function setPlayingStore(playing: boolean): void {
  playingStore.set(playing);
}

export function setPlayedSecondsStore(seconds: number): void {
  playedSecondsStore.set(seconds);
}

let listEpoch = 0;
let listsStarting = 0;

/**
 * Marks the playing of a new list, so that work begun for the previous list (a restore, a page
 * or similar tracks on their way) can tell that its answer no longer applies.
 */
export const listReplacement = {
  begin(): void {
    listEpoch += 1;
    listsStarting += 1;
  },
  end(): void {
    listsStarting -= 1;
  },
  epoch: (): number => listEpoch,
  /** True while a list is being started or once one has started since `epoch` was read. */
  changedSince: (epoch: number): boolean => listsStarting > 0 || listEpoch !== epoch,
};
