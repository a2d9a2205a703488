/*
 * Simulates playback as plain variables held in one closure. Apart from `registerPlaybackService`
 * and `addEventListener`, the player's methods run through `call`, which may refuse them, and then
 * change the queue model or these variables. `announceActive` rewinds and reports a new active
 * track; `refreshState` afterwards derives the playback state from the queue and the flags, so
 * code that changes those must call it last. The controls work on the same variables: `advance`
 * moves the clock and hands finished tracks to `trackEnded`.
 */
import type { PlayerTrack } from '@/core/types';

import { AUDIO_NOT_INITIALIZED, createAudioPlayerError } from './errors';
import { createAudioEvents, startPlaybackService } from './events';
import { activate, activeTrack, createQueueModel, emptyQueue, insertTracks, removePositions } from './queueModel';
import {
  AUDIO_SETUP_ERROR,
  type AudioEventListener,
  type AudioEventMap,
  type AudioEventName,
  type AudioPlayer,
  type AudioPlayerOptions,
  type AudioSetupOptions,
  type PlaybackServiceTask,
  type PlaybackState,
  type RepeatMode,
} from './types';

const DEFAULT_DURATION = 180;

type Method = Exclude<keyof AudioPlayer, 'addEventListener' | 'registerPlaybackService'>;

/**
 * A player without sound that keeps time only when told to (`advance`), for Node and tests.
 * It moves through its queue, repeats and ends, and announces its events as a device player does.
 */
