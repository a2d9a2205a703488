/*
 * Checks the phone audio player against a mocked track-player, in both directions. Calls on
 * `audioPlayer` must arrive at the mock's functions with the right arguments, and events sent
 * through the mock's `emit` must come back to `audioPlayer` listeners in our own shape. Most tests
 * share one mock, so its queue and its listeners carry over unless a test puts them back. The
 * tests about the playback service take a fresh module registry instead, because that service runs
 * once per context.
 */
import TrackPlayer, { Capability, Event, RepeatMode } from 'react-native-track-player';

import type { PlayerTrack } from '@/core/types';

import { audioErrorCode, type AudioEventName, audioPlayer } from '.';

// The library ships no Jest mock and its module reaches for the native player at import: a stand-in
// with its enums (names as the library has them) and every call our contract makes, behaving as its
// Android side does: the playback service is only kept as the headless task, which runs when Android
// starts it (`startHeadlessTask`); a skip outside the queue throws inside the native coroutine, which
// ends the app (`crashed`) and never settles the call.
jest.mock('react-native-track-player', () => {
  // All state lives inside the factory, because Jest hoists `jest.mock` above the imports and the
  // factory cannot lean on variables of this module.
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  let headlessTask: (() => () => Promise<void>) | null = null;
  let queue: unknown[] = [];
  const player = {
    crashed: false,
    setQueueForTest(tracks: unknown[]) {
      queue = tracks;
    },
    async startHeadlessTask() {
      // The first call asks the factory for the task and the second runs it. With nothing
      // registered this does nothing; otherwise the returned promise settles with the task's own.
      await headlessTask?.()();
    },
    setupPlayer: jest.fn(() => Promise.resolve()),
    updateOptions: jest.fn(() => Promise.resolve()),
    registerPlaybackService: jest.fn((factory: () => () => Promise<void>) => {
      // Registration only stores the factory and runs nothing, so a service that runs during
      // set-up was started by the binding, not by this mock.
      headlessTask = factory;
    }),
    getPlayWhenReady: jest.fn(() => Promise.resolve(false)),
    getQueue: jest.fn(() => Promise.resolve(queue)),
    getActiveTrackIndex: jest.fn(() => Promise.resolve(undefined)),
    getActiveTrack: jest.fn(() => Promise.resolve(undefined)),
    add: jest.fn(() => Promise.resolve()),
    remove: jest.fn(() => Promise.resolve()),
    skip: jest.fn((index: number) => {
      // Valid positions go from 0 to length - 1: with two tracks, 1 resolves, while 2 and -1 set
      // `crashed`.
      if (index < 0 || index >= queue.length) {
        player.crashed = true;
        // This promise never settles, so a test awaiting such a skip would hang until Jest's
        // timeout rather than fail on a rejection.
        return new Promise<void>(() => undefined);
      }
      return Promise.resolve();
    }),
    skipToNext: jest.fn(() => Promise.resolve()),
    skipToPrevious: jest.fn(() => Promise.resolve()),
    play: jest.fn(() => Promise.resolve()),
    pause: jest.fn(() => Promise.resolve()),
    stop: jest.fn(() => Promise.resolve()),
    reset: jest.fn(() => Promise.resolve()),
    seekTo: jest.fn(() => Promise.resolve()),
    getProgress: jest.fn(() => Promise.resolve({ position: 0, duration: 0, buffered: 0 })),
    getRepeatMode: jest.fn(() => Promise.resolve(0)),
    setRepeatMode: jest.fn(() => Promise.resolve()),
    addEventListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return {
        // Takes away this listener alone; others on the same event keep receiving.
        remove: () => {
          set.delete(listener);
        },
      };
    }),
    emit(event: string, payload?: unknown) {
      // Delivers to a copy of the set, so a listener that unsubscribes during delivery does not
      // disturb the loop. Listeners run synchronously, and one that throws makes `emit` itself
      // throw, which the last test relies on.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
  };
  // `__esModule` makes `default` the default import. `RepeatMode` maps both ways, 2 to 'Queue' and
  // 'Queue' to 2, as a numeric TypeScript enum does.
  return {
    __esModule: true,
    default: player,
    Capability: { Play: 1, Pause: 4, Stop: 5, SkipToNext: 8, SkipToPrevious: 9 },
    RepeatMode: { Off: 0, Track: 1, Queue: 2, 0: 'Off', 1: 'Track', 2: 'Queue' },
    AppKilledPlaybackBehavior: { ContinuePlayback: 'continue-playback', PausePlayback: 'pause-playback' },
    Event: {
      PlaybackState: 'playback-state',
      PlaybackActiveTrackChanged: 'playback-active-track-changed',
      PlaybackProgressUpdated: 'playback-progress-updated',
      RemotePlay: 'remote-play',
      RemotePlayPause: 'remote-play-pause',
      RemotePause: 'remote-pause',
      RemoteStop: 'remote-stop',
      RemoteNext: 'remote-next',
      RemotePrevious: 'remote-previous',
    },
  };
});

