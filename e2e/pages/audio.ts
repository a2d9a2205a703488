/*
 * Plays two short tones through the audio player and gathers what it reports in one log, which a
 * test reads from the window. The listeners and the wrapper around the media session are put in
 * place while the module loads, ahead of the click, so they catch what the start-up sequence
 * causes. The click then runs setup, options, add and play in that order and leaves a mark on the
 * body.
 */
import type { PlayerTrack } from '@/core/types';
import {
  type ActiveTrackChange,
  AUDIO_EVENT,
  audioPlayer,
  type AudioProgress,
  type PlaybackState,
} from '@/platform/audio';

// Bundles the browser audio player alone. The test drives it through `window.__audio` after a
// press on the start button (a real user gesture, so the browser lets it play).
export const HARNESS_TRACKS: PlayerTrack[] = [
  {
    id: 'one',
    url: '/media/tone.wav?seconds=2&hz=440',
    title: 'نخست',
    artist: 'هنرمند',
    artwork: '/media/covers/track-1.png',
  },
  {
    id: 'two',
    url: '/media/tone.wav?seconds=3&hz=660',
    title: 'دوم',
    artist: 'هنرمند',
    artwork: '/media/covers/track-2.png',
  },
];

type Log = {
  states: PlaybackState[];
  changes: ActiveTrackChange[];
  progress: AudioProgress[];
  remote: string[];
};

const log: Log = { states: [], changes: [], progress: [], remote: [] };

// The media keys reach the page through the handlers the player registers; keep them so that the
// test can press a key the way the browser would.
const sessionHandlers = new Map<string, MediaSessionActionHandler>();
const session = navigator.mediaSession;
/**
 * Bound before the property is replaced: the wrapper needs the browser's own method, which throws
 * when called without its session.
 */
const setActionHandler = session.setActionHandler.bind(session);
// A null handler removes the entry, so the map mirrors what is registered now. The call still goes
// on to the browser.
session.setActionHandler = (action, handler) => {
  if (handler) sessionHandlers.set(action, handler);
  else sessionHandlers.delete(action);
  setActionHandler(action, handler);
};

audioPlayer.addEventListener(AUDIO_EVENT.PLAYBACK_STATE, ({ state }) => {
  log.states.push(state);
});
audioPlayer.addEventListener(AUDIO_EVENT.ACTIVE_TRACK_CHANGED, (change) => {
  log.changes.push(change);
});
audioPlayer.addEventListener(AUDIO_EVENT.PROGRESS, (progress) => {
  log.progress.push(progress);
});
for (const event of [
  AUDIO_EVENT.REMOTE_PLAY,
  AUDIO_EVENT.REMOTE_PAUSE,
  AUDIO_EVENT.REMOTE_NEXT,
  AUDIO_EVENT.REMOTE_PREVIOUS,
  AUDIO_EVENT.REMOTE_STOP,
]) {
  audioPlayer.addEventListener(event, () => {
    log.remote.push(event);
  });
}

const pressMediaKey = (action: MediaSessionAction) => {
  // Does nothing when no handler is registered for the action.
  sessionHandlers.get(action)?.({ action });
};

Object.assign(window, {
  __audio: {
    player: audioPlayer,
    log,
    pressMediaKey,
    // A function, so each call reads the current session; the title is null until metadata is set.
    mediaSession: () => ({ title: session.metadata?.title ?? null, state: session.playbackState }),
  },
});

async function start(): Promise<void> {
  await audioPlayer.setup({ autoHandleInterruptions: true });
  await audioPlayer.updateOptions({
    progressUpdateEventInterval: 1,
    notificationIcon: '/media/covers/track-1.png',
    capabilities: ['play', 'pause', 'skip-to-next', 'skip-to-previous', 'stop'],
    compactCapabilities: ['play', 'pause', 'skip-to-next', 'skip-to-previous', 'stop'],
    notificationCapabilities: ['play', 'pause', 'skip-to-next', 'skip-to-previous', 'stop'],
    appKilledBehavior: 'pause-playback',
  });
  await audioPlayer.add(HARNESS_TRACKS);
  await audioPlayer.play();
  // Set only once play() has resolved. If an earlier step rejects, the mark stays unset and the
  // error goes to the console.
  document.body.dataset.started = 'true';
}

document.getElementById('start')?.addEventListener('click', () => {
  start().catch((error: unknown) => {
    console.error('Could not start the harness player:', error);
  });
});
