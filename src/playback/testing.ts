/** Test helpers of the playback engine: item builders, a clean slate, and a real HTTP server. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ParsedOfflineTrack, TrackItem } from '@/core/types';
import { audioPlayer, audioPlayerControls } from '@/platform/audio';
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
} from './store/stores';

/**
 * The overrides are spread last and so replace any default, `id` included; the addresses and
 * artist ids still derive from the `id` argument. `track('1')` has the artists 'a1' and 'b1'.
 */
export function track(id: string, overrides: Partial<TrackItem> = {}): TrackItem {
  return {
    id,
    type: 'track',
    title: `آهنگ ${id}`,
    image: `https://img.test/${id}.jpg`,
    url: `https://cdn.test/${id}.mp3`,
    artists: [
      { id: `a${id}`, name: 'هنرمند یک', image: '' },
      { id: `b${id}`, name: 'هنرمند دو', image: '' },
    ],
    duration: 200,
    released_at: '2024-01-01',
    stats_url: `/tracks/${id}/stats`,
    liked: false,
    size: 1000,
    ...overrides,
  };
}

export function tracks(...ids: string[]): TrackItem[] {
  return ids.map((id) => track(id));
}

/**
 * Differs from `track` in shape: `artists` is one joined string and `url` points to a local file.
 * `remoteUrl` equals the `url` that `track` builds for the same id, so the two can stand for one
 * song.
 */
export function offlineTrack(id: string, overrides: Partial<ParsedOfflineTrack> = {}): ParsedOfflineTrack {
  return {
    id,
    title: `آهنگ ذخیره ${id}`,
    duration: 200,
    artists: 'هنرمند یک، هنرمند دو',
    image: `file:///images/${id}.jpg`,
    size: 1000,
    type: 'offline-track',
    url: `file:///music/${id}.mp3`,
    remoteUrl: `https://cdn.test/${id}.mp3`,
    downloadCompleted: true,
    downloading: false,
    downloadFailed: false,
    downloadAttempts: 0,
    released_at: '2024-01-01',
    ...overrides,
  };
}

export const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

/**
 * Gives null for a missing key and also for a stored JSON `null`; text that is not JSON rejects
 * the promise.
 */
export async function storedJson(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** Cells at their start values, an empty store, a fresh player that is set up. */
export async function resetPlayback({ setUp = true }: { setUp?: boolean } = {}): Promise<void> {
  audioPlayerControls.reset();
  await AsyncStorage.clear();
  // The counters behind `listReplacement` are not set back here. A test should await the lists it
  // starts, since one still starting would make a restore in the next test give way to it.
  setQueueStore([]);
  setCurrentTrackIndexStore(0);
  setPreloadedQueueStore(null);
  setLastTrackStore(null);
  setShuffledStore(false);
  setQueueSourceStore(null);
  setQueuePaginationStore(null);
  setPlayingStore(false);
  setPlayedSecondsStore(0);
  // With `setUp: false` the player stays as `audioPlayerControls.reset` left it, for tests that
  // make the `setup` call themselves.
  if (setUp) await audioPlayer.setup({ autoHandleInterruptions: true });
}

/**
 * `path` excludes the query string, which is parsed into `query`. `body` is the parsed JSON, or
 * undefined when the request had none.
 */
export type SeenRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
};

/**
 * A missing `status` is sent as 200 and a missing `body` as an empty object.
 */
export type Reply = { status?: number; body?: unknown };
export type Route = (request: SeenRequest) => Reply | Promise<Reply>;

/** A real HTTP server on 127.0.0.1 answering by "METHOD /path"; everything else is a 404. */
export async function startServer() {
  const routes = new Map<string, Route>();
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    // The chunks are joined before decoding, because a multi-byte character may be split between
    // two of them.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const text = Buffer.concat(chunks).toString('utf8');
      const request: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: text ? (JSON.parse(text) as unknown) : undefined,
      };
      // Recorded before the route lookup, so requests answered with 404 are in `seen` too.
      seen.push(request);
      const route = routes.get(`${request.method} ${request.path}`);
      // `Promise.resolve` accepts a plain reply or a promise, so a route can hold its response
      // back until the test resolves it.
      void Promise.resolve(route ? route(request) : { status: 404, body: { error: 'یافت نشد' } }).then((reply) => {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.body ?? {}));
      });
    });
  });
  // Port 0 makes the system pick a free port, so test files running in parallel do not collide.
  // The port is known once the server listens, hence the wait before `origin` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  return {
    origin,
    seen,
    route(key: string, handler: Route) {
      routes.set(key, handler);
    },
    clear() {
      routes.clear();
      // Empties the array in place, because callers hold a reference to this same `seen`.
      seen.length = 0;
    },
    async close() {
      // Open keep-alive connections would delay the callback of `server.close`, so they are ended
      // first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

/** Lets pending promise work and the player's queued events run. */
export async function settle(rounds = 5): Promise<void> {
  // An event handler can start promise work that queues further events, so one pass may not be
  // enough. A longer chain needs a higher `rounds`.
  for (let round = 0; round < rounds; round += 1) {
    await audioPlayerControls.flush();
    await new Promise((resolve) => setImmediate(resolve));
  }
}
