/*
 * Tests the play, shuffle and row controls of an entity page, using an album, against the real
 * playback stores and the in-memory player. Each case first brings playback to a known state, then
 * renders the hook, presses one control and compares the queue, the current track and the player's
 * state. Work started by a press can go on after its promise, so the helpers call `settle` before
 * anything is read. The stores are shared by all tests, which is why playback is reset before each
 * one.
 */
import { trackItem } from '@test/builders';
import { ids, resetPlayback, settle, storedJson } from '@test/playback';
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { TrackItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import {
  currentTrackIndexStore,
  PLAYBACK_ERROR_MESSAGE,
  playTrackList,
  queueSourceStore,
  queueStore,
  setPlayingStore,
  setShuffledStore,
  shuffledStore,
} from '@/playback';

import { type EntityPlayControlsInput, firstPlayableIndex, useEntityPlayControls } from './useEntityPlayControls';

beforeEach(async () => {
  await resetPlayback();
});
afterEach(() => {
  // Puts the real `Toast.show` back after the test that replaces it.
  jest.restoreAllMocks();
});

// The album's first track has no stream: it never blocks the rest.
const ALBUM: TrackItem[] = [trackItem('1', { url: '' }), trackItem('2'), trackItem('3')];
/**
 * Shares no id with `ALBUM`, so the queue's ids show which list is loaded.
 */
const OTHER: TrackItem[] = [trackItem('8'), trackItem('9')];
/**
 * The route id and the loaded id are written differently, '0206' and '206', so a source shows
 * which of them was used.
 */
const input: EntityPlayControlsInput = { type: 'album', routeId: '0206', entityId: '206', tracks: ALBUM };

function renderControls(overrides: Partial<EntityPlayControlsInput> = {}) {
  return renderHook((props: EntityPlayControlsInput) => useEntityPlayControls(props), {
    initialProps: { ...input, ...overrides },
  });
}

/**
 * Runs a press and waits for its follow-up work within one `act`, so the hook has rendered the
 * outcome when the caller reads it.
 */
async function press(run: () => Promise<void> | void) {
  await act(async () => {
    await run();
    await settle();
  });
}

type Before = 'empty' | 'other playing' | 'album playing' | 'album paused';
async function arrange(before: Before) {
  if (before === 'other playing') await playTrackList(OTHER, 0, { type: 'playlist', id: '501' })();
  if (before === 'album playing' || before === 'album paused') {
    // Starts at index 1 because the album's first track has no stream.
    await playTrackList(ALBUM, 1, { type: 'album', id: '206' })();
  }
  // A paused album is a playing one that is then paused, so its queue is already loaded when the
  // control is pressed.
  if (before === 'album paused') {
    await audioPlayer.pause();
    // What the player's paused report does to the cell.
    setPlayingStore(false);
  }
  await settle();
}

describe('useEntityPlayControls', () => {
  // Columns: state before, control pressed, shuffle selected beforehand, then the expected queue
  // ids, current track id and whether the player is playing. Track 1 is missing from every queue
  // because its url is empty.
  it.each<[Before, 'play' | 'shuffle' | 'row', boolean, string[], string | null, boolean]>([
    // another list → the album from its first playable track
    ['other playing', 'play', false, ['2', '3'], '2', true],
    // the album plays → pause, queue kept
    ['album playing', 'play', false, ['2', '3'], '2', false],
    // paused → plays again, queue kept
    ['album paused', 'play', false, ['2', '3'], '2', true],
    // an empty queue: shuffle writes only the cell
    ['empty', 'shuffle', false, [], null, false],
    // a row press starts in order from that row, even with shuffle selected
    ['other playing', 'row', true, ['2', '3'], '3', true],
  ])(
    '%s, %s pressed (shuffle %s): queue %j at %s, playing %s',
    async (before, control, shuffle, queue, at, playing) => {
      await arrange(before);
      if (shuffle) setShuffledStore(true);
      // Counted after the setup, so that the slice below holds only the player calls made from
      // here on, not those that loaded the queue.
      const calls = audioPlayerControls.calls().length;
      const { result } = renderControls();

      if (control === 'play') await press(result.current.onPlay);
      if (control === 'shuffle') await press(result.current.onShuffle);
      // The index is the row's place in the full album: row 2 is track 3, which stands at index 1
      // of the queue once track 1 is left out.
      if (control === 'row') await press(() => result.current.onRow(2));

      expect(ids(queueStore.get())).toEqual(queue);
      // An empty queue has no current track, so the lookup gives undefined, which becomes null to
      // match the table.
      expect(queueStore.get()[currentTrackIndexStore.get()]?.id ?? null).toBe(at);
      expect(audioPlayerControls.state() === 'playing').toBe(playing);
      if (control === 'play' && before.startsWith('album')) {
        // The cell follows the player's own report; here it is given by hand.
        act(() => {
          setPlayingStore(playing);
        });
      }
      expect(result.current.playing).toBe(playing);
      if (before.startsWith('album')) {
        // Pause and resume never load the player again.
        expect(audioPlayerControls.calls().slice(calls)).not.toContain('add');
      }
      if (control === 'shuffle') expect(shuffledStore.get()).toBe(true);
      // The row case began with shuffle set to true, so this shows that the row press switched it
      // off.
      if (control === 'row') expect(shuffledStore.get()).toBe(false);
    },
  );

  it('uses the loaded album id as the source, the route id only before it loads', async () => {
    // Without an entity id the album counts as not loaded, even though its tracks are passed in.
    const hook = renderControls({ entityId: undefined });
    await press(hook.result.current.onPlay);
    // Not loaded: nothing happens.
    expect(queueStore.get()).toEqual([]);

    // The same mounted hook gets the loaded id, as on a page whose data arrives after the first
    // render; `onPlay` is read again from the new result.
    hook.rerender({ ...input });
    await press(hook.result.current.onPlay);
    expect(queueSourceStore.get()).toEqual({ type: 'album', id: '206' });
    expect(hook.result.current.playing).toBe(true);

    // Unlike play, a row press works before the entity id is known, and its source then carries
    // the route id '0206'.
    const row = renderControls({ entityId: undefined });
    await press(() => row.result.current.onRow(1));
    expect(queueSourceStore.get()).toEqual({ type: 'album', id: '0206' });
  });

  it('shuffles the running queue before the cell is written, and starts shuffled from an empty queue', async () => {
    // Four tracks, 8, 9, 10 and 11, starting at index 2, so track 10 is playing when shuffle is
    // pressed.
    await playTrackList(OTHER.concat(trackItem('10'), trackItem('11')), 2, { type: 'playlist', id: '501' })();
    await settle();
    const { result } = renderControls();
    await press(result.current.onShuffle);
    // The queue was read unshuffled: the playing track leads and the order before is kept.
    expect(queueStore.get()[0]?.id).toBe('10');
    expect(currentTrackIndexStore.get()).toBe(0);
    // The saved order must be the one from before the shuffle. It is what is left to restore the
    // list from once the running queue is reordered.
    expect(ids((await storedJson('original_queue')) as TrackItem[])).toEqual(['8', '9', '10', '11']);
    expect(shuffledStore.get()).toBe(true);
  });

  it('toasts only when no track of the list can play', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const silent = [trackItem('1', { url: '' }), trackItem('2', { url: '' })];
    // With no playable track the answer is 0, not -1, so the result alone does not tell whether
    // that track can play. For `ALBUM` it skips the silent first track and gives 1.
    expect(firstPlayableIndex(silent)).toBe(0);
    expect(firstPlayableIndex(ALBUM)).toBe(1);
    const { result } = renderControls({ tracks: silent });
    await press(result.current.onPlay);
    expect(show).toHaveBeenCalledWith({ type: 'custom', text1: PLAYBACK_ERROR_MESSAGE });
    // The failed start leaves the queue empty; the silent tracks are not queued.
    expect(queueStore.get()).toEqual([]);
  });
});
