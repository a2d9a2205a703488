/*
 * Runs the playback service on the in-memory player and checks the cells, the stored queue and the
 * requests that reach a test server. Each test loads a queue with `play`, then moves the player on
 * or emits an event, and lets the handlers settle before it looks. History calls and listening
 * reports are not awaited by the service, so the tests wait for them with `until`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { trackItem, tracks } from '@test/builders';
import { ids, resetPlayback, settle, startServer, storedJson, type TestServer } from '@test/playback';

import { axiosInstance } from '@/core/http';
import type { PlaybackState } from '@/platform/audio';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import { buildConfig } from '@/platform/config';

import { playTrackList } from '../queue';
import { QUEUE_KEYS } from '../storage';
import {
  currentTrackIndexStore,
  lastTrackStore,
  playingStore,
  preloadedQueueStore,
  queueStore,
  setPlayingStore,
  setPreloadedQueueStore,
} from '../store/stores';
import { PlaybackService } from './PlaybackService';

const SOURCE = { type: 'playlist', id: '1' } as const;
let server: TestServer;
const saved = { server: buildConfig.SERVER_URL, base: axiosInstance.defaults.baseURL };

beforeAll(async () => {
  server = await startServer();
  buildConfig.SERVER_URL = server.origin;
  // History and list calls use this base and arrive under `/api`, while listening reports go
  // straight to SERVER_URL, so the path tells the two kinds of POST apart.
  axiosInstance.defaults.baseURL = `${server.origin}/api`;
});

afterAll(async () => {
  buildConfig.SERVER_URL = saved.server;
  axiosInstance.defaults.baseURL = saved.base;
  await server.close();
});

beforeEach(async () => {
  server.clear();
  // The player is set up by this hook instead, after the service has been registered.
  await resetPlayback({ setUp: false });
  audioPlayer.registerPlaybackService(() => PlaybackService);
  await audioPlayer.setup({ autoHandleInterruptions: true });
  // One event per second suits the tracker, which counts steps of exactly one whole second; with
  // an interval of 2, steady playback would add next to nothing.
  await audioPlayer.updateOptions({
    progressUpdateEventInterval: 1,
    notificationIcon: 'icon',
    capabilities: [],
    compactCapabilities: [],
    notificationCapabilities: [],
    appKilledBehavior: 'pause-playback',
  });
});

const requests = (method: string) => server.seen.filter((r) => r.method === method).map((r) => r.path);

async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!check()) throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Six items by default, started at the first: far enough from the end that no further tracks are
 * loaded until a test moves on.
 */
async function play(
  list = tracks('1', '2', '3', '4', '5', '6'),
  index = 0,
  pagination?: { url: string; page: number; hasNextPage: boolean },
) {
  await playTrackList(list, index, SOURCE, false, pagination)();
  await settle();
}

async function emit(...args: Parameters<typeof audioPlayerControls.emit>) {
  audioPlayerControls.emit(...args);
  await settle();
}

