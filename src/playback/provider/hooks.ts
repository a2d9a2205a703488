import { useStore } from '@nanostores/react';

import type { QueueItem } from '@/core/types';

import {
  currentTrackIndexStore,
  playingStore,
  queuePaginationStore,
  queueSourceStore,
  queueStore,
  setCurrentTrackIndexStore,
  setQueueStore,
  setShuffledStore,
  shuffledStore,
} from '../store/stores';

export const useQueue = () => useStore(queueStore);
export const useCurrentTrackIndex = () => useStore(currentTrackIndexStore);
export const useShuffled = () => useStore(shuffledStore);
export const useQueueSource = () => useStore(queueSourceStore);
export const useQueuePagination = () => useStore(queuePaginationStore);
export const usePlaying = () => useStore(playingStore);

/** The queue's item at the current index; undefined while the queue has none there. */
export function useCurrentTrack(): QueueItem | undefined {
  const queue = useStore(queueStore);
  const index = useStore(currentTrackIndexStore);
  return queue[index];
}

const ACTIONS = { setQueueStore, setCurrentTrackIndexStore, setShuffledStore } as const;

/** The setters the player screens write with; reading them re-renders nothing. */
export function useTrackPlayerActions(): typeof ACTIONS {
  return ACTIONS;
}
