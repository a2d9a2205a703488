/*
 * Runs the transport buttons, the shuffle toggle, the repeat hook and the queue sheet's actions
 * against the in-memory player and the real playback stores. Most tests start a list with `play`,
 * act once, and compare the queue cell, the stored queue and the player's own queue. `failNext`
 * makes a chosen player call fail, to show that a press neither throws nor leaves a wrong state on
 * screen. The stores and the player are shared by the tests, so they are reset before each one.
 */
import { offlineTrack, tracks } from '@test/builders';
import { ids, resetPlayback, settle, storedJson } from '@test/playback';
import { act, renderHook } from '@testing-library/react-native';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import type { QueueItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import {
  currentTrackIndexStore,
  playTrackList,
  queueStore,
  setCurrentTrackIndexStore,
  setPreloadedQueueStore,
  shuffledStore,
} from '@/playback';

import { jumpToUpcoming, queueCardItem, queueRowKeys, reorderQueue } from './queueRows';
import { pressNext, pressPlayPause, pressPrevious, skipToNextWithPreload, toggleShuffle } from './transport';
import { useRepeatMode } from './useRepeatMode';

const PLAYLIST = { type: 'playlist', id: '7' } as const;
const playerIds = () => audioPlayerControls.queueIds();

async function play(list: QueueItem[], index = 0) {
  // `playTrackList` returns the press handler, hence the second call.
  await playTrackList(list, index, PLAYLIST)();
  await settle();
}

/** The player's active track moved to `index`, as the engine's service would record it. */
async function skipTo(index: number) {
  await audioPlayer.skip(index);
  // `reorderQueue` reads the current index from this store, not from the player, so both have to
  // move.
  setCurrentTrackIndexStore(index);
  await settle();
}

beforeEach(() => resetPlayback());

describe('next', () => {
  // The preload counts only when the start index is the last one, here 2 of three items; from
  // index 0 it must leave the player's queue as it was.
  it.each([
    // [name, start index, preloaded, player queue after, active after]
    ['the last item with a preload appends it first', 2, true, ['1', '2', '3', 's1', 's2'], 's1'],
    ['the last item without a preload only skips', 2, false, ['1', '2', '3'], '3'],
    ['an earlier item ignores the preload', 0, true, ['1', '2', '3'], '2'],
  ])('%s', async (_, start, preloaded, queue, active) => {
    await play(tracks('1', '2', '3'), start);
    if (preloaded) {
      setPreloadedQueueStore({ tracks: tracks('s1', 's2'), page: 1, hasNextPage: false, url: '/tracks/3/similar' });
    }
    // `skipToNextWithPreload` does not catch by itself; `pressNext` does. Catching here lets a row
    // go on to check the queue and the active track even if the skip rejects.
    await skipToNextWithPreload().catch(() => undefined);
    await settle();
    expect([playerIds(), (await audioPlayer.getActiveTrack())?.id]).toEqual([queue, active]);
  });

  it('catches every failing call of a press', async () => {
    await play(tracks('1', '2'), 0);
    audioPlayerControls.failNext('skipToNext');
    audioPlayerControls.failNext('skipToPrevious');
    // Play/pause asks for the active track first, so this failure covers the press before it
    // reaches play or pause.
    audioPlayerControls.failNext('getActiveTrack');
    await expect(pressNext()).resolves.toBeUndefined();
    await expect(pressPrevious()).resolves.toBeUndefined();
    await expect(pressPlayPause(false)).resolves.toBeUndefined();
  });

  it('plays and pauses only with an active track', async () => {
    // Nothing has been played since the reset, so the press returns before it calls play.
    await pressPlayPause(false);
    expect(audioPlayerControls.calls()).not.toContain('play');
    await play(tracks('1'));
    await pressPlayPause(true);
    expect(audioPlayerControls.state()).toBe('paused');
    await pressPlayPause(false);
    expect(audioPlayerControls.state()).toBe('playing');
  });
});

describe('shuffle', () => {
  it('joins a second tap to the toggle under way, keeping the order before it', async () => {
    const list = tracks('1', '2', '3', '4', '5', '6');
    await play(list, 0);
    // Both calls are made before the first one finishes, so the second gets the same promise and
    // only one toggle runs. The flag therefore ends on true instead of going back to false.
    await Promise.all([toggleShuffle(), toggleShuffle()]);
    expect(shuffledStore.get()).toBe(true);
    expect(ids((await storedJson(ASYNC_STORAGE_CONSTANTS.ORIGINAL_QUEUE)) as QueueItem[])).toEqual(ids(list));

    // The shared promise is cleared once it finishes, so this press starts a new toggle, which
    // restores the stored order.
    await toggleShuffle();
    expect([shuffledStore.get(), ids(queueStore.get())]).toEqual([false, ids(list)]);
  });
});

describe('repeat button', () => {
  it('shows the mode read at mount, then cycles', async () => {
    await audioPlayer.setRepeatMode('track');
    const { result } = renderHook(() => useRepeatMode());
    // The mode is read from the player asynchronously, so the first render cannot show it yet.
    await act(settle);
    expect(result.current.mode).toBe('track');
    await act(() => result.current.cycle());
    expect([result.current.mode, await audioPlayer.getRepeatMode()]).toEqual(['off', 'off']);
  });

  it('shows the mode from before the press again when setting it fails', async () => {
    const { result } = renderHook(() => useRepeatMode());
    await act(settle);
    audioPlayerControls.failNext('setRepeatMode');
    let pressed!: Promise<void>;
    // A synchronous `act` applies the new mode but does not wait for the player, which makes the
    // state between press and answer visible.
    act(() => {
      pressed = result.current.cycle();
    });
    // Shown at once, before the player answers.
    expect(result.current.mode).toBe('queue');
    // Once the failure arrives, the shown mode goes back from queue to off, the mode the player
    // never left.
    await act(() => pressed);
    expect([result.current.mode, await audioPlayer.getRepeatMode()]).toEqual(['off', 'off']);
  });
});

describe('queue rows', () => {
  it('shows an offline item with its stored artists and a server one with the names joined', () => {
    // An offline item stores its artists as one string, a server item as a list of objects with
    // names.
    expect(queueCardItem(offlineTrack('9', { artists: 'گروه شب' })).artists).toBe('گروه شب');
    expect(queueCardItem(tracks('1')[0]!).artists).toBe('هنرمند یک, هنرمند دو');
  });

  it('jumps to current + 1 + the row', async () => {
    await play(tracks('1', '2', '3', '4'), 1);
    // Row 1 below current index 1 is queue index 1 + 1 + 1 = 3, the track with id 4.
    await jumpToUpcoming(1, 1);
    expect((await audioPlayer.getActiveTrack())?.id).toBe('4');
  });

  it('moves one track in the cell, the stored queue and the player, the current one playing on', async () => {
    await play(tracks('1', '2', '3', '4', '5'), 1);
    audioPlayerControls.setDuration('2', 100);
    const keys = queueRowKeys(queueStore.get());
    // Key 2 belongs to track 3, upcoming place 0. The player removes index 2 and adds the track
    // again at index 1 + 1 + 2 = 4.
    expect(await reorderQueue({ key: keys[2]!, to: 2, currentAtStart: 1 })).toBe(true);
    const order = ['1', '2', '4', '5', '3'];
    expect(ids(queueStore.get())).toEqual(order);
    expect(ids((await storedJson(ASYNC_STORAGE_CONSTANTS.QUEUE)) as QueueItem[])).toEqual(order);
    expect(playerIds()).toEqual(order);
    expect([currentTrackIndexStore.get(), (await audioPlayer.getActiveTrack())?.id]).toEqual([1, '2']);
    // The player never dropped its upcoming tracks wholesale.
    expect(audioPlayerControls.calls().filter((call) => call === 'remove')).toHaveLength(1);
  });

  it('moves the right copy of a track queued twice', async () => {
    await play(tracks('1', '2', '3', '2', '4'), 0);
    const keys = queueRowKeys(queueStore.get());
    // Key 3 is 2#1, the second copy, at queue position 3. Looking the row up by id alone would
    // find the copy at position 1 and move the wrong one.
    await reorderQueue({ key: keys[3]!, to: 0, currentAtStart: 0 });
    expect([ids(queueStore.get()), playerIds()]).toEqual([
      ['1', '2', '2', '3', '4'],
      ['1', '2', '2', '3', '4'],
    ]);
  });

  // Each row stops at a different check: current 2 against 1 at the start; 2#0 at position 1,
  // which gives 1 - 2 - 1 = -2; and a key that is not found at all.
  it.each([
    ['the current index changed during the drag', '3#0', 2, 1],
    ['the row is no longer upcoming', '2#0', 2, 2],
    ['the row left the queue', '9#0', 0, 0],
  ])('ignores a drop when %s', async (_, key, current, currentAtStart) => {
    await play(tracks('1', '2', '3', '4', '5'), 0);
    await skipTo(current);
    // Counted after the setup, so an equal count later proves that the ignored drop made no player
    // call.
    const calls = audioPlayerControls.calls().length;
    expect(await reorderQueue({ key, to: 1, currentAtStart })).toBe(false);
    expect([ids(queueStore.get()), playerIds()]).toEqual([
      ['1', '2', '3', '4', '5'],
      ['1', '2', '3', '4', '5'],
    ]);
    expect(audioPlayerControls.calls().length).toBe(calls);
  });

  it('rewrites the same queue for a drop where the row started', async () => {
    await play(tracks('1', '2', '3'), 0);
    // Place and origin are both 0, so the player's remove and add are skipped, while the cell and
    // the storage are still written with the same order.
    await reorderQueue({ key: '2#0', to: 0, currentAtStart: 0 });
    expect([ids(queueStore.get()), playerIds()]).toEqual([
      ['1', '2', '3'],
      ['1', '2', '3'],
    ]);
    expect(ids((await storedJson(ASYNC_STORAGE_CONSTANTS.QUEUE)) as QueueItem[])).toEqual(['1', '2', '3']);
  });

  it('leaves "original_queue" alone, so shuffle off restores the order before shuffling', async () => {
    const list = tracks('1', '2', '3', '4', '5');
    await play(list, 0);
    await toggleShuffle();
    // The keys are read after the shuffle, because the row's position is looked up in the shuffled
    // queue.
    await reorderQueue({ key: queueRowKeys(queueStore.get())[1]!, to: 3, currentAtStart: 0 });
    await toggleShuffle();
    // The reorder writes only the queue entry in storage, so the second toggle still finds the
    // order saved by the first.
    expect(ids(queueStore.get())).toEqual(ids(list));
  });
});
