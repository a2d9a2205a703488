/*
 * Plays the queue through a single browser audio element. Queue calls change the queue model
 * first, and when the model reports that another track has become active, `loadActive` puts that
 * track into the element and announces it. The element's own events then drive `setState`, which
 * emits the playback state, mirrors it to the Media Session and starts or stops the progress
 * timer. All of this shares the module's variables, so there is one player per page. Set-up has to
 * come first for every call except registering the service and adding listeners.
 */
import type { PlayerTrack } from '@/core/types';
import { fileSystem } from '@/platform/fs';

import { AUDIO_NOT_INITIALIZED, createAudioPlayerError } from './errors';
import { createAudioEvents, startPlaybackService } from './events';
import { activate, activeTrack, createQueueModel, emptyQueue, insertTracks, removePositions } from './queueModel';
import {
  AUDIO_SETUP_ERROR,
  type AudioEventListener,
  type AudioEventName,
  type AudioPlayer,
  type AudioPlayerOptions,
  type PlaybackServiceTask,
  type PlaybackState,
  type PlayerCapability,
  type RepeatMode,
} from './types';

export type { AudioPlayerError } from './errors';
export { AUDIO_NOT_INITIALIZED, audioErrorCode, createAudioPlayerError } from './errors';
export { isPlayerNotificationTap } from './notificationLink';
export * from './types';

// The browser's and the operating system's media keys reach the page as Media Session actions.
const SESSION_ACTIONS: Record<PlayerCapability, { action: MediaSessionAction; event: AudioEventName }> = {
  play: { action: 'play', event: 'remote-play' },
  pause: { action: 'pause', event: 'remote-pause' },
  'skip-to-next': { action: 'nexttrack', event: 'remote-next' },
  'skip-to-previous': { action: 'previoustrack', event: 'remote-previous' },
  stop: { action: 'stop', event: 'remote-stop' },
};

/**
 * One set of state for the whole module; `element` staying null is what marks the player as not
 * set up.
 */
const events = createAudioEvents();
const model = createQueueModel();
let element: HTMLAudioElement | null = null;
let serviceFactory: (() => PlaybackServiceTask) | null = null;
let repeatMode: RepeatMode = 'off';
let state: PlaybackState = 'none';
/**
 * The intention to play, kept apart from `state`: it survives a change of track, so the next
 * source starts by itself, and it is cleared by a pause, a stop, a reset or a failed start.
 */
let playWhenReady = false;
// Set while a new source loads: the element's own pause of the old one is not the user's.
let switching = false;
/**
 * Zero means no progress events, which holds until the options set an interval.
 */
let progressSeconds = 0;
// The stored track whose file URL is being looked up: a play meanwhile starts once it is set.
let resolving: PlayerTrack | null = null;
let progressTimer: ReturnType<typeof setInterval> | null = null;

const session = (): MediaSession | null =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;

/**
 * Throws instead of returning null, so code inside `call` turns a missing set-up into a rejection.
 */
function audio(): HTMLAudioElement {
  if (!element) throw createAudioPlayerError(AUDIO_NOT_INITIALIZED, 'The player has not been set up');
  return element;
}

/**
 * The element reports NaN before the metadata is loaded and Infinity for an endless stream; both
 * become 0, which stands for an unknown length here.
 */
function currentDuration(el: HTMLAudioElement): number {
  return Number.isFinite(el.duration) && el.duration > 0 ? el.duration : 0;
}

/**
 * Compares what is wanted with what is running, so it can be called after any change without
 * starting a second timer.
 */
function syncProgressTimer(): void {
  const wanted = state === 'playing' && progressSeconds > 0;
  if (wanted && !progressTimer) {
    progressTimer = setInterval(() => {
      const el = audio();
      const duration = currentDuration(el);
      events.emit('progress', { position: el.currentTime, duration });
      if (duration > 0) {
        try {
          // The browser throws when the position exceeds the duration, so 180.02 of 180 seconds is
          // sent as 180; a rate of 0 would throw too and is sent as 1.
          session()?.setPositionState({
            duration,
            position: Math.min(el.currentTime, duration),
            playbackRate: el.playbackRate || 1,
          });
        } catch {
          // An inconsistent position state is only a cosmetic loss.
        }
      }
    }, progressSeconds * 1000);
  } else if (!wanted && progressTimer) {
    clearInterval(progressTimer);
    progressTimer = null;
  }
}

