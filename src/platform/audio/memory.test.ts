/*
 * Checks the in-memory player through its public calls, with `controls` standing in for the
 * device: it moves the time, puts the app in the background and sends remote events. Most cases
 * start from `loaded`, which fills a queue and then records what is announced from there on.
 * Events arrive after the call that caused them, so a case has to await `controls.flush()` before
 * it compares the recorded lists. Time moves only through `controls.advance`, which keeps
 * positions and track ends exact.
 */
import type { PlayerTrack } from '@/core/types';

import { AUDIO_NOT_INITIALIZED, audioErrorCode } from './errors';
import { createMemoryAudioPlayer } from './memory';
import { type ActiveTrackChange, AUDIO_SETUP_ERROR, type PlaybackState, type RepeatMode } from './types';

/**
 * Tracks built from the same id are equal by value, so an expectation can build its own copy
 * instead of keeping the one that was added.
 */
const t = (id: string): PlayerTrack => ({ id, url: `https://cdn.test/${id}.mp3`, title: id, artist: 'x', artwork: '' });
const list = (...ids: string[]) => ids.map(t);

/**
 * Prepares a player with the given queue and active position. The returned lists are live: they go
 * on filling while the case runs.
 */
async function loaded(ids: string[], active = 0) {
  const { player, controls } = createMemoryAudioPlayer();
  await player.setup({ autoHandleInterruptions: true });
  await player.add(list(...ids));
  // Position 0 needs no skip, as filling an empty queue already makes the first track active.
  if (active !== 0) await player.skip(active);
  // Delivers the events of the preparation before anyone listens; otherwise they would show up as
  // the first entries of `changes`.
  await controls.flush();
  const changes: ActiveTrackChange[] = [];
  const states: PlaybackState[] = [];
  player.addEventListener('active-track-changed', (change) => {
    changes.push(change);
  });
  player.addEventListener('playback-state', ({ state }) => {
    states.push(state);
  });
  return { player, controls, changes, states };
}