type Library = jest.Mocked<typeof TrackPlayer> & {
  emit(event: string, payload?: unknown): void;
  crashed: boolean;
  setQueueForTest(tracks: unknown[]): void;
  startHeadlessTask(): Promise<void>;
};
/**
 * At run time the default import is the mock's `player` object; the cast only tells TypeScript
 * about its extra controls.
 */
const library = TrackPlayer as unknown as Library;

/** A binding and library of their own: the service runs once per JavaScript context. */
function freshContext() {
  let fresh: { audioPlayer: typeof audioPlayer; library: Library } | undefined;
  // Both modules are loaded inside one callback so that the binding and the returned library share
  // the same mock instance. The callback runs synchronously, which is why `fresh` is set by the
  // time it is returned.
  jest.isolateModules(() => {
    fresh = {
      audioPlayer: jest.requireActual<{ audioPlayer: typeof audioPlayer }>('.').audioPlayer,
      library: jest.requireMock<{ default: Library }>('react-native-track-player').default,
    };
  });
  return fresh!;
}

/**
 * Builds a new object on each call with just the fields our contract carries, so equal ids compare
 * equal by value.
 */
const track = (id: string): PlayerTrack => ({
  id,
  url: `https://cdn.test/${id}.mp3`,
  title: `Title ${id}`,
  artist: 'Artist',
  artwork: `https://cdn.test/${id}.jpg`,
});