/**
 * A repeated state is dropped, so the element's handlers may report the same one many times and
 * listeners hear it once. The session knows only three states: loading, buffering, ended and error
 * all show there as paused.
 */
function setState(next: PlaybackState): void {
  if (next === state) return;
  state = next;
  events.emit('playback-state', { state });
  const media = session();
  if (media) media.playbackState = next === 'playing' ? 'playing' : next === 'none' ? 'none' : 'paused';
  syncProgressTimer();
}

const FILE_URI = 'file://';

/** A stored file's path ("file://" or not) when `url` names one inside the documents directory. */
function storedPath(url: string): string | undefined {
  const path = url.startsWith(FILE_URI) ? url.slice(FILE_URI.length) : url;
  return path.startsWith(`${fileSystem.documentsDirectory()}/`) ? path : undefined;
}
const isStored = (url: string): boolean => storedPath(url) !== undefined;

/**
 * The element cannot open a stored file by its path: the file layer hands out a URL it can load.
 * `undefined` when the file cannot be read.
 */
async function storedSource(url: string): Promise<string | undefined> {
  const path = storedPath(url);
  if (path === undefined) return undefined;
  try {
    // The await has to stay: without it a rejected lookup would pass the catch and reach the
    // caller.
    return await fileSystem.playableUrl(path);
  } catch {
    return undefined;
  }
}

function showMetadata(track: PlayerTrack | undefined): void {
  const media = session();
  if (!media) return;
  if (!track || typeof MediaMetadata === 'undefined') {
    media.metadata = null;
    return;
  }
  const metadata = (artwork: string | undefined) =>
    new MediaMetadata({ title: track.title, artist: track.artist, artwork: artwork ? [{ src: artwork }] : [] });
  if (!isStored(track.artwork)) {
    media.metadata = metadata(track.artwork);
    return;
  }
  // Title and artist show at once; a stored cover is added when its lookup ends.
  media.metadata = metadata(undefined);
  void storedSource(track.artwork).then((artwork) => {
    // The lookup may end after a skip, so a cover is shown only if its track is still the active
    // one.
    if (artwork && activeTrack(model) === track) media.metadata = metadata(artwork);
  });
}

/**
 * Starting can fail long after the call returned, so the failure ends up in the state, not in the
 * caller's promise. A browser that refuses to play without a user gesture leaves the player
 * paused, ready for another try; other failures become an error.
 */
function startElement(el: HTMLAudioElement): void {
  el.play().catch((error: unknown) => {
    // A newer source replaced this one: its own play follows.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    playWhenReady = false;
    switching = false;
    setState(error instanceof DOMException && error.name === 'NotAllowedError' ? 'paused' : 'error');
  });
}

/** Loads the active track into the element and announces it. */
function loadActive(): void {
  const el = audio();
  const track = activeTrack(model);
  // Set before the source is touched, because replacing it can fire a pause event that would
  // otherwise clear `playWhenReady` and stop the next track from starting.
  switching = true;
  if (track && isStored(track.url)) {
    // Nothing plays the old source while the stored one is looked up.
    el.removeAttribute('src');
    el.load();
    resolving = track;
    void storedSource(track.url).then((source) => {
      if (resolving !== track || activeTrack(model) !== track) return; // another track took its place
      resolving = null;
      if (source === undefined) {
        switching = false;
        setState('error');
        return;
      }
      el.src = source;
      // Read only after the lookup, so a play or pause made in the meantime decides whether the
      // track starts.
      if (playWhenReady) startElement(el);
    });
  } else if (track) {
    resolving = null;
    el.src = track.url;
    if (playWhenReady) startElement(el);
  } else {
    // Also makes a lookup that is still running drop its result.
    resolving = null;
    el.removeAttribute('src');
    el.load();
    switching = false;
    setState('none');
  }
  showMetadata(track);
  events.emit('active-track-changed', { index: model.active, track });
}

