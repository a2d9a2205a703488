/** Test helpers of the playback engine: a clean slate and a real HTTP server. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import {
  setCurrentTrackIndexStore,
  setLastTrackStore,
  setPlayedSecondsStore,
  setPlayingStore,
  setPreloadedQueueStore,
  setQueuePaginationStore,
  setQueueSourceStore,
  setQueueStore,
  setShuffledStore,
} from '@/playback/store/stores';

import { startApiServer } from './apiServer';

export const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

export async function storedJson(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** Cells at their start values, an empty store, a fresh player that is set up. */
export async function resetPlayback({ setUp = true }: { setUp?: boolean } = {}): Promise<void> {
  audioPlayerControls.reset();
  await AsyncStorage.clear();
  setQueueStore([]);
  setCurrentTrackIndexStore(0);
  setPreloadedQueueStore(null);
  setLastTrackStore(null);
  setShuffledStore(false);
  setQueueSourceStore(null);
  setQueuePaginationStore(null);
  setPlayingStore(false);
  setPlayedSecondsStore(0);
  if (setUp) await audioPlayer.setup({ autoHandleInterruptions: true });
}

export type { Reply, ReplyRoute as Route, Hit as SeenRequest } from './apiServer';

/** A real HTTP server on 127.0.0.1 answering JSON by "METHOD /path"; everything else is a 404. */
export async function startServer() {
  const api = await startApiServer();
  return { origin: api.origin, seen: api.hits, route: api.reply, clear: api.reset, close: api.close };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

/** Lets pending promise work and the player's queued events run. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await audioPlayerControls.flush();
    await new Promise((resolve) => setImmediate(resolve));
  }
}
