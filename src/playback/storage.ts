import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import type { QueueItem } from '@/core/types';

export const QUEUE_KEYS = {
  QUEUE: ASYNC_STORAGE_CONSTANTS.QUEUE,
  INDEX: ASYNC_STORAGE_CONSTANTS.CURRENT_TRACK_INDEX,
  SOURCE: ASYNC_STORAGE_CONSTANTS.QUEUE_SOURCE,
  PAGINATION: ASYNC_STORAGE_CONSTANTS.QUEUE_PAGINATION,
  ORIGINAL: ASYNC_STORAGE_CONSTANTS.ORIGINAL_QUEUE,
} as const;

/** A stored JSON value; null when the key is absent. Unreadable JSON throws. */
export async function readJson(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

export function writeJson(key: string, value: unknown): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

// The JSON of each list written here, by the list. Lists in the cells are never changed in place,
// so a list written once (the queue) is written again under another key (the order before
// shuffling) without serialising it a second time: on long queues that is most of the work.
const listJson = new WeakMap<readonly QueueItem[], string>();

/** Writes a list of queue items as JSON. */
export function writeList(key: string, list: readonly QueueItem[]): Promise<void> {
  let json = listJson.get(list);
  if (json === undefined) {
    json = JSON.stringify(list);
    listJson.set(list, json);
  }
  return AsyncStorage.setItem(key, json);
}

export function removeKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export function isQueueList(value: unknown): value is QueueItem[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item) => typeof item === 'object' && item !== null && typeof (item as { id?: unknown }).id === 'string',
    )
  );
}

// Every access to "original_queue" runs one after another, so that two appends that overlap do
// not both read the list and the second write drop the first one's items.
let originalChain: Promise<unknown> = Promise.resolve();

export function withOriginalQueue<T>(task: () => Promise<T>): Promise<T> {
  const run = originalChain.then(task, task);
  originalChain = run.catch(() => undefined);
  return run;
}

/** The stored order before shuffling; null when shuffle is off. */
export async function readOriginalQueue(): Promise<QueueItem[] | null> {
  const raw = await AsyncStorage.getItem(QUEUE_KEYS.ORIGINAL);
  if (raw === null) return null;
  const value = JSON.parse(raw) as unknown;
  if (!isQueueList(value)) throw new TypeError('The stored original queue is not a list of items');
  // Read back as it was written: writing this list again needs no new serialisation.
  listJson.set(value, raw);
  return value;
}

/** Rewrites "original_queue" when it holds a list; leaves it absent otherwise. */
export function updateOriginalQueue(change: (list: QueueItem[]) => QueueItem[]): Promise<void> {
  return withOriginalQueue(async () => {
    const list = await readOriginalQueue();
    if (list) await writeList(QUEUE_KEYS.ORIGINAL, change(list));
  });
}