describe('the phone audio player reaches track-player', () => {
  it.each([
    [
      'setup',
      () => audioPlayer.setup({ autoHandleInterruptions: true }),
      'setupPlayer',
      [{ autoHandleInterruptions: true }],
    ],
    ['add at the end', () => audioPlayer.add([track('a')]), 'add', [[track('a')], undefined]],
    ['add before a position', () => audioPlayer.add([track('a'), track('b')], 2), 'add', [[track('a'), track('b')], 2]],
    ['remove one', () => audioPlayer.remove(3), 'remove', [3]],
    ['remove many', () => audioPlayer.remove([1, 4]), 'remove', [[1, 4]]],
    ['seek', () => audioPlayer.seekTo(12.5), 'seekTo', [12.5]],
    ['repeat the queue', () => audioPlayer.setRepeatMode('queue'), 'setRepeatMode', [RepeatMode.Queue]],
    ['repeat the track', () => audioPlayer.setRepeatMode('track'), 'setRepeatMode', [RepeatMode.Track]],
    ['reset', () => audioPlayer.reset(), 'reset', []],
  ] as const)('%s', async (_name, call, method, args) => {
    await call();
    // `as const` on the table keeps the method names literal, which lets `library[method]`
    // type-check.
    expect(library[method]).toHaveBeenCalledWith(...args);
  });

  it('maps the options to capabilities and the app-killed behaviour', async () => {
    await audioPlayer.updateOptions({
      progressUpdateEventInterval: 1,
      notificationIcon: 7,
      capabilities: ['play', 'pause', 'skip-to-next', 'skip-to-previous', 'stop'],
      compactCapabilities: ['play', 'pause'],
      notificationCapabilities: ['play', 'pause', 'skip-to-next'],
      appKilledBehavior: 'pause-playback',
    });
    // The whole object is compared, so handing on `notificationIcon` or `compactCapabilities`
    // would fail here: neither is expected. The app-killed behaviour has to move under `android`.
    expect(library.updateOptions).toHaveBeenCalledWith({
      progressUpdateEventInterval: 1,
      capabilities: [
        Capability.Play,
        Capability.Pause,
        Capability.SkipToNext,
        Capability.SkipToPrevious,
        Capability.Stop,
      ],
      notificationCapabilities: [Capability.Play, Capability.Pause, Capability.SkipToNext],
      android: { appKilledPlaybackBehavior: 'pause-playback' },
    });
  });

  it('reads the queue, the active track, the progress and the repeat mode back as ours', async () => {
    // The library keeps extra fields it was given (and may add its own): only ours come back.
    library.getQueue.mockResolvedValueOnce([{ ...track('a'), duration: 200 }, track('b')]);
    library.getActiveTrack.mockResolvedValueOnce({ ...track('b'), extra: true });
    library.getProgress.mockResolvedValueOnce({ position: 3.5, duration: 180, buffered: 20 });
    library.getRepeatMode.mockResolvedValueOnce(RepeatMode.Track);

    // `toEqual` fails on an extra defined field, so the `duration` of 200 on the first track, the
    // `extra` flag and the `buffered` value must all have been dropped.
    await expect(audioPlayer.getQueue()).resolves.toEqual([track('a'), track('b')]);
    await expect(audioPlayer.getActiveTrack()).resolves.toEqual(track('b'));
    await expect(audioPlayer.getProgress()).resolves.toEqual({ position: 3.5, duration: 180 });
    await expect(audioPlayer.getRepeatMode()).resolves.toBe('track');
  });

  it('passes the library failure codes through', async () => {
    library.setupPlayer.mockRejectedValueOnce(
      Object.assign(new Error('already initialised'), { code: 'player_already_initialized' }),
    );
    // The `catch` turns the rejection into a plain value that can be handed to `audioErrorCode`.
    const failure: unknown = await audioPlayer
      .setup({ autoHandleInterruptions: true })
      .catch((error: unknown) => error);
    expect(audioErrorCode(failure)).toBe('player_already_initialized');
  });

  it('runs the playback service when the player is set up, and the headless task later does not run it again', async () => {
    const context = freshContext();
    const task = jest.fn(() => undefined);
    context.audioPlayer.registerPlaybackService(() => task);
    await context.audioPlayer.setup({ autoHandleInterruptions: true });
    expect(task).toHaveBeenCalledTimes(1);
    // Set-up has already run the service, so this second route to it must leave the count at 1.
    await context.library.startHeadlessTask();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the service when the player outlived an earlier context, and still rejects the set-up', async () => {
    const context = freshContext();
    const task = jest.fn(() => undefined);
    context.audioPlayer.registerPlaybackService(() => task);
    // The rejection is queued on this context's own library; the shared `library` is another
    // instance and would let the set-up succeed.
    context.library.setupPlayer.mockRejectedValueOnce(
      Object.assign(new Error('already initialised'), { code: 'player_already_initialized' }),
    );
    await expect(context.audioPlayer.setup({ autoHandleInterruptions: true })).rejects.toMatchObject({
      code: 'player_already_initialized',
    });
    // No headless start happens in this test, so the single run came from the set-up that
    // rejected.
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('lets the headless task run the service, awaited, when Android starts it first', async () => {
    const context = freshContext();
    let finished = false;
    // The flag turns true only after an `await`, so the task is still pending when its function
    // returns. No set-up call takes part here.
    context.audioPlayer.registerPlaybackService(() => async () => {
      await Promise.resolve();
      finished = true;
    });
    await context.library.startHeadlessTask();
    expect(finished).toBe(true);
  });

  it.each([
    ['past the end', 2],
    ['before the start', -1],
  ])('rejects a skip %s instead of handing it to the library, which would crash', async (_name, index) => {
    library.setQueueForTest([track('a'), track('b')]);
    // The code is ours to produce, since the mock's `skip` never rejects.
    await expect(audioPlayer.skip(index)).rejects.toMatchObject({ code: 'no_track_at_index' });
    expect(library.crashed).toBe(false);
    // A valid index in the same queue shows that the refusal depends on the range and that good
    // skips still get through.
    await audioPlayer.skip(1);
    expect(library.skip).toHaveBeenCalledWith(1);
    // The queue belongs to the shared mock, so it is emptied again for the tests that follow.
    library.setQueueForTest([]);
  });
});

describe("track-player's events come back as ours", () => {
  // Each row holds the test name, our event name, the library's event name, the payload sent and
  // the payload expected. Library extras such as `buffered`, `lastPosition` and the error object
  // must not come through.
  it.each<[string, AudioEventName, string, unknown, unknown]>([
    ['a state change', 'playback-state', Event.PlaybackState, { state: 'playing' }, { state: 'playing' }],
    ['an error state', 'playback-state', Event.PlaybackState, { state: 'error', error: {} }, { state: 'error' }],
    [
      'progress',
      'progress',
      Event.PlaybackProgressUpdated,
      { position: 4, duration: 200, buffered: 30, track: 0 },
      { position: 4, duration: 200 },
    ],
    [
      'a new active track',
      'active-track-changed',
      Event.PlaybackActiveTrackChanged,
      { index: 1, track: { ...track('b'), rating: 1 }, lastPosition: 12 },
      { index: 1, track: track('b') },
    ],
    ['an emptied queue', 'active-track-changed', Event.PlaybackActiveTrackChanged, { lastPosition: 0 }, {}],
    ['a remote play', 'remote-play', Event.RemotePlay, undefined, undefined],
    ['a remote next', 'remote-next', Event.RemoteNext, undefined, undefined],
    ['a remote stop', 'remote-stop', Event.RemoteStop, undefined, undefined],
  ])('%s', (_name, ours, theirs, payload, expected) => {
    const listener = jest.fn();
    const subscription = audioPlayer.addEventListener(ours, listener);
    library.emit(theirs, payload);
    expect(listener).toHaveBeenCalledWith(expected);
    subscription.remove();
    library.emit(theirs, payload);
    // The second emit came after `remove`, so the count stays at the 1 from the first.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while playing: a pause', true, 'remote-pause'],
    ['while paused: a play', false, 'remote-play'],
  ] as const)("takes a media button's play-pause %s", async (_name, playWhenReady, expected) => {
    // Not a one-time answer: it holds for both emits below and stays on the shared mock
    // afterwards.
    library.getPlayWhenReady.mockResolvedValue(playWhenReady);
    const play = jest.fn();
    const pause = jest.fn();
    const subscriptions = [
      audioPlayer.addEventListener('remote-play', play),
      audioPlayer.addEventListener('remote-pause', pause),
    ];
    library.emit(Event.RemotePlayPause);
    // `setImmediate` fires after the pending promise callbacks, which gives the asynchronous
    // `getPlayWhenReady` answer time to reach the listeners before they are counted.
    await new Promise((resolve) => setImmediate(resolve));
    // Both listeners are checked, so delivering the wrong event, or both, fails. With
    // `playWhenReady` true, play must stay at 0 and pause reach 1.
    expect(play).toHaveBeenCalledTimes(expected === 'remote-play' ? 1 : 0);
    expect(pause).toHaveBeenCalledTimes(expected === 'remote-pause' ? 1 : 0);
    for (const subscription of subscriptions) subscription.remove();
    library.emit(Event.RemotePlayPause);
    await new Promise((resolve) => setImmediate(resolve));
    // The sum still includes the first press, so 1 means the press after removal reached neither
    // listener.
    expect(play.mock.calls.length + pause.mock.calls.length).toBe(1);
  });

  it("logs a listener's failure instead of throwing it into the library", async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two ways to fail are covered: a rejected promise here and a synchronous throw below. Both
    // listeners sit on one event, so the first failure must not keep the second from running.
    audioPlayer.addEventListener('remote-pause', () => Promise.reject(new Error('handler broke')));
    audioPlayer.addEventListener('remote-pause', () => {
      throw new Error('handler threw');
    });
    expect(() => {
      library.emit(Event.RemotePause);
    }).not.toThrow();
    // A rejection is seen only in a later microtask, so one turn has to pass before the two log
    // calls are counted.
    await Promise.resolve();
    expect(error).toHaveBeenCalledTimes(2);
  });
});
