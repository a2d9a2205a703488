/** What the transport buttons do. Every audio call of a press is caught: a failed press changes nothing shown. */
import { audioPlayer } from '@/platform/audio';
import {
  appendPreloadedQueue,
  currentTrackIndexStore,
  preloadedQueueStore,
  queueStore,
  toggleShuffleQueue,
} from '@/playback';

/** On the queue's last item, the preloaded similar tracks are appended first, so next always leads somewhere. */
export async function skipToNextWithPreload(): Promise<void> {
  const queue = queueStore.get();
  const index = currentTrackIndexStore.get();
  if (index === queue.length - 1 && preloadedQueueStore.get()) await appendPreloadedQueue();
  await audioPlayer.skipToNext();
}

const ignore = () => undefined;

export function pressNext(): Promise<void> {
  return skipToNextWithPreload().catch(ignore);
}

export function pressPrevious(): Promise<void> {
  return audioPlayer.skipToPrevious().catch(ignore);
}

export async function pressPlayPause(playing: boolean): Promise<void> {
  try {
    if (!(await audioPlayer.getActiveTrack())) return;
    await (playing ? audioPlayer.pause() : audioPlayer.play());
  } catch {
    // Nothing to show: the playing flag follows the player's own state.
  }
}

let shuffling: Promise<void> | null = null;

/**
 * A second press while a toggle runs joins it: two toggles under way would both read the flag as
 * before and the second would store the shuffled order as the order to go back to.
 */
export function toggleShuffle(): Promise<void> {
  shuffling ??= toggleShuffleQueue()
    .catch(ignore)
    .finally(() => {
      shuffling = null;
    });
  return shuffling;
}

/** Whether a shuffle toggle is under way (its button is disabled meanwhile). */
export const isShuffling = () => shuffling !== null;