/**
 * Repeating one track comes first, then the next track, then the wrap to the start. With three
 * tracks and position 2 active, 2 < 2 fails, so only repeating the queue goes on, at position 0.
 */
function trackEnded(): void {
  const el = audio();
  const active = model.active ?? 0;
  if (repeatMode === 'track') {
    el.currentTime = 0;
    startElement(el);
    events.emit('active-track-changed', { index: model.active, track: activeTrack(model) });
  } else if (active < model.tracks.length - 1) {
    activate(model, active + 1);
    loadActive();
  } else if (repeatMode === 'queue' && model.tracks.length > 0) {
    // A false answer means position 0 was already active, as in a queue of one track: the loaded
    // source is rewound instead of loaded again.
    if (activate(model, 0)) loadActive();
    else {
      el.currentTime = 0;
      startElement(el);
    }
  } else {
    // `playWhenReady` stays set, so a later change to another track starts playing at once.
    setState('ended');
  }
}

function createElement(): HTMLAudioElement {
  const el = new Audio();
  el.preload = 'auto';
  el.addEventListener('loadstart', () => {
    if (playWhenReady) setState('loading');
  });
  el.addEventListener('waiting', () => {
    if (playWhenReady) setState('buffering');
  });
  el.addEventListener('canplay', () => {
    // When playback is wanted, the `playing` event reports the outcome, so nothing is announced
    // here.
    if (!playWhenReady) {
      switching = false;
      // A seek can fire this event again; a paused or stopped player keeps its state then.
      if (state === 'none' || state === 'loading' || state === 'buffering') setState('ready');
    }
  });
  el.addEventListener('playing', () => {
    switching = false;
    setState('playing');
  });
  el.addEventListener('pause', () => {
    // Three pauses are not a wish to stop: the one of a source being replaced, the one at a
    // track's natural end and the one of an emptied queue.
    if (switching || el.ended || model.tracks.length === 0) return;
    // Paused by us, or by the browser on its own: either way no longer playing.
    playWhenReady = false;
    // `stop` has set its state before this event arrives, and it must not turn into a plain pause.
    if (state !== 'stopped') setState('paused');
  });
  el.addEventListener('ended', trackEnded);
  el.addEventListener('error', () => {
    // An element whose source was removed has nothing that could fail.
    if (!el.getAttribute('src')) return;
    switching = false;
    setState('error');
  });
  return el;
}

function applyCapabilities(capabilities: readonly PlayerCapability[]): void {
  const media = session();
  if (!media) return;
  for (const [capability, { action, event }] of Object.entries(SESSION_ACTIONS) as [
    PlayerCapability,
    (typeof SESSION_ACTIONS)[PlayerCapability],
  ][]) {
    try {
      // Null takes the handler away, so a capability missing from newer options stops reacting.
      // Each action has its own try, so an unknown one does not keep the others from being set.
      media.setActionHandler(
        action,
        capabilities.includes(capability)
          ? () => {
              // A media key only emits the event; playback changes when a listener calls the
              // player.
              events.emit(event, undefined);
            }
          : null,
      );
    } catch {
      // This browser does not know the action.
    }
  }
}

