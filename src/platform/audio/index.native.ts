import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  RepeatMode as LibraryRepeatMode,
  type Track,
} from 'react-native-track-player';

import type { PlayerTrack } from '@/core/types';

import { AUDIO_NO_TRACK_AT_INDEX, audioErrorCode, createAudioPlayerError } from './errors';
import { startPlaybackService } from './events';
import {
  AUDIO_SETUP_ERROR,
  type AudioEventListener,
  type AudioEventMap,
  type AudioEventName,
  type AudioPlayer,
  type AudioPlayerOptions,
  type PlaybackServiceTask,
  type PlayerCapability,
  type RepeatMode,
} from './types';

export type { AudioPlayerError } from './errors';
export { AUDIO_NOT_INITIALIZED, audioErrorCode, createAudioPlayerError } from './errors';
export { isPlayerNotificationTap } from './notificationLink';
export * from './types';

// The library rejects with the same codes as our contract ("player_not_initialized",
// "player_already_initialized", ...): its errors pass through as they are.

const CAPABILITY: Record<PlayerCapability, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  'skip-to-next': Capability.SkipToNext,
  'skip-to-previous': Capability.SkipToPrevious,
  stop: Capability.Stop,
};

const REPEAT_TO_LIBRARY: Record<RepeatMode, LibraryRepeatMode> = {
  off: LibraryRepeatMode.Off,
  queue: LibraryRepeatMode.Queue,
  track: LibraryRepeatMode.Track,
};

const REPEAT_FROM_LIBRARY: Record<LibraryRepeatMode, RepeatMode> = {
  [LibraryRepeatMode.Off]: 'off',
  [LibraryRepeatMode.Queue]: 'queue',
  [LibraryRepeatMode.Track]: 'track',
};

const APP_KILLED: Record<AudioPlayerOptions['appKilledBehavior'], AppKilledPlaybackBehavior> = {
  'pause-playback': AppKilledPlaybackBehavior.PausePlayback,
  'continue-playback': AppKilledPlaybackBehavior.ContinuePlayback,
};

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** The library keeps every field it was given; ours are the five of a player track. */
export function toPlayerTrack(track: Track): PlayerTrack {
  return {
    id: str(track.id),
    url: str(track.url),
    title: str(track.title),
    artist: str(track.artist),
    artwork: str(track.artwork),
  };
}

type Forward<E extends AudioEventName> = (listener: AudioEventListener<E>) => { remove(): void };

/** A listener's failure is logged, as our other players do, never thrown into the library's emitter. */
function guard<E extends AudioEventName>(event: E, listener: AudioEventListener<E>) {
  return (payload: AudioEventMap[E]) => {
    try {
      const result = listener(payload);
      if (result instanceof Promise) {
        result.catch((error: unknown) => {
          console.error(`Error in the ${event} handler:`, error);
        });
      }
    } catch (error) {
      console.error(`Error in the ${event} handler:`, error);
    }
  };
}

const remote =
  <E extends 'remote-next' | 'remote-previous' | 'remote-stop'>(
    event: E,
    library: Event.RemoteNext | Event.RemotePrevious | Event.RemoteStop,
  ): Forward<E> =>
  (listener) => {
    const deliver = guard(event, listener);
    return TrackPlayer.addEventListener(library, () => {
      deliver(undefined);
    });
  };

/**
 * Play and pause, from the notification and lock screen (their own events) or from a media button
 * (Android 12 and older send one toggle, "remote-play-pause"): the toggle is a pause while playback
 * is meant to go on, a play otherwise.
 */
const playOrPause =
  <E extends 'remote-play' | 'remote-pause'>(event: E): Forward<E> =>
  (listener) => {
    const deliver = guard(event, listener);
    const own = TrackPlayer.addEventListener(event === 'remote-play' ? Event.RemotePlay : Event.RemotePause, () => {
      deliver(undefined);
    });
    const toggle = TrackPlayer.addEventListener(Event.RemotePlayPause, () => {
      TrackPlayer.getPlayWhenReady().then(
        (playing) => {
          if (playing === (event === 'remote-pause')) deliver(undefined);
        },
        (error: unknown) => {
          console.error(`Error in the ${event} handler:`, error);
        },
      );
    });
    return {
      remove() {
        own.remove();
        toggle.remove();
      },
    };
  };