export function createMemoryAudioPlayer() {
  const events = createAudioEvents();
  const model = createQueueModel();
  let initialized = false;
  let inBackground = false;
  let serviceFactory: (() => PlaybackServiceTask) | null = null;
  let setupOptions: AudioSetupOptions | null = null;
  let options: AudioPlayerOptions | null = null;
  let repeatMode: RepeatMode = 'off';
  let position = 0;
  let playWhenReady = false;
  let ended = false;
  let stopped = false;
  let state: PlaybackState = 'none';
  // Seconds played since the last progress event. The count carries on across track changes and
  // pauses.
  let sinceProgress = 0;
  let defaultDuration = DEFAULT_DURATION;
  const durations = new Map<string, number>();
  // Holds at most one planned failure per method; planning a second replaces the first.
  const failures = new Map<Method, Error>();
  const calls: Method[] = [];

  // Without an active track this is 0, which also limits `seekTo` to 0.
  const duration = () => {
    const track = activeTrack(model);
    return track ? (durations.get(track.id) ?? defaultDuration) : 0;
  };

  // The order of the tests is the precedence: an empty queue beats every flag, and `stopped` and
  // `ended` beat `playWhenReady`. Listeners hear only real changes, so calling this twice is
  // harmless.
  const refreshState = () => {
    let next: PlaybackState;
    if (model.tracks.length === 0) next = 'none';
    else if (stopped) next = 'stopped';
    else if (ended) next = 'ended';
    else if (playWhenReady) next = 'playing';
    else next = state === 'none' || state === 'ready' ? 'ready' : 'paused';
    if (next !== state) {
      state = next;
      events.emit('playback-state', { state });
    }
  };

  // Call it after the model has changed, since the payload is read from there; for an emptied
  // queue both fields are undefined.
  const announceActive = () => {
    position = 0;
    ended = false;
    events.emit('active-track-changed', { index: model.active, track: activeTrack(model) });
  };

  // Every call can be made to fail once, and is recorded.
  const call = <T>(method: Method, run: () => T): Promise<T> => {
    // Recorded before the checks, so refused calls show up in `calls` too.
    calls.push(method);
    // This comes before the planned failure, so a call made too early does not use that failure
    // up.
    if (method !== 'setup' && !initialized) {
      return Promise.reject(createAudioPlayerError(AUDIO_NOT_INITIALIZED, 'The player has not been set up'));
    }
    const failure = failures.get(method);
    if (failure) {
      failures.delete(method);
      return Promise.reject(failure);
    }
    // `run` finishes before the promise is returned. What it throws, such as the queue model's
    // RangeError for a bad position, becomes a rejection.
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  // An index outside the queue throws in `activate` before anything changes. Skipping to the track
  // already active rewinds it without an event.
  const skipTo = (index: number) => {
    if (activate(model, index)) announceActive();
    else {
      position = 0;
      ended = false;
    }
    refreshState();
  };

  const trackEnded = () => {
    const active = model.active ?? 0;
    // Repeating a track announces it again, although the active index stays the same.
    if (repeatMode === 'track') {
      announceActive();
    } else if (active < model.tracks.length - 1) {
      activate(model, active + 1);
      announceActive();
    } else if (repeatMode === 'queue') {
      // In a queue of one track, 0 is already active, so the track rewinds without an event.
      if (activate(model, 0)) announceActive();
      else position = 0;
    } else {
      // `playWhenReady` stays true here, so skipping or seeking back from the end goes straight to
      // 'playing'.
      position = duration();
      ended = true;
    }
    refreshState();
  };

  const player = {
    setup(setupWith: AudioSetupOptions) {
      return call('setup', () => {
        if (initialized)
          throw createAudioPlayerError(AUDIO_SETUP_ERROR.ALREADY_INITIALIZED, 'The player has already been set up');
        if (inBackground)
          throw createAudioPlayerError(
            AUDIO_SETUP_ERROR.IN_BACKGROUND,
            'The player cannot be set up in the background',
          );
        // Set before the service starts, so that player calls made by the service are not rejected
        // as too early.
        initialized = true;
        setupOptions = { ...setupWith };
        if (serviceFactory) startPlaybackService(serviceFactory);
      });
    },
    updateOptions(next: AudioPlayerOptions) {
      return call('updateOptions', () => {
        options = { ...next };
      });
    },
    registerPlaybackService(factory: () => PlaybackServiceTask) {
      // Only stored: `setup` starts the service, so a factory registered after it is not run.
      serviceFactory = factory;
    },
    // Copies, so that a caller changing a track's fields does not change the queue.
    getQueue: () => call('getQueue', () => model.tracks.map((track) => ({ ...track }))),
    getActiveTrackIndex: () => call('getActiveTrackIndex', () => model.active),
    getActiveTrack: () =>
      call('getActiveTrack', () => {
        const track = activeTrack(model);
        return track ? { ...track } : undefined;
      }),
    add: (tracks: readonly PlayerTrack[], insertBeforeIndex?: number) =>
      call('add', () => {
        // True only when an empty queue was filled. Otherwise the index may shift silently: with 2
        // active, three tracks inserted before 1 make it 5.
        if (insertTracks(model, tracks, insertBeforeIndex)) announceActive();
        refreshState();
      }),
    remove: (indexes: number | readonly number[]) =>
      call('remove', () => {
        // With four tracks and 2 active, removing 0 and 2 leaves the former track 3 active at
        // index 1, and it is announced.
        if (removePositions(model, indexes)) announceActive();
        refreshState();
      }),
    skip: (index: number) =>
      call('skip', () => {
        skipTo(index);
      }),
    skipToNext: () =>
      call('skipToNext', () => {
        const active = model.active;
        if (active === undefined) return;
        // On the last track this does nothing unless the queue repeats; repeating a track does not
        // hold the skip back.
        if (active < model.tracks.length - 1) skipTo(active + 1);
        else if (repeatMode === 'queue') skipTo(0);
      }),
    skipToPrevious: () =>
      call('skipToPrevious', () => {
        const active = model.active;
        if (active === undefined) return;
        // The first track is only rewound; there is no wrap to the end, even when the queue
        // repeats.
        if (active > 0) skipTo(active - 1);
        else position = 0;
      }),
    play: () =>
      call('play', () => {
        // The wish to play is not kept for an empty queue, so tracks added later do not start by
        // themselves.
        if (model.tracks.length === 0) return;
        if (ended) {
          ended = false;
          position = 0;
        }
        stopped = false;
        playWhenReady = true;
        refreshState();
      }),
    pause: () =>
      call('pause', () => {
        playWhenReady = false;
        refreshState();
      }),
    stop: () =>
      call('stop', () => {
        playWhenReady = false;
        position = 0;
        if (model.tracks.length > 0) stopped = true;
        refreshState();
      }),
    reset: () =>
      call('reset', () => {
        playWhenReady = false;
        stopped = false;
        position = 0;
        // Resetting an empty queue announces nothing. Repeat mode and options survive.
        if (emptyQueue(model)) announceActive();
        refreshState();
      }),
    seekTo: (seconds: number) =>
      call('seekTo', () => {
        // With a duration of 180, -5 becomes 0 and 500 becomes 180. Seeking to the end does not
        // finish the track; the next second of `advance` does.
        position = Math.max(0, Math.min(seconds, duration()));
        if (position < duration()) ended = false;
        refreshState();
      }),
    getProgress: () => call('getProgress', () => ({ position, duration: duration() })),
    getRepeatMode: () => call('getRepeatMode', () => repeatMode),
    setRepeatMode: (mode: RepeatMode) =>
      call('setRepeatMode', () => {
        repeatMode = mode;
      }),
    addEventListener<E extends AudioEventName>(event: E, listener: AudioEventListener<E>) {
      return events.add(event, listener);
    },
  } satisfies AudioPlayer;

  const controls = {
    /** Lets whole seconds of playback pass, with progress events at the set interval. */
    advance(seconds: number) {
      // A fraction counts as a whole second: 2.5 runs three steps. The state is tested at each
      // step, so time left over after the queue ends is dropped.
      for (let second = 0; second < seconds; second += 1) {
        if (state !== 'playing') return;
        position += 1;
        // Runs before the progress event, which therefore reports the new track at position 0 when
        // one has just begun.
        if (position >= duration()) trackEnded();
        sinceProgress += 1;
        // Until `updateOptions` is called the interval is 0 and no progress is sent. With 5, every
        // fifth played second sends one.
        const interval = options?.progressUpdateEventInterval ?? 0;
        if (interval > 0 && sinceProgress >= interval) {
          sinceProgress = 0;
          events.emit('progress', { position, duration: duration() });
        }
      }
    },
    /** Announces an event as the player would: a remote control, a progress tick. */
    emit<E extends AudioEventName>(event: E, payload: AudioEventMap[E]) {
      // Changes nothing in the player itself: 'remote-play' starts playback only if a handler
      // calls `play`.
      events.emit(event, payload);
    },
    /** Resolves once every event announced so far has reached its handlers. */
    flush: () => events.delivered(),
    setDuration(id: string, seconds: number) {
      // Kept by track id, so it can be set before the track is added and holds for every queue
      // entry with that id.
      durations.set(id, seconds);
    },
    setDefaultDuration(seconds: number) {
      defaultDuration = seconds;
    },
    /** The next call of `method` fails with `error`. */
    failNext(method: Method, error: Error = new Error(`${method} failed`)) {
      failures.set(method, error);
    },
    /** While true, `setup` fails as on a phone whose app is not in the foreground. */
    setInBackground(value: boolean) {
      inBackground = value;
    },
    /** The player's queue, read without a call. */
    queueIds: () => model.tracks.map((track) => track.id),
    activeIndex: () => model.active,
    state: () => state,
    position: () => position,
    isInitialized: () => initialized,
    setupOptions: () => setupOptions,
    options: () => options,
    calls: (): readonly Method[] => calls,
    /** Forgets everything: a player never set up, without listeners, service or queue. */
    reset() {
      events.clear();
      emptyQueue(model);
      initialized = false;
      inBackground = false;
      serviceFactory = null;
      setupOptions = null;
      options = null;
      repeatMode = 'off';
      position = 0;
      playWhenReady = false;
      ended = false;
      stopped = false;
      // Assigned directly instead of through `refreshState`, so that no event is announced.
      state = 'none';
      sinceProgress = 0;
      defaultDuration = DEFAULT_DURATION;
      durations.clear();
      failures.clear();
      // Empties the array in place, so a reference obtained earlier from `calls()` is emptied as
      // well.
      calls.length = 0;
    },
  };

  return { player, controls };
}

/**
 * One instance for all importers of this module, so its state carries over between tests until
 * `reset`.
 */
const node = createMemoryAudioPlayer();

/** The Node instance. */
export const audioPlayer = node.player;

/** Test controls of the Node instance. */
export const audioPlayerControls = node.controls;