// Every call but the set-up needs a player that has been set up, as on the phone.
function call<T>(run: () => T): Promise<T> {
  // `run` is executed before `call` returns, so queue changes happen in the order of the calls
  // even when nobody awaits them. The check comes first, so nothing is changed before the set-up.
  try {
    audio();
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * Skipping to the track that is already active rewinds it without a new load or announcement.
 */
function skipTo(index: number): void {
  if (activate(model, index)) loadActive();
  else audio().currentTime = 0;
}

export const audioPlayer: AudioPlayer = {
  setup() {
    if (element)
      return Promise.reject(
        createAudioPlayerError(AUDIO_SETUP_ERROR.ALREADY_INITIALIZED, 'The player has already been set up'),
      );
    element = createElement();
    // Runs after the element exists, so the service can call the player straight away.
    if (serviceFactory) startPlaybackService(serviceFactory);
    return Promise.resolve();
  },
  updateOptions(options: AudioPlayerOptions) {
    return call(() => {
      progressSeconds = options.progressUpdateEventInterval;
      // A running interval keeps the length it was created with, so it is dropped and started
      // again with the new one.
      if (progressTimer) {
        clearInterval(progressTimer);
        progressTimer = null;
      }
      syncProgressTimer();
      applyCapabilities(options.capabilities);
    });
  },
  registerPlaybackService(factory: () => PlaybackServiceTask) {
    serviceFactory = factory;
  },
  // Copies, so a caller changing a returned track does not change the queue.
  getQueue: () => call(() => model.tracks.map((track) => ({ ...track }))),
  getActiveTrackIndex: () => call(() => model.active),
  getActiveTrack: () =>
    call(() => {
      const track = activeTrack(model);
      return track ? { ...track } : undefined;
    }),
  add: (tracks: readonly PlayerTrack[], insertBeforeIndex?: number) =>
    call(() => {
      // Without a new active track the element is left alone and the current one plays on.
      if (insertTracks(model, tracks, insertBeforeIndex)) loadActive();
    }),
  remove: (indexes: number | readonly number[]) =>
    call(() => {
      if (removePositions(model, indexes)) loadActive();
    }),
  skip: (index: number) =>
    call(() => {
      skipTo(index);
    }),
  skipToNext: () =>
    call(() => {
      const active = model.active;
      if (active === undefined) return;
      // On the last track this does nothing unless the queue repeats.
      if (active < model.tracks.length - 1) skipTo(active + 1);
      else if (repeatMode === 'queue') skipTo(0);
    }),
  skipToPrevious: () =>
    call(() => {
      const active = model.active;
      if (active === undefined) return;
      // The first track goes back to its start, even when the queue repeats.
      if (active > 0) skipTo(active - 1);
      else audio().currentTime = 0;
    }),
  play: () =>
    call(() => {
      // Play on an empty queue is not remembered: tracks added later do not start by themselves.
      if (model.tracks.length === 0) return;
      const el = audio();
      playWhenReady = true;
      if (resolving) return; // starts once its stored file is set
      if (el.ended) el.currentTime = 0;
      startElement(el);
    }),
  pause: () =>
    call(() => {
      // Cleared before the element is paused, which also cancels the start of a stored track still
      // being looked up.
      playWhenReady = false;
      audio().pause();
    }),
  stop: () =>
    call(() => {
      const el = audio();
      playWhenReady = false;
      el.pause();
      if (model.tracks.length === 0) return;
      el.currentTime = 0;
      // Set directly, ahead of the element's pause event, which then finds the state already
      // stopped.
      setState('stopped');
    }),
  reset: () =>
    call(() => {
      const el = audio();
      playWhenReady = false;
      el.pause();
      // `loadActive` unloads the source and announces the empty queue; if there was nothing to
      // empty, only the state is set.
      if (emptyQueue(model)) loadActive();
      else setState('none');
    }),
  seekTo: (seconds: number) =>
    call(() => {
      const el = audio();
      const duration = currentDuration(el);
      // With a duration of 100, 500 becomes 100 and -5 becomes 0; while the duration is unknown
      // only the lower bound applies.
      el.currentTime = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    }),
  getProgress: () =>
    call(() => {
      const el = audio();
      return { position: el.currentTime, duration: currentDuration(el) };
    }),
  getRepeatMode: () => call(() => repeatMode),
  setRepeatMode: (mode: RepeatMode) =>
    call(() => {
      repeatMode = mode;
    }),
  addEventListener<E extends AudioEventName>(event: E, listener: AudioEventListener<E>) {
    // Does not go through `call`, so listeners can be added before the set-up.
    return events.add(event, listener);
  },
} satisfies AudioPlayer;
