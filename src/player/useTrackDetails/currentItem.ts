import type { QueueItem } from '@/core/types';
import { currentTrackIndexStore, queueStore } from '@/playback';

/** The queue item at the current index right now, read outside a render (a late reply asks it). */
export function currentQueueItem(): QueueItem | undefined {
  return queueStore.get()[currentTrackIndexStore.get()];
}

/** Whether `id` is still the current item's id. */
export const isCurrentId = (id: string): boolean => currentQueueItem()?.id === id;
