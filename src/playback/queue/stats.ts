import axios from 'axios';

import { APP_VERSION_HEADER, axiosInstance, DEFAULT_TIMEOUT_MS } from '@/core/http';
import type { QueueItem } from '@/core/types';
import { audioPlayer, type RepeatMode } from '@/platform/audio';
import { buildConfig } from '@/platform/config';

import { playedSecondsStore, queueSourceStore, setPlayedSecondsStore } from '../store/stores';
import type { TrackStatsPayload } from '../types';

/** Seconds counted between two periodic reports. */
export const STATS_REPORT_SECONDS = 60;

const PLAYBACK_MODE: Record<RepeatMode, TrackStatsPayload['playback_mode']> = {
  off: 'normal',
  queue: 'repeat-all',
  track: 'repeat-once',
};

// Reports for a host other than ours leave without the login's header and cookie.
const anonymousClient = axios.create({
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { Accept: 'application/json', [APP_VERSION_HEADER]: buildConfig.VERSION_NAME },
});

/** Where a report goes, and whether that is our own server (relative, or on SERVER_URL's origin). */
export function resolveStatsUrl(statsUrl: string, serverUrl: string): { href: string; ownServer: boolean } {
  const base = new URL(serverUrl.endsWith('/') ? serverUrl : `${serverUrl}/`);
  const target = new URL(statsUrl, base);
  return { href: target.href, ownServer: target.origin === base.origin };
}

function statsUrlOf(item: QueueItem): string {
  return item.type === 'track' && typeof item.stats_url === 'string' ? item.stats_url : '';
}

/** Reports listening of one item; never fails to its caller. The counter is back at 0 in every case. */
export async function sendTrackStats(
  playback_position: number,
  playback_duration: number,
  completed: boolean,
  item: QueueItem | null | undefined,
): Promise<void> {
  setPlayedSecondsStore(0);
  try {
    const statsUrl = item ? statsUrlOf(item) : '';
    if (!statsUrl) return;
    const source = queueSourceStore.get();
    const repeatMode = await audioPlayer.getRepeatMode();
    if (playback_position === 0) return;
    const payload: TrackStatsPayload = {
      playback_position,
      playback_duration,
      playback_source: source?.type ?? 'unknown',
      playback_mode: PLAYBACK_MODE[repeatMode],
      speed: 1,
      completed,
    };
    const serverUrl = buildConfig.SERVER_URL;
    const { href, ownServer } = resolveStatsUrl(statsUrl, serverUrl);
    if (ownServer) await axiosInstance.post(statsUrl, payload, { baseURL: serverUrl });
    else await anonymousClient.post(href, payload);
  } catch {
    // Reports are fire and forget.
  }
}

type Heard = { item: QueueItem; position: number; duration: number };

const MEMORY_SIZE = 2;

/**
 * The counting of listened seconds from progress events, and the final report on a track change.
 * One per run of the playback service.
 */
export function createListeningTracker() {
  // The last position and duration heard for at most two server tracks, newest last.
  const memory = new Map<string, Heard>();
  let lastWhole = 0;

  return {
    progress(position: number, duration: number, item: QueueItem): void {
      if (item.type === 'track') {
        memory.delete(item.id);
        memory.set(item.id, { item, position, duration });
        if (memory.size > MEMORY_SIZE) {
          const oldest = memory.keys().next();
          if (!oldest.done) memory.delete(oldest.value);
        }
      }
      const whole = Math.trunc(position);
      const wholeDuration = Math.trunc(duration);
      // One second more or less is listening; a pause, a seek or a late event is not.
      if (whole !== 0 && Math.abs(whole - lastWhole) === 1) setPlayedSecondsStore(playedSecondsStore.get() + 1);
      const counted = playedSecondsStore.get();
      if (counted >= STATS_REPORT_SECONDS && Math.abs(wholeDuration - whole) > 1 && statsUrlOf(item)) {
        void sendTrackStats(whole, counted, false, item);
      }
      lastWhole = whole;
    },
    /** The final report of the item that the previous change made current. */
    trackChanged(previous: QueueItem | null): void {
      if (previous?.type !== 'track') return;
      const heard = memory.get(previous.id);
      if (!heard) return;
      void sendTrackStats(Math.trunc(heard.position), playedSecondsStore.get(), true, heard.item);
    },
  };
}

export type ListeningTracker = ReturnType<typeof createListeningTracker>;