const FORWARD: { [E in AudioEventName]: Forward<E> } = {
  'remote-play': playOrPause('remote-play'),
  'remote-pause': playOrPause('remote-pause'),
  'remote-next': remote('remote-next', Event.RemoteNext),
  'remote-previous': remote('remote-previous', Event.RemotePrevious),
  'remote-stop': remote('remote-stop', Event.RemoteStop),
  progress: (listener) => {
    const deliver = guard('progress', listener);
    return TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, ({ position, duration }) => {
      deliver({ position, duration });
    });
  },
  'active-track-changed': (listener) => {
    const deliver = guard('active-track-changed', listener);
    return TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, ({ index, track }) => {
      // Both stay missing when the queue was emptied or reset.
      deliver(index === undefined || !track ? {} : { index, track: toPlayerTrack(track) });
    });
  },
  'playback-state': (listener) => {
    const deliver = guard('playback-state', listener);
    return TrackPlayer.addEventListener(Event.PlaybackState, ({ state }) => {
      // The library's state names are ours.
      deliver({ state });
    });
  },
};

// The library only hands the service to Android as a headless task, which Android runs when the
// player's service first goes to the foreground: events before that (a restore's add and skip, the
// first track) would reach no handler, and if it never runs the remote buttons do nothing. So the
// service runs here once per JavaScript context as soon as the player is set up; the headless task
// then finds it running.
let serviceFactory: (() => PlaybackServiceTask) | null = null;
let serviceStarted = false;

function startServiceOnce(): void {
  if (serviceStarted || !serviceFactory) return;
  serviceStarted = true;
  startPlaybackService(serviceFactory);
}

export const audioPlayer: AudioPlayer = {
  async setup({ autoHandleInterruptions }) {
    try {
      await TrackPlayer.setupPlayer({ autoHandleInterruptions });
    } catch (error) {
      // The player outlived an earlier context of this process: this one still needs its handlers.
      if (audioErrorCode(error) === AUDIO_SETUP_ERROR.ALREADY_INITIALIZED) startServiceOnce();
      throw error;
    }
    startServiceOnce();
  },
  // The media notification of this library version draws its compact buttons and small icon
  // itself (the icon from the app's resources): `compactCapabilities` and `notificationIcon` have
  // nothing to set there.
  updateOptions: (options) =>
    TrackPlayer.updateOptions({
      progressUpdateEventInterval: options.progressUpdateEventInterval,
      capabilities: options.capabilities.map((capability) => CAPABILITY[capability]),
      notificationCapabilities: options.notificationCapabilities.map((capability) => CAPABILITY[capability]),
      android: { appKilledPlaybackBehavior: APP_KILLED[options.appKilledBehavior] },
    }),
  registerPlaybackService(factory) {
    serviceFactory = factory;
    // The library's headless task awaits what it is handed; a service already running is not run again.
    TrackPlayer.registerPlaybackService(() => async () => {
      if (serviceStarted) return;
      serviceStarted = true;
      await factory()();
    });
  },

  getQueue: async () => (await TrackPlayer.getQueue()).map(toPlayerTrack),
  getActiveTrackIndex: () => TrackPlayer.getActiveTrackIndex(),
  async getActiveTrack() {
    const track = await TrackPlayer.getActiveTrack();
    return track ? toPlayerTrack(track) : undefined;
  },
  async add(tracks, insertBeforeIndex) {
    await TrackPlayer.add(
      tracks.map((track) => ({ ...track })),
      insertBeforeIndex,
    );
  },
  remove: (indexes) => (typeof indexes === 'number' ? TrackPlayer.remove(indexes) : TrackPlayer.remove([...indexes])),
  async skip(index) {
    // Past the queue the library throws inside its coroutine, which ends the app instead of the call.
    const { length } = await TrackPlayer.getQueue();
    if (!Number.isInteger(index) || index < 0 || index >= length) {
      throw createAudioPlayerError(
        AUDIO_NO_TRACK_AT_INDEX,
        `No track at position ${String(index)} of ${String(length)}`,
      );
    }
    await TrackPlayer.skip(index);
  },
  skipToNext: () => TrackPlayer.skipToNext(),
  skipToPrevious: () => TrackPlayer.skipToPrevious(),

  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  stop: () => TrackPlayer.stop(),
  reset: () => TrackPlayer.reset(),
  seekTo: (seconds) => TrackPlayer.seekTo(seconds),
  async getProgress() {
    const { position, duration } = await TrackPlayer.getProgress();
    return { position, duration };
  },

  getRepeatMode: async () => REPEAT_FROM_LIBRARY[await TrackPlayer.getRepeatMode()] ?? 'off',
  async setRepeatMode(mode) {
    await TrackPlayer.setRepeatMode(REPEAT_TO_LIBRARY[mode]);
  },

  addEventListener: <E extends AudioEventName>(event: E, listener: AudioEventListener<E>) => FORWARD[event](listener),
} satisfies AudioPlayer;
