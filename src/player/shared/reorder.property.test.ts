/*
 * Runs random sequences of plays, adds, removals, shuffles and reorders, and checks after each
 * step that the queue cell, the stored queue and the in-memory player agree. The generator yields
 * plain step records, `run` turns a record into a call on the real playback code, and
 * `checkInvariants` compares the results. The stores outlive a single sequence, so each one starts
 * from a reset.
 */
import { trackItem } from '@test/builders';
import { ids, resetPlayback, storedJson } from '@test/playback';
import fc from 'fast-check';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import type { QueueItem, TrackItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import {
  addToQueue,
  currentTrackIndexStore,
  playTrackList,
  queueStore,
  removeFromQueue,
  shuffledStore,
} from '@/playback';

import { queueRowKeys, reorderQueue } from './queueRows';
import { toggleShuffle } from './transport';

/**
 * Ids run from t0 to t11. The two lists use t0 to t8, so t9 to t11 can enter the queue only
 * through an add.
 */
const UNIVERSE = 12;
const item = (n: number): TrackItem => trackItem(`t${String(n)}`);
// The second list holds an id twice.
const LISTS = [[0, 1, 2, 3, 4].map(item), [5, 6, 5, 7, 8].map(item)];

type Op =
  | { kind: 'play'; list: number; index: number }
  | { kind: 'add'; items: number[] }
  | { kind: 'remove'; items: number[] }
  | { kind: 'shuffle' }
  | { kind: 'reorder'; from: number; to: number; stale: boolean };

/**
 * The array may be empty, so adding or removing nothing is also tried.
 */
const someItems = fc.uniqueArray(fc.integer({ min: 0, max: UNIVERSE - 1 }), { maxLength: 3 });
/**
 * The reorder ranges reach past a five-item queue on purpose: with index 0 current the upcoming
 * rows are 0 to 3, so `from` 5 finds no row, and `to` -1 or 7 has to be clamped.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    kind: fc.constant('play' as const),
    list: fc.integer({ min: 0, max: 1 }),
    index: fc.integer({ min: 0, max: 4 }),
  }),
  fc.record({ kind: fc.constant('add' as const), items: someItems }),
  fc.record({ kind: fc.constant('remove' as const), items: someItems }),
  fc.constant({ kind: 'shuffle' as const }),
  fc.record({
    kind: fc.constant('reorder' as const),
    from: fc.integer({ min: 0, max: 6 }),
    to: fc.integer({ min: -1, max: 7 }),
    stale: fc.boolean(),
  }),
);

async function run(step: Op): Promise<void> {
  switch (step.kind) {
    case 'play':
      await playTrackList(LISTS[step.list] ?? [], step.index, { type: 'playlist', id: '1' })();
      return;
    case 'add':
      await addToQueue(step.items.map(item));
      return;
    case 'remove':
      await removeFromQueue(step.items.map((n) => ({ id: `t${String(n)}` })));
      return;
    case 'shuffle':
      await toggleShuffle();
      return;
    case 'reorder': {
      const current = currentTrackIndexStore.get();
      // `from` counts from the item after the current one: with current 1 and `from` 2 the key is
      // that of queue position 4. Past the end there is no key and the step does nothing.
      const key = queueRowKeys(queueStore.get())[current + 1 + step.from];
      if (key === undefined) return;
      const before = ids(queueStore.get());
      // A stale drag began under another current index: it must change nothing.
      const moved = await reorderQueue({ key, to: step.to, currentAtStart: step.stale ? current + 1 : current });
      // A live drag may reorder only what follows the current item, so the part up to and
      // including it must stay equal.
      if (step.stale) expect([moved, ids(queueStore.get())]).toEqual([false, before]);
      else expect(ids(queueStore.get()).slice(0, current + 1)).toEqual(before.slice(0, current + 1));
      return;
    }
  }
}

/**
 * Copies first, because `sort` works in place.
 */
const sorted = (list: string[]) => [...list].sort();

async function checkInvariants(): Promise<void> {
  const queue = ids(queueStore.get());
  expect(ids(((await storedJson(ASYNC_STORAGE_CONSTANTS.QUEUE)) ?? []) as QueueItem[])).toEqual(queue);
  expect(audioPlayerControls.queueIds()).toEqual(queue);
  const original = (await storedJson(ASYNC_STORAGE_CONSTANTS.ORIGINAL_QUEUE)) as QueueItem[] | null;
  // The order from before shuffling is stored exactly while the shuffle flag is on.
  expect(original !== null).toBe(shuffledStore.get());
  // Shuffling and reordering change places only, so the two lists must match as sorted ids,
  // repeats included.
  if (original) expect(sorted(ids(original))).toEqual(sorted(queue));
  // With an empty queue both sides are undefined and the check still holds.
  expect(queueStore.get()[currentTrackIndexStore.get()]?.id).toBe((await audioPlayer.getActiveTrack())?.id);
}

it('keeps the cell, the stored queue and the player in step through reorders among the engine operations', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 12 }), async (steps) => {
      await resetPlayback();
      for (const step of steps) {
        await run(step);
        await audioPlayerControls.flush();
        await checkInvariants();
      }
    }),
    { numRuns: 100 },
  );
});
