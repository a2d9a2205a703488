/*
 * Runs random sequences of queue operations against the in-memory player, real storage keys and a
 * local HTTP server. fast-check generates the steps, `run` turns a step into calls on the queue
 * functions, and `checkInvariants` compares the cells, storage and player after it. The ids come
 * from a small fixed range, so additions, removals and loaded pages often touch tracks that are
 * already queued.
 */
import { trackItem } from '@test/builders';
import { ids, resetPlayback, startServer, storedJson, type TestServer } from '@test/playback';
import fc from 'fast-check';

import { axiosInstance } from '@/core/http';
import type { QueueItem, TrackItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';

import { QUEUE_KEYS } from '../storage';
import { currentTrackIndexStore, queueStore, shuffledStore } from '../store/stores';
import {
  addToQueue,
  appendPreloadedQueue,
  loadMoreQueue,
  playTrackList,
  preloadSimilarTracks,
  removeFromQueue,
  toggleShuffleQueue,
} from './queue';

const UNIVERSE = 24;
const idOf = (n: number) => `t${String(n)}`;
// Every fifth track has no stream URL.
const item = (n: number): TrackItem => trackItem(idOf(n), n % 5 === 4 ? { url: '' } : {});
const PAGE_SIZE = 4;
const PAGES = 3;

// Three lists on screen; the second holds an id twice.
const LISTS: TrackItem[][] = [[0, 1, 2, 3].map(item), [5, 6, 5, 7, 8, 9].map(item), [10, 11, 12].map(item)];

/**
 * Plain data instead of closures, so fast-check can shrink a failing sequence and print it.
 */
type Op =
  | { kind: 'play'; list: number; index: number; shuffle: boolean; paged: boolean; sourceId: number }
  | { kind: 'add'; items: number[] }
  | { kind: 'remove'; items: number[] }
  | { kind: 'loadMore' }
  | { kind: 'preloadAndAppend' }
  | { kind: 'toggleShuffle' };

/**
 * Ids are unique within one step and the array may be empty, so adding or removing nothing is
 * covered too.
 */
const someItems = fc.uniqueArray(fc.integer({ min: 0, max: UNIVERSE - 1 }), { maxLength: 4 });
/**
 * `index` reaches 5 while the lists hold 4, 6 and 3 tracks, so some presses fall past the end and
 * must leave everything in step.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    kind: fc.constant('play' as const),
    list: fc.integer({ min: 0, max: LISTS.length - 1 }),
    index: fc.integer({ min: 0, max: 5 }),
    shuffle: fc.boolean(),
    paged: fc.boolean(),
    sourceId: fc.integer({ min: 1, max: 2 }),
  }),
  fc.record({ kind: fc.constant('add' as const), items: someItems }),
  fc.record({ kind: fc.constant('remove' as const), items: someItems }),
  fc.constant({ kind: 'loadMore' as const }),
  fc.constant({ kind: 'preloadAndAppend' as const }),
  fc.constant({ kind: 'toggleShuffle' as const }),
);

let server: TestServer;
let originalBase: string | undefined;

/**
 * Pages count up from the seed and wrap at `UNIVERSE`, so they overlap the lists. `page(7, 1)`
 * covers 11 to 14 and drops 14, which has no URL, leaving three tracks. Page 3 reports no next
 * page.
 */
function page(seed: number, pageNumber: number) {
  const data = Array.from({ length: PAGE_SIZE }, (_, i) => item((seed + pageNumber * PAGE_SIZE + i) % UNIVERSE)).filter(
    (t) => t.url,
  );
  return { data, page: pageNumber, has_next_page: pageNumber < PAGES };
}

beforeAll(async () => {
  server = await startServer();
  // The axios instance is shared, so its base URL is kept here and put back in `afterAll`.
  originalBase = axiosInstance.defaults.baseURL;
  axiosInstance.defaults.baseURL = `${server.origin}/api`;
  for (let list = 0; list < LISTS.length; list += 1) {
    server.route(`GET /api/lists/${String(list)}`, ({ query }) => ({
      body: page(list * 7, Number(query.get('page'))),
    }));
  }
  for (let n = 0; n < UNIVERSE; n += 1) {
    server.route(`GET /api/tracks/${idOf(n)}/similar`, ({ query }) => ({
      body: page(n + 3, Number(query.get('page') ?? 1)),
    }));
  }
});

afterAll(async () => {
  axiosInstance.defaults.baseURL = originalBase;
  await server.close();
});

async function run(step: Op): Promise<void> {
  switch (step.kind) {
    case 'play': {
      const list = LISTS[step.list] ?? [];
      // The list counts as page 1, so the first `loadMore` asks for page 2.
      const pagination = step.paged ? { url: `/lists/${String(step.list)}`, page: 1, hasNextPage: true } : undefined;
      await playTrackList(
        list,
        step.index,
        { type: 'playlist', id: String(step.sourceId) },
        step.shuffle,
        pagination,
      )();
      return;
    }
    case 'add':
      await addToQueue(step.items.map(item));
      return;
    case 'remove':
      await removeFromQueue(step.items.map((n) => ({ id: idOf(n) })));
      return;
    case 'loadMore':
      await loadMoreQueue();
      return;
    case 'preloadAndAppend': {
      // The queue can be empty, as before a first play; the append still runs then, with whatever
      // an earlier step preloaded.
      const current = queueStore.get()[currentTrackIndexStore.get()];
      if (current) await preloadSimilarTracks(current.id);
      await appendPreloadedQueue();
      return;
    }
    case 'toggleShuffle':
      await toggleShuffleQueue();
      return;
  }
}

const sorted = (list: string[]) => [...list].sort();

/**
 * Holds after any step: storage and player have the ids of the queue cell in the same order, a
 * stored original order exists exactly while shuffle is on, and the item at the index is the
 * player's active track.
 */
async function checkInvariants(): Promise<void> {
  const queue = ids(queueStore.get());
  expect(ids(((await storedJson(QUEUE_KEYS.QUEUE)) ?? []) as QueueItem[])).toEqual(queue);
  expect(audioPlayerControls.queueIds()).toEqual(queue);

  const original = (await storedJson(QUEUE_KEYS.ORIGINAL)) as QueueItem[] | null;
  expect(original !== null).toBe(shuffledStore.get());
  // Shuffling changes the order but not the contents, so both sides are sorted; a lost or doubled
  // copy still shows.
  if (original) expect(sorted(ids(original))).toEqual(sorted(queue));

  const active = await audioPlayer.getActiveTrack();
  // With an empty queue both sides are undefined, which counts as agreement.
  expect(queueStore.get()[currentTrackIndexStore.get()]?.id).toBe(active?.id);
}

describe('the queue engine over random operation sequences', () => {
  it('keeps the cell, the stored queue and the player in step, "original_queue" exactly while shuffled, and the current item playing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 14 }), async (steps) => {
        // Reset inside the property, because one test runs many sequences and a hook around the
        // test would clean up just once.
        await resetPlayback();
        for (const step of steps) {
          await run(step);
          // Pending player events are delivered first, so the check doesn't compare a
          // half-finished step.
          await audioPlayerControls.flush();
          await checkInvariants();
        }
      }),
      { numRuns: 120 },
    );
  });
});
