/**
 * Times the queue operations on long queues against the in-memory player and key-value store,
 * each as a multiple of one unavoidable step: writing that queue's JSON to the store once.
 * Run with `npm run bench:queue`; the last line is `max ratio: <number>`.
 */
import { performance } from 'node:perf_hooks';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { QueueItem, TrackItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import { addToQueue, playTrackList, removeFromQueue, toggleShuffleQueue } from '@/playback/queue';
import {
  currentTrackIndexStore,
  queueStore,
  setCurrentTrackIndexStore,
  setQueueStore,
  setShuffledStore,
} from '@/playback/store';

import { trackItem } from '../test/builders';

const SIZES = [1_000, 10_000];
/**
 * Untimed rounds at the start of each measurement, run like the others but left out of the median.
 */
const WARMUP = 3;

// Full records, as a server page carries them: the stored JSON is what the queue writes.
function track(prefix: string, n: number): TrackItem {
  // The prefix keeps lists apart: a0 and b0 are different tracks, so replacing one list with the
  // other shares no ids.
  const id = `${prefix}${String(n)}`;
  return trackItem(id, {
    artists: [
      { id: `a${id}`, name: 'هنرمند نخست', image: `https://img.example/artists/a${id}.jpg` },
      { id: `b${id}`, name: 'هنرمند دوم', image: `https://img.example/artists/b${id}.jpg` },
    ],
    album: { id: `al${id}`, title: 'آلبوم' },
  });
}

const list = (prefix: string, size: number) => Array.from({ length: size }, (_, n) => track(prefix, n));

/**
 * Works on a sorted copy. With 15 values it takes index 7, the middle; with 40 it takes index 20,
 * the upper of the two middle ones.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Median time of `run`, each preceded by an untimed `prepare`. */
async function time(
  runs: number,
  prepare: (i: number) => Promise<void>,
  run: (i: number) => Promise<void>,
): Promise<number> {
  const times: number[] = [];
  // The index also counts warm-ups: 40 runs make 43 rounds, of which 3 to 42 are kept. prepare and
  // run get the same index, so they can agree on which list to use.
  for (let i = 0; i < WARMUP + runs; i += 1) {
    await prepare(i);
    const start = performance.now();
    await run(i);
    const elapsed = performance.now() - start;
    if (i >= WARMUP) times.push(elapsed);
  }
  return median(times);
}

/**
 * Clears the player, the key-value store and the queue stores together, since all of them outlive
 * a single benchSize call and would carry one size's state into the next.
 */
async function freshPlayer(): Promise<void> {
  audioPlayerControls.reset();
  await AsyncStorage.clear();
  setQueueStore([]);
  setCurrentTrackIndexStore(0);
  setShuffledStore(false);
  await audioPlayer.setup({ autoHandleInterruptions: true });
}

/**
 * The measurements share one live queue and run in order; each either loads its own starting state
 * or continues from what the previous one left.
 */
async function benchSize(size: number): Promise<{ name: string; ms: number; ratio: number }[]> {
  const runs = size >= 10_000 ? 15 : 40;
  const a = list('a', size);
  const b = list('b', size);
  const source = (id: string) => ({ type: 'playlist' as const, id });
  const middle = Math.floor(size / 2);
  // playTrackList returns a function, called here straight away. Playback starts in the middle, at
  // index 500 of 1,000, so there are tracks on both sides of the current one.
  const load = async (items: QueueItem[], id: string) => {
    await playTrackList(items, middle, source(id))();
  };
  await freshPlayer();

  // The unit every ratio is divided by. Serialising is timed along with the store write.
  const write = await time(
    runs,
    () => Promise.resolve(),
    async () => {
      await AsyncStorage.setItem('queue', JSON.stringify(a));
    },
  );

  const results: { name: string; ms: number }[] = [];
  // Even rounds load a untimed and then time b, odd rounds the reverse, so the timed call always
  // replaces a different list of equal length.
  results.push({
    name: 'playTrackList (replacing a queue as long)',
    ms: await time(
      runs,
      (i) => load(i % 2 === 0 ? a : b, i % 2 === 0 ? 'a' : 'b'),
      (i) => load(i % 2 === 0 ? b : a, i % 2 === 0 ? 'b' : 'a'),
    ),
  });

  await load(a, 'a');
  // Counts across warm-ups and runs, so each call adds an id not used before: n1, n2 and onward.
  let added = 0;
  results.push({
    name: 'addToQueue (one new track)',
    ms: await time(
      runs,
      () => Promise.resolve(),
      async () => {
        added += 1;
        await addToQueue([track('n', added)]);
      },
    ),
  });

  results.push({
    name: 'removeFromQueue (one track)',
    ms: await time(
      runs,
      () => Promise.resolve(),
      async () => {
        const queue = queueStore.get();
        // Takes the last track, or the one before it when the last is current, so the current
        // track is never the one removed. With too few tracks the index falls to -1, victim is
        // undefined and an empty list is passed.
        const victim = queue[queue.length - 1 - (currentTrackIndexStore.get() === queue.length - 1 ? 1 : 0)];
        await removeFromQueue(victim ? [victim] : []);
      },
    ),
  });

  await load(a, 'a');
  // The untimed step reloads unless the store still holds the very array a, compared by identity.
  // The random source id makes each reload's source differ from the last.
  results.push({
    name: 'toggleShuffleQueue (on)',
    ms: await time(
      runs,
      () => (queueStore.get() === a ? Promise.resolve() : load(a, `a${String(Math.random())}`)),
      () => toggleShuffleQueue(),
    ),
  });
  results.push({
    name: 'toggleShuffleQueue (off)',
    ms: await time(
      runs,
      async () => {
        // Loading and the first toggle are untimed, so the timed toggle is the second one, undoing
        // the shuffle.
        await load(a, `s${String(Math.random())}`);
        await toggleShuffleQueue();
      },
      () => toggleShuffleQueue(),
    ),
  });

  console.log(`queue of ${String(size)}: writing its JSON once takes ${write.toFixed(3)} ms`);
  return results.map(({ name, ms }) => {
    // An operation of 0.5 ms against a write of 0.25 ms gives 2.00.
    const ratio = ms / write;
    console.log(`  ${name.padEnd(44)} ${ms.toFixed(3).padStart(9)} ms/op   ratio ${ratio.toFixed(2)}`);
    return { name, ms, ratio };
  });
}

async function main(): Promise<void> {
  let maxRatio = 0;
  // Sizes run one after another, because they share the same player and stores.
  for (const size of SIZES) {
    const results = await benchSize(size);
    for (const { ratio } of results) maxRatio = Math.max(maxRatio, ratio);
  }
  console.log(`max ratio: ${maxRatio.toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
