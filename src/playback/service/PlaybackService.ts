import { axiosInstance } from '@/core/http';
import { audioPlayer, type PlaybackState } from '@/platform/audio';

import { appendPreloadedQueue, loadMoreTracksIfNeeded } from '../queue/queue';
import { createListeningTracker } from '../queue/stats';
import { QUEUE_KEYS, writeJson } from '../storage';
import {
  currentTrackIndexStore,
  lastTrackStore,
  preloadedQueueStore,
  queueStore,
  setCurrentTrackIndexStore,
  setLastTrackStore,
  setPlayingStore,
  setQueueStore,
} from '../store/stores';

/** The last seconds of the queue's last item, in which the preloaded similar tracks are appended. */
export const APPEND_PRELOADED_SECONDS = 5;

const PLAYING_BY_STATE: Partial<Record<PlaybackState, boolean>> = {
  playing: true,
  stopped: false,
  paused: false,
  ended: false,
};

/** Records the listening history on the server; failures are dropped. */
export async function addToHistory(trackId: string): Promise<void> {
  try {
    await axiosInstance.post(`/tracks/${encodeURIComponent(trackId)}/add-to-history`);
  } catch {
    // Background call.
  }
}

/** The audio player's background service: keeps the cells in step with the player's events. */
export function PlaybackService(): void {
  const tracker = createListeningTracker();
  // Whether the item made current by the latest track change is the queue's last.
  let atLastItem = false;

  audioPlayer.addEventListener('remote-next', async () => {
    const queue = await audioPlayer.getQueue();
    const active = await audioPlayer.getActiveTrackIndex();
    if (active === queue.length - 1 && preloadedQueueStore.get()) await appendPreloadedQueue();
    await audioPlayer.skipToNext();
  });
  audioPlayer.addEventListener('remote-previous', () => audioPlayer.skipToPrevious());
  audioPlayer.addEventListener('remote-play', () => audioPlayer.play());
  audioPlayer.addEventListener('remote-pause', () => audioPlayer.pause());
  audioPlayer.addEventListener('remote-stop', async () => {
    await audioPlayer.reset();
    setCurrentTrackIndexStore(0);
    setQueueStore([]);
  });

  audioPlayer.addEventListener('progress', ({ position, duration }) => {
    const current = queueStore.get()[currentTrackIndexStore.get()];
    if (!current) return;
    tracker.progress(position, duration, current);
    // Only once the duration is known: 0 would read as the last seconds.
    if (atLastItem && duration > 0 && duration < position + APPEND_PRELOADED_SECONDS) {
      atLastItem = false;
      appendPreloadedQueue().catch(() => undefined);
    }
  });

  audioPlayer.addEventListener('active-track-changed', async ({ index, track }) => {
    tracker.trackChanged(lastTrackStore.get());
    const queue = queueStore.get();
    atLastItem = index !== undefined && index === queue.length - 1;
    setCurrentTrackIndexStore(index);
    if (index === undefined) return;
    await writeJson(QUEUE_KEYS.INDEX, index);
    if (!track) return;
    void addToHistory(track.id);
    loadMoreTracksIfNeeded(index, track);
    setLastTrackStore(queue[index] ?? null);
  });

  audioPlayer.addEventListener('playback-state', ({ state }) => {
    const playing = PLAYING_BY_STATE[state];
    if (playing !== undefined) setPlayingStore(playing);
  });
}
