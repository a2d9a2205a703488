/*
 * Checks the restore by seeding three places that can disagree, storage, the player and the cells,
 * and comparing them after `initializeTrackPlayerState` has run. Storage is filled through
 * `store`, the player through `loadPlayer` and the cells through their setters, so a test can put
 * a mismatch exactly where it wants one. `resetPlayback` runs before each test, because cells and
 * storage outlive a single test. The cases cover an empty store, a full rebuild, a player left
 * alone, unreadable values, a list played at the same time, and the repeated run with
 * `keepLoadedQueue`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { tracks } from '@test/builders';
import { ids, resetPlayback, settle } from '@test/playback';

import type { QueueItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';

import { playTrackList, prepareTracksForPlayer } from '../queue';
import { QUEUE_KEYS } from '../storage';
import { RESTORE_ERROR_LINE } from '../strings';
import { initializeTrackPlayerState } from './initializeTrackPlayerState';
import {
  currentTrackIndexStore,
  queuePaginationStore,
  queueSourceStore,
  queueStore,
  setCurrentTrackIndexStore,
  setQueueSourceStore,
  setQueueStore,
  setShuffledStore,
  shuffledStore,
} from './stores';

const SOURCE = { type: 'playlist', id: '4' } as const;
const PAGINATION = { url: '/playlists/4/tracks', page: 2, hasNextPage: true };

/**
 * Writes a string as it stands and turns other values into JSON, so a test can store broken text
 * such as `[{"id":` as well as real items. A string meant as valid JSON needs its own quotes:
 * `'"two"'` is stored as a JSON string, `'7'` as a number.
 */
async function store(values: Partial<Record<keyof typeof QUEUE_KEYS, unknown>>) {
  for (const [name, value] of Object.entries(values)) {
    await AsyncStorage.setItem(
      QUEUE_KEYS[name as keyof typeof QUEUE_KEYS],
      typeof value === 'string' ? value : JSON.stringify(value),
    );
  }
}

/**
 * Fills the player directly, without setting cells or storage keys itself, so that the player can
 * be made to disagree with both. The final `settle` lets the events of these calls run before the
 * test goes on.
 */
async function loadPlayer(items: QueueItem[], index: number, playing: boolean) {
  await audioPlayer.add(prepareTracksForPlayer(items));
  await audioPlayer.skip(index);
  if (playing) await audioPlayer.play();
  await settle();
}

beforeEach(async () => {
  await resetPlayback();
});