describe('PlaybackService', () => {
  it('plays, pauses and skips back on the remote controls', async () => {
    // Starts at index 2 so that the previous track exists and the step back shows as index 1.
    await play(undefined, 2);
    await emit('remote-pause', undefined);
    expect(audioPlayerControls.state()).toBe('paused');
    await emit('remote-play', undefined);
    expect(audioPlayerControls.state()).toBe('playing');
    await emit('remote-previous', undefined);
    expect(currentTrackIndexStore.get()).toBe(1);
  });

  it.each`
    state          | playing
    ${'playing'}   | ${true}
    ${'paused'}    | ${false}
    ${'stopped'}   | ${false}
    ${'ended'}     | ${false}
    ${'buffering'} | ${'unchanged'}
    ${'loading'}   | ${'unchanged'}
  `(
    'the playback state $state sets the playing cell: $playing',
    async ({ state, playing }: { state: PlaybackState; playing: boolean | 'unchanged' }) => {
      // Tried from both values, because 'buffering' and 'loading' must leave the cell alone, and a
      // single starting value could not tell that from writing the same value again.
      for (const before of [true, false]) {
        setPlayingStore(before);
        await emit('playback-state', { state });
        expect(playingStore.get()).toBe(playing === 'unchanged' ? before : playing);
      }
    },
  );

  it('a remote stop empties the player and the cells, keeps the stored queue; later progress changes nothing', async () => {
    await play(undefined, 3);
    await emit('remote-stop', undefined);
    expect(audioPlayerControls.queueIds()).toEqual([]);
    expect(queueStore.get()).toEqual([]);
    expect(currentTrackIndexStore.get()).toBe(0);
    // The stop handler clears the player and the cells but does not touch storage, so all six
    // items remain there.
    expect(ids((await storedJson(QUEUE_KEYS.QUEUE)) as { id: string }[])).toHaveLength(6);
    // With an empty queue cell there is no current item, and the progress handler returns before
    // it reaches the tracker.
    await emit('progress', { position: 10, duration: 100 });
    expect(queueStore.get()).toEqual([]);
  });

  it('a track change stores the index, records history, keeps the item for its final report', async () => {
    await play();
    // Drops the requests made by starting playback, so that what follows stems from the skip.
    server.clear();
    await audioPlayer.skip(1);
    await settle();
    expect(currentTrackIndexStore.get()).toBe(1);
    expect(await storedJson(QUEUE_KEYS.INDEX)).toBe(1);
    // Taken from the queue cell at the new index. The next track change reads this cell as the
    // item that has just ended.
    expect(lastTrackStore.get()?.id).toBe('2');
    await until(() => requests('POST').includes('/api/tracks/2/add-to-history'), 'the history call');
  });

  it('a track change without an index: index 0, the final report, no history, the last item kept', async () => {
    server.route('POST /tracks/3/stats', () => ({ body: {} }));
    await play(undefined, 2);
    audioPlayerControls.advance(20);
    await settle();
    // Stored by hand so that a write of the new index would show: the cell goes to 0 below while
    // storage keeps 2.
    await AsyncStorage.setItem(QUEUE_KEYS.INDEX, '2');
    server.clear();
    // The final report is started before the handler looks at the index, so it goes out even here.
    // The handler then returns early, leaving storage, history and the last item as they were.
    await emit('active-track-changed', {});
    expect(currentTrackIndexStore.get()).toBe(0);
    expect(await storedJson(QUEUE_KEYS.INDEX)).toBe(2);
    expect(lastTrackStore.get()?.id).toBe('3');
    await until(() => requests('POST').length === 1, 'the final report');
    expect(server.seen[0]).toMatchObject({ path: '/tracks/3/stats', body: { playback_position: 20, completed: true } });
  });

  it('reports listening: every 60 seconds while playing, and a final report on the next track', async () => {
    server.route('POST /tracks/1/stats', () => ({ body: {} }));
    await play(undefined, 0);
    // The periodic report at second 60 clears the counter and 15 more seconds follow, so the final
    // report has position 75 but a duration of 15. The durations of both reports add up to the 75
    // seconds heard.
    audioPlayerControls.advance(75);
    await settle();
    await until(() => requests('POST').includes('/tracks/1/stats'), 'the periodic report');
    await emit('remote-next', undefined);
    await until(() => server.seen.filter((r) => r.path === '/tracks/1/stats').length === 2, 'the final report');
    expect(server.seen.filter((r) => r.path === '/tracks/1/stats').map((r) => r.body)).toEqual([
      {
        playback_position: 60,
        playback_duration: 60,
        playback_source: 'playlist',
        playback_mode: 'normal',
        speed: 1,
        completed: false,
      },
      {
        playback_position: 75,
        playback_duration: 15,
        playback_source: 'playlist',
        playback_mode: 'normal',
        speed: 1,
        completed: true,
      },
    ]);
  });

  it.each`
    name                      | pagination                                         | request
    ${'with a next page'}     | ${{ url: '/lists/p', page: 1, hasNextPage: true }} | ${'/api/lists/p'}
    ${'without one: similar'} | ${undefined}                                       | ${'/api/tracks/4/similar'}
  `(
    'a change to one of the last three items loads more, $name',
    async ({
      pagination,
      request,
    }: {
      pagination?: { url: string; page: number; hasNextPage: boolean };
      request: string;
    }) => {
      server.route('GET /api/lists/p', () => ({ body: { data: tracks('7'), page: 2, has_next_page: false } }));
      server.route('GET /api/tracks/4/similar', () => ({
        body: { data: tracks('s1'), page: 1, has_next_page: false },
      }));
      await play(undefined, 0, pagination);
      // Index 2 of six is the fourth from the end and loads nothing. Index 3, track 4, is the
      // first of the last three, which is why the similar list asked for is that of track 4.
      await audioPlayer.skip(2);
      await settle();
      expect(server.seen.map((r) => r.path)).not.toContain(request);
      await audioPlayer.skip(3);
      await until(() => server.seen.some((r) => r.path === request), request);
    },
  );

  it('in the last 5 seconds of the last item, appends the preloaded tracks so that playback goes on into them', async () => {
    // Starting on the last item matters: the track change sets the service's last-item flag,
    // without which progress never appends.
    await play(tracks('1', '2'), 1);
    setPreloadedQueueStore({ tracks: tracks('s1', 's2'), page: 1, hasNextPage: false, url: '/tracks/2/similar' });
    audioPlayerControls.setDuration('2', 30);
    // 30 < 25 + 5 is not yet true.
    audioPlayerControls.advance(25);
    await settle();
    expect(ids(queueStore.get())).toEqual(['1', '2']);
    // At second 26 the test reads 30 < 26 + 5, which is true, and the preloaded tracks join the
    // queue.
    audioPlayerControls.advance(1);
    await settle();
    expect(ids(queueStore.get())).toEqual(['1', '2', 's1', 's2']);
    expect(preloadedQueueStore.get()).toBeNull();
    // Second 36 would lie past the 30-second end, so the player has to move on into the appended
    // tracks.
    audioPlayerControls.advance(10);
    await settle();
    expect((await audioPlayer.getActiveTrack())?.id).toBe('s1');
    // The index cell and the queue cell must agree with the player after the append, or the screen
    // would show another track.
    expect(queueStore.get()[currentTrackIndexStore.get()]?.id).toBe('s1');
  });

  it('without anything preloaded, playback ends with the queue', async () => {
    await play(tracks('1'), 0);
    audioPlayerControls.setDuration('1', 10);
    // Two seconds past the end with nothing to move on to; the 'ended' state is what sets the
    // playing cell to false.
    audioPlayerControls.advance(12);
    await settle();
    expect(audioPlayerControls.state()).toBe('ended');
    expect(playingStore.get()).toBe(false);
  });

  it('takes no progress event with an unknown duration for the last seconds', async () => {
    await play(tracks('1', '2'), 1);
    setPreloadedQueueStore({ tracks: tracks('s1'), page: 1, hasNextPage: false, url: '/tracks/2/similar' });
    // Without the check for a positive duration, 0 < 0.5 + 5 would hold and append at once. The
    // flag stays set, so the next event, with 30 < 27 + 5, still appends.
    await emit('progress', { position: 0.5, duration: 0 });
    expect(ids(queueStore.get())).toEqual(['1', '2']);
    await emit('progress', { position: 27, duration: 30 });
    expect(ids(queueStore.get())).toEqual(['1', '2', 's1']);
  });

  it.each`
    name                               | preloaded | active
    ${'with similar tracks preloaded'} | ${true}   | ${'s1'}
    ${'with nothing preloaded'}        | ${false}  | ${'2'}
  `('a remote next on the last item $name', async ({ preloaded, active }: { preloaded: boolean; active: string }) => {
    await play(tracks('1', '2'), 1);
    if (preloaded)
      setPreloadedQueueStore({ tracks: tracks('s1', 's2'), page: 1, hasNextPage: false, url: '/tracks/2/similar' });
    // The handler waits for the append before it skips, so that a next track exists by then. With
    // nothing preloaded the skip has nowhere to go and track 2 stays active.
    await emit('remote-next', undefined);
    expect((await audioPlayer.getActiveTrack())?.id).toBe(active);
    expect(queueStore.get()[currentTrackIndexStore.get()]?.id).toBe(active);
  });

  it('keeps the history quiet when the server fails', async () => {
    // No history route is registered in these tests. The service starts the call without awaiting
    // it, so an error that `addToHistory` did not catch would surface as an unhandled rejection.
    await play([trackItem('1'), trackItem('2')], 0);
    await audioPlayer.skip(1);
    await settle();
    await until(() => requests('POST').includes('/api/tracks/2/add-to-history'), 'the history call');
  });
});