describe('the in-memory audio player', () => {
  it('rejects every call before the set-up, and a second set-up with its code', async () => {
    const { player } = createMemoryAudioPlayer();
    await expect(player.getQueue()).rejects.toMatchObject({ code: AUDIO_NOT_INITIALIZED });
    await player.setup({ autoHandleInterruptions: true });
    // The failure is caught as a value. Had the second set-up succeeded, the value would be
    // undefined, which has no code, and the check would fail.
    const second = await player.setup({ autoHandleInterruptions: true }).catch((error: unknown) => error);
    expect(audioErrorCode(second)).toBe(AUDIO_SETUP_ERROR.ALREADY_INITIALIZED);
  });

  it('fails the set-up while in the background, and runs the registered service once set up', async () => {
    const { player, controls } = createMemoryAudioPlayer();
    const service = jest.fn();
    // The factory hands out the spy, so the counts below are runs of the service itself, not of
    // the factory.
    player.registerPlaybackService(() => service);
    controls.setInBackground(true);
    await expect(player.setup({ autoHandleInterruptions: true })).rejects.toMatchObject({
      code: AUDIO_SETUP_ERROR.IN_BACKGROUND,
    });
    expect(service).not.toHaveBeenCalled();
    controls.setInBackground(false);
    // A set-up that failed in the background must not count as done: the second try has to
    // succeed, and it runs the service exactly once.
    await player.setup({ autoHandleInterruptions: true });
    expect(service).toHaveBeenCalledTimes(1);
  });

  it('makes the first track active when tracks fill an empty queue, and announces it', async () => {
    const { player, controls } = createMemoryAudioPlayer();
    await player.setup({ autoHandleInterruptions: true });
    const changes: ActiveTrackChange[] = [];
    player.addEventListener('active-track-changed', (change) => {
      changes.push(change);
    });
    // Deliberately not awaited yet, so the next check sees the list before any event could be
    // delivered.
    const adding = player.add(list('a', 'b'));
    // Never from inside the call: handlers do not run in the middle of a queue change.
    expect(changes).toEqual([]);
    await adding;
    await controls.flush();
    expect(changes).toEqual([{ index: 0, track: t('a') }]);
  });

  // The active track keeps playing; only its position moves, and nothing is announced.
  it.each`
    name                               | ids                     | active | act                               | queue                        | activeAfter
    ${'insert before the active'}      | ${['a', 'b', 'c']}      | ${1}   | ${{ add: ['x', 'y'], before: 0 }} | ${['x', 'y', 'a', 'b', 'c']} | ${3}
    ${'insert at the active position'} | ${['a', 'b', 'c']}      | ${1}   | ${{ add: ['x'], before: 1 }}      | ${['a', 'x', 'b', 'c']}      | ${2}
    ${'insert after the active'}       | ${['a', 'b', 'c']}      | ${1}   | ${{ add: ['x'], before: 2 }}      | ${['a', 'b', 'x', 'c']}      | ${1}
    ${'append'}                        | ${['a', 'b']}           | ${1}   | ${{ add: ['x'] }}                 | ${['a', 'b', 'x']}           | ${1}
    ${'remove positions before'}       | ${['a', 'b', 'c', 'd']} | ${3}   | ${{ remove: [0, 2] }}             | ${['b', 'd']}                | ${1}
    ${'remove positions after'}        | ${['a', 'b', 'c', 'd']} | ${1}   | ${{ remove: [2, 3] }}             | ${['a', 'b']}                | ${1}
    ${'remove one position by number'} | ${['a', 'b', 'c']}      | ${2}   | ${{ remove: 0 }}                  | ${['b', 'c']}                | ${1}
  `(
    '$name: the active index follows its track silently',
    async ({
      ids,
      active,
      act,
      queue,
      activeAfter,
    }: {
      ids: string[];
      active: number;
      act: { add?: string[]; before?: number; remove?: number | number[] };
      queue: string[];
      activeAfter: number;
    }) => {
      // The active index moves by the number of tracks added or removed before it: two inserted at
      // 0 turn 1 into 3, and removing positions 0 and 2 turns 3 into 1. Changes behind the active
      // track leave it as it is.
      const { player, controls, changes } = await loaded(ids, active);
      // The append row has no `before`, so undefined is passed and the tracks go to the end.
      if (act.add) await player.add(list(...act.add), act.before);
      // Compared with undefined because 0 is a valid position, which a plain truth test would
      // skip.
      if (act.remove !== undefined) await player.remove(act.remove);
      await controls.flush();
      expect(controls.queueIds()).toEqual(queue);
      expect(await player.getActiveTrackIndex()).toBe(activeAfter);
      // `ids` is the queue before the change, so this proves that the same track is still active,
      // not just a plausible index.
      expect((await player.getActiveTrack())?.id).toBe(ids[active]);
      expect(changes).toEqual([]);
    },
  );

  // Here the active track itself goes. Removing position 1 of a, b, c leaves the index at 1 but
  // puts c there, so it has to be announced although the number is the same. Removing positions 0
  // and 2 leaves only b, at 0.
  it.each`
    name                                  | ids                | active | remove    | queue         | index        | trackId
    ${'the active one: the next follows'} | ${['a', 'b', 'c']} | ${1}   | ${[1]}    | ${['a', 'c']} | ${1}         | ${'c'}
    ${'the active last one'}              | ${['a', 'b', 'c']} | ${2}   | ${[0, 2]} | ${['b']}      | ${0}         | ${'b'}
    ${'every position'}                   | ${['a', 'b']}      | ${0}   | ${[0, 1]} | ${[]}         | ${undefined} | ${undefined}
  `(
    'removing $name announces the new active track',
    async ({
      ids,
      active,
      remove,
      queue,
      index,
      trackId,
    }: {
      ids: string[];
      active: number;
      remove: number[];
      queue: string[];
      index: number | undefined;
      trackId: string | undefined;
    }) => {
      const { player, controls, changes } = await loaded(ids, active);
      await player.remove(remove);
      await controls.flush();
      expect(controls.queueIds()).toEqual(queue);
      // One call gives one announcement, even when it removes several tracks. An emptied queue is
      // announced too, with neither index nor track.
      expect(changes).toEqual([{ index, track: trackId === undefined ? undefined : t(trackId) }]);
    },
  );

  it('rejects positions outside the queue and leaves it unchanged', async () => {
    const { player, controls } = await loaded(['a', 'b']);
    // Position 1 exists and 2 does not: the whole call has to be refused, not carried out for the
    // valid half.
    await expect(player.remove([1, 2])).rejects.toThrow(RangeError);
    // With two tracks, 2 is the end of the queue, so 3 is the first position that cannot be
    // inserted at.
    await expect(player.add(list('x'), 3)).rejects.toThrow(RangeError);
    await expect(player.skip(2)).rejects.toThrow(RangeError);
    expect(controls.queueIds()).toEqual(['a', 'b']);
  });

  // Track a lasts 3 seconds and b 2. Without repeat, 5 seconds end on b; repeating the queue
  // passes b and wraps to a, giving the changes 1 and 0; repeating the track announces position 0
  // again although the index never moved.
  it.each`
    repeat     | expected
    ${'off'}   | ${{ index: 1, state: 'ended', changes: [1] }}
    ${'queue'} | ${{ index: 0, state: 'playing', changes: [1, 0] }}
    ${'track'} | ${{ index: 0, state: 'playing', changes: [0] }}
  `(
    'at the end of a track with repeat $repeat',
    async ({
      repeat,
      expected,
    }: {
      repeat: RepeatMode;
      expected: { index: number; state: PlaybackState; changes: number[] };
    }) => {
      const { player, controls, changes } = await loaded(['a', 'b']);
      controls.setDuration('a', 3);
      controls.setDuration('b', 2);
      await player.setRepeatMode(repeat);
      await player.play();
      // 3 seconds reach the end of a exactly once; 5 are 3 + 2, the end of both tracks.
      controls.advance(repeat === 'track' ? 3 : 5);
      await controls.flush();
      expect(await player.getActiveTrackIndex()).toBe(expected.index);
      expect(controls.state()).toBe(expected.state);
      expect(changes.map((change) => change.index)).toEqual(expected.changes);
    },
  );

  it('sends progress at the set interval while playing only', async () => {
    const { player, controls } = await loaded(['a']);
    await player.updateOptions({
      progressUpdateEventInterval: 1,
      notificationIcon: 'icon.png',
      capabilities: [],
      compactCapabilities: [],
      notificationCapabilities: [],
      appKilledBehavior: 'pause-playback',
    });
    const heard: number[] = [];
    player.addEventListener('progress', ({ position }) => {
      heard.push(position);
    });
    // Time passing before play must leave no progress, and neither must the 2 seconds after the
    // pause, so only the 3 seconds in between are heard.
    controls.advance(2);
    await player.play();
    controls.advance(3);
    await player.pause();
    controls.advance(2);
    await controls.flush();
    // The positions also show that the idle seconds did not move the track: the first one heard is
    // 1, not 3.
    expect(heard).toEqual([1, 2, 3]);
  });

  it('announces play, pause, stop and reset as playback states; reset empties the queue', async () => {
    const { player, controls, states, changes } = await loaded(['a', 'b']);
    await player.play();
    await player.pause();
    await player.play();
    await player.stop();
    // Checked between the two calls, because stopping keeps the queue and only the reset empties
    // it.
    expect(controls.queueIds()).toEqual(['a', 'b']);
    await player.reset();
    await controls.flush();
    // The events are flushed once at the end, so this also checks that each carries the state of
    // its own moment and that their order is kept.
    expect(states).toEqual(['playing', 'paused', 'playing', 'stopped', 'none']);
    expect(changes).toEqual([{ index: undefined, track: undefined }]);
    expect(controls.queueIds()).toEqual([]);
  });

  it('skips next and previous within the queue, wrapping only when repeating the queue', async () => {
    const { player } = await loaded(['a', 'b']);
    await player.skipToNext();
    // The second skip starts on the last track and has to stay there, without a rejection.
    await player.skipToNext();
    expect(await player.getActiveTrackIndex()).toBe(1);
    await player.setRepeatMode('queue');
    await player.skipToNext();
    expect(await player.getActiveTrackIndex()).toBe(0);
    // Going back from the first track does not wrap to the last, even though the queue is
    // repeating.
    await player.skipToPrevious();
    expect(await player.getActiveTrackIndex()).toBe(0);
  });

  it('seeks within the track', async () => {
    const { player, controls } = await loaded(['a']);
    controls.setDuration('a', 100);
    // Nothing is playing here: a seek moves the position without play or passing time.
    await player.seekTo(42.5);
    expect(await player.getProgress()).toEqual({ position: 42.5, duration: 100 });
    // Past the end the position is held at the duration of 100 instead of being rejected.
    await player.seekTo(500);
    expect((await player.getProgress()).position).toBe(100);
  });

  it('logs a failing event handler instead of throwing it into the player', async () => {
    const { player, controls } = await loaded(['a']);
    // Replaced with an empty function so the expected error does not clutter the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The handler returns a rejected promise instead of throwing, a failure that a try block
    // around the call alone would miss.
    player.addEventListener('remote-play', () => Promise.reject(new Error('boom')));
    controls.emit('remote-play', undefined);
    await controls.flush();
    // The rejection is handled in a later microtask than the delivery itself; waiting for
    // `setImmediate` lets those finish before the log is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(error).toHaveBeenCalledWith('Error in the remote-play handler:', expect.any(Error));
  });
});