describe('initializeTrackPlayerState', () => {
  it('without a stored queue: stops and empties the player, removes the keys, and sets the start values', async () => {
    await loadPlayer(tracks('x', 'y'), 1, true);
    // INDEX 1 is accepted although QUEUE is missing: the upper bound is checked just for a queue
    // with items. The restore therefore reaches the clean-up instead of failing on the index.
    await store({ SOURCE, PAGINATION, INDEX: 1, ORIGINAL: tracks('x') });
    setQueueStore(tracks('x', 'y'));
    setCurrentTrackIndexStore(1);
    setShuffledStore(true);
    setQueueSourceStore(SOURCE);

    await initializeTrackPlayerState();
    expect(audioPlayerControls.queueIds()).toEqual([]);
    expect(audioPlayerControls.state()).toBe('none');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([
      queueStore.get(),
      currentTrackIndexStore.get(),
      queueSourceStore.get(),
      queuePaginationStore.get(),
      shuffledStore.get(),
    ]).toEqual([[], 0, null, null, false]);
  });

  // `shuffled` has no key of its own; it is expected to be true exactly where ORIGINAL is stored.
  // A missing INDEX gives 0, and a missing PAGINATION gives null.
  it.each`
    name                                             | stored                                                                         | index | shuffled | pagination
    ${'only a queue (pagination, original missing)'} | ${{ QUEUE: tracks('1', '2', '3') }}                                            | ${0}  | ${false} | ${null}
    ${'queue, index, source, pagination'}            | ${{ QUEUE: tracks('1', '2', '3'), INDEX: 2, SOURCE, PAGINATION }}              | ${2}  | ${false} | ${PAGINATION}
    ${'with an original order: shuffled'}            | ${{ QUEUE: tracks('1', '2', '3'), INDEX: 1, ORIGINAL: tracks('3', '2', '1') }} | ${1}  | ${true}  | ${null}
  `(
    '$name: cells restored, the player loaded at the index and paused',
    async ({
      stored,
      index,
      shuffled,
      pagination,
    }: {
      stored: Record<string, unknown>;
      index: number;
      shuffled: boolean;
      pagination: unknown;
    }) => {
      await store(stored);
      await initializeTrackPlayerState();
      await settle();
      expect(ids(queueStore.get())).toEqual(['1', '2', '3']);
      expect(currentTrackIndexStore.get()).toBe(index);
      expect(shuffledStore.get()).toBe(shuffled);
      expect(queuePaginationStore.get()).toEqual(pagination);
      expect(audioPlayerControls.queueIds()).toEqual(['1', '2', '3']);
      expect(await audioPlayer.getActiveTrackIndex()).toBe(index);
      // The restore ends with `skip` and never calls `play`. The check rules out playing without
      // fixing which idle state the player reports.
      expect(audioPlayerControls.state()).not.toBe('playing');
    },
  );

  it('leaves a player that holds the stored queue at the stored position playing', async () => {
    await store({ QUEUE: tracks('1', '2', '3'), INDEX: 1, SOURCE });
    await loadPlayer(tracks('1', '2', '3'), 1, true);
    // `loadPlayer` has already added entries to the call log, so the restore's own calls are those
    // after this count.
    const callsBefore = audioPlayerControls.calls().length;
    await initializeTrackPlayerState();
    // Length 3, first id '1' and position 1 all agree, so the restore returns after its two reads.
    // A `stop` or `reset` in this list would mean an audible break for the listener.
    expect(audioPlayerControls.calls().slice(callsBefore)).toEqual(['getQueue', 'getActiveTrackIndex']);
    expect(audioPlayerControls.state()).toBe('playing');
    // The cells are set before the player is compared, so they are filled even when the player is
    // left as it is.
    expect(queueSourceStore.get()).toEqual(SOURCE);
  });

  // Each row breaks one of the three comparisons and keeps the other two true: length 2 against 3,
  // first id '9' against '1', position 2 against 1. Dropping a comparison from the restore would
  // make its row fail.
  it.each`
    name                    | player                   | active
    ${'another length'}     | ${tracks('1', '2')}      | ${1}
    ${'another first item'} | ${tracks('9', '2', '3')} | ${1}
    ${'another position'}   | ${tracks('1', '2', '3')} | ${2}
  `(
    'reloads a player with $name, paused at the stored position',
    async ({ player, active }: { player: QueueItem[]; active: number }) => {
      await store({ QUEUE: tracks('1', '2', '3'), INDEX: 1 });
      await loadPlayer(player, active, true);
      await initializeTrackPlayerState();
      expect(audioPlayerControls.queueIds()).toEqual(['1', '2', '3']);
      expect(await audioPlayer.getActiveTrackIndex()).toBe(1);
      expect(audioPlayerControls.state()).not.toBe('playing');
    },
  );

  // The rows fail at different points: some are not JSON, others parse but have the wrong shape.
  // The index 7 is a valid integer but lies outside the stored queue of two items.
  it.each`
    key             | value
    ${'QUEUE'}      | ${'[{"id":'}
    ${'QUEUE'}      | ${'{"id":"1"}'}
    ${'INDEX'}      | ${'"two"'}
    ${'INDEX'}      | ${'7'}
    ${'SOURCE'}     | ${'not json'}
    ${'PAGINATION'} | ${'{"url":3}'}
    ${'ORIGINAL'}   | ${'{}'}
  `(
    'an unreadable $key ($value) ends the restore with its line and changes nothing',
    async ({ key, value }: { key: keyof typeof QUEUE_KEYS; value: string }) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await store({ QUEUE: tracks('1', '2'), INDEX: 1 });
      // Overwrites one key of a valid set, so the failure can come from that key alone.
      await store({ [key]: value });
      // The cells and the player hold 'x', which is not in storage, so even a partly applied
      // restore would show.
      setQueueStore(tracks('x'));
      await loadPlayer(tracks('x'), 0, true);
      await initializeTrackPlayerState();
      expect(error).toHaveBeenCalledWith(RESTORE_ERROR_LINE, expect.any(Error));
      expect(ids(queueStore.get())).toEqual(['x']);
      expect(audioPlayerControls.queueIds()).toEqual(['x']);
      expect(audioPlayerControls.state()).toBe('playing');
    },
  );

  it.each`
    when
    ${'pressed while the restore runs'}
    ${'pressed just before the restore'}
  `('a list $when is not overwritten', async ({ when }: { when: string }) => {
    await store({ QUEUE: tracks('1', '2', '3'), INDEX: 2 });
    const press = playTrackList(tracks('a', 'b'), 1, SOURCE);
    let restoring: Promise<void>;
    let playing: Promise<void>;
    if (when === 'pressed while the restore runs') {
      // The restore runs up to its first await before `press` is called, so it has read the epoch
      // before the list starts. The changed epoch then stops its next step.
      restoring = initializeTrackPlayerState();
      playing = press();
    } else {
      // Here the list may already be counted when the restore reads the epoch, and equal epochs
      // would hide it. `changedSince` covers this by also returning true while a list is still
      // starting.
      playing = press();
      restoring = initializeTrackPlayerState();
    }
    // Both are under way before either is awaited, so their steps can interleave.
    await Promise.all([restoring, playing]);
    await settle();
    expect(ids(queueStore.get())).toEqual(['a', 'b']);
    expect(audioPlayerControls.queueIds()).toEqual(['a', 'b']);
    expect(currentTrackIndexStore.get()).toBe(1);
    expect(audioPlayerControls.state()).toBe('playing');
  });

  describe('run again with keepLoadedQueue (a theme switch)', () => {
    it('never touches a loaded player, even one that disagrees with storage', async () => {
      // Storage and player differ in length (3 against 4) and position (0 against 3). Without
      // `keepLoadedQueue` this would lead to a reload.
      await store({ QUEUE: tracks('1', '2', '3'), INDEX: 0 });
      await loadPlayer(tracks('1', '2', '3', '4'), 3, true);
      setQueueStore(tracks('1', '2', '3', '4'));
      setCurrentTrackIndexStore(3);
      await initializeTrackPlayerState({ keepLoadedQueue: true });
      expect(audioPlayerControls.queueIds()).toEqual(['1', '2', '3', '4']);
      expect(audioPlayerControls.state()).toBe('playing');
      expect(currentTrackIndexStore.get()).toBe(3);
      expect(queueStore.get()).toHaveLength(4);
    });

    it('brings the stored queue back into an emptied player (after a remote stop)', async () => {
      // The player is still empty after `resetPlayback`, so `keepLoadedQueue` finds nothing to
      // keep and the ordinary restore goes on: 0 items against 2 stored ones means loading.
      await store({ QUEUE: tracks('1', '2'), INDEX: 1 });
      await initializeTrackPlayerState({ keepLoadedQueue: true });
      expect(audioPlayerControls.queueIds()).toEqual(['1', '2']);
      expect(currentTrackIndexStore.get()).toBe(1);
    });
  });
});
