import type { PlayerTrack } from '@/core/types';

/** Off, repeat the whole queue, or repeat the active track. */
export type RepeatMode = 'off' | 'queue' | 'track';

export const REPEAT_MODE = {
  OFF: 'off',
  QUEUE: 'queue',
  TRACK: 'track',
} as const satisfies Record<string, RepeatMode>;

export type PlaybackState =
  'none' | 'loading' | 'buffering' | 'ready' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

/** What the remote controls (lock screen, media notification, headset, media keys) may ask for. */
export type PlayerCapability = 'play' | 'pause' | 'skip-to-next' | 'skip-to-previous' | 'stop';

/** An app image: an asset id on the phone, a URL in the browser. */
export type ImageAsset = number | string;

export type AudioSetupOptions = {
  /** Pause for calls and other apps' audio, and resume after, without the app's help. */
  autoHandleInterruptions: boolean;
};

export type AudioPlayerOptions = {
  /** Seconds between two progress events. */
  progressUpdateEventInterval: number;
  /** The small icon of the media notification. */
  notificationIcon: ImageAsset;
  capabilities: readonly PlayerCapability[];
  compactCapabilities: readonly PlayerCapability[];
  notificationCapabilities: readonly PlayerCapability[];
  /** What happens to playback when the user removes the app's task. */
  appKilledBehavior: 'pause-playback' | 'continue-playback';
};

/** Position and duration in seconds, fractions allowed; duration is 0 until it is known. */
export type AudioProgress = { position: number; duration: number };

/** Both are missing when the player holds no active track (after a reset, or emptied). */
export type ActiveTrackChange = { index?: number; track?: PlayerTrack };

export type AudioEventMap = {
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-next': undefined;
  'remote-previous': undefined;
  'remote-stop': undefined;
  progress: AudioProgress;
  'active-track-changed': ActiveTrackChange;
  'playback-state': { state: PlaybackState };
};

export type AudioEventName = keyof AudioEventMap;

export const AUDIO_EVENT = {
  REMOTE_PLAY: 'remote-play',
  REMOTE_PAUSE: 'remote-pause',
  REMOTE_NEXT: 'remote-next',
  REMOTE_PREVIOUS: 'remote-previous',
  REMOTE_STOP: 'remote-stop',
  PROGRESS: 'progress',
  ACTIVE_TRACK_CHANGED: 'active-track-changed',
  PLAYBACK_STATE: 'playback-state',
} as const satisfies Record<string, AudioEventName>;

export type AudioEventListener<E extends AudioEventName> = (payload: AudioEventMap[E]) => void | Promise<void>;

/** The codes with which `setup` fails. */
export const AUDIO_SETUP_ERROR = {
  /** The player already exists, e.g. the audio service outlived the app's screens. */
  ALREADY_INITIALIZED: 'player_already_initialized',
  /** The phone does not let an app in the background start the player. */
  IN_BACKGROUND: 'android_cannot_setup_player_in_background',
} as const;

/** The background service: registers the event handlers; run once the player is set up. */
export type PlaybackServiceTask = () => void | Promise<void>;

/** The audio player with its queue of `PlayerTrack`s. Positions count from 0. */
export type AudioPlayer = {
  setup(options: AudioSetupOptions): Promise<void>;
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  /** Called once at start-up; the service runs when the player is first set up. */
  registerPlaybackService(factory: () => PlaybackServiceTask): void;

  getQueue(): Promise<PlayerTrack[]>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getActiveTrack(): Promise<PlayerTrack | undefined>;
  /** At the end, or before `insertBeforeIndex` (0 to the queue's length). */
  add(tracks: readonly PlayerTrack[], insertBeforeIndex?: number): Promise<void>;
  /** One position or many, in one call. */
  remove(indexes: number | readonly number[]): Promise<void>;
  skip(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;

  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback; the queue stays. */
  stop(): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getProgress(): Promise<AudioProgress>;

  getRepeatMode(): Promise<RepeatMode>;
  setRepeatMode(mode: RepeatMode): Promise<void>;

  addEventListener<E extends AudioEventName>(event: E, listener: AudioEventListener<E>): { remove(): void };
};
