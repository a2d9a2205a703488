/*
 * Checks the listening reports end to end against two test servers, one standing at SERVER_URL and
 * one on a foreign origin. The first group calls `sendTrackStats` directly and can await it. The
 * second feeds progress positions into a tracker, which starts its reports without handing back a
 * promise, so those tests poll for an arrival or wait a fixed time for silence. Both groups share
 * the played-seconds cell, the shared HTTP client and the two `seen` lists, which is why every
 * test starts from a reset.
 */
import { offlineTrack, trackItem } from '@test/builders';
import { resetPlayback, type SeenRequest, startServer, type TestServer } from '@test/playback';

import { axiosInstance } from '@/core/http';
import type { QueueItem, QueueSource } from '@/core/types';
import { audioPlayer, type RepeatMode } from '@/platform/audio';
import { buildConfig } from '@/platform/config';

import { playedSecondsStore, setPlayedSecondsStore, setQueueSourceStore } from '../store/stores';
import { createListeningTracker, resolveStatsUrl, sendTrackStats } from './stats';

let own: TestServer;
let foreign: TestServer;
/**
 * Read while the module loads, before `beforeAll` overwrites both values on objects shared with
 * other code.
 */
const saved = { server: buildConfig.SERVER_URL, base: axiosInstance.defaults.baseURL };

beforeAll(async () => {
  own = await startServer();
  foreign = await startServer();
  buildConfig.SERVER_URL = own.origin;
  axiosInstance.defaults.baseURL = `${own.origin}/api`;
  for (const server of [own, foreign]) {
    // No `/api` in these paths: `sendTrackStats` replaces the client's base URL with SERVER_URL,
    // so a report sent through the default base would arrive at `/api/tracks/1/stats` and miss the
    // route.
    server.route('POST /tracks/1/stats', () => ({ body: { ok: true } }));
    server.route('POST /stats/1', () => ({ body: { ok: true } }));
  }
});

afterAll(async () => {
  buildConfig.SERVER_URL = saved.server;
  axiosInstance.defaults.baseURL = saved.base;
  await Promise.all([own.close(), foreign.close()]);
});

beforeEach(async () => {
  // Emptied in place; the routes from `beforeAll` are registered once and have to last for all
  // tests.
  own.seen.length = 0;
  foreign.seen.length = 0;
  await resetPlayback();
  // As the login state sets them on the shared client.
  axiosInstance.defaults.headers.common.Authorization = 'Bearer secret-token';
  axiosInstance.defaults.headers.common.Cookie = 'session=abc';
});

afterEach(() => {
  // The client is shared, so headers left on it would go out with later requests of other tests.
  delete axiosInstance.defaults.headers.common.Authorization;
  delete axiosInstance.defaults.headers.common.Cookie;
});

/**
 * Grouped by server, not by arrival: own requests first, then the foreign ones.
 */
const reports = () => [...own.seen, ...foreign.seen];

async function until(check: () => boolean, what: string): Promise<void> {
  // The check runs before each wait, so a condition that already holds returns at once; otherwise
  // the limit is 100 waits of 5 ms, about half a second.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!check()) throw new Error(`Timed out waiting for ${what}`);
}

/** Waits a little and checks that nothing was posted. */
async function nothingSent(): Promise<void> {
  // Absence cannot be polled for, hence a fixed wait that gives a report already under way time to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 40));
  expect(reports()).toEqual([]);
}

describe('sendTrackStats', () => {
  it.each`
    name                                 | statsUrl                    | to           | credentials
    ${'a relative path'}                 | ${'/tracks/1/stats'}        | ${'own'}     | ${true}
    ${'a path without a leading slash'}  | ${'tracks/1/stats'}         | ${'own'}     | ${true}
    ${'an absolute URL on SERVER_URL'}   | ${'OWN/stats/1'}            | ${'own'}     | ${true}
    ${'another origin'}                  | ${'FOREIGN/stats/1'}        | ${'foreign'} | ${false}
    ${'another origin, scheme-relative'} | ${'//FOREIGN_HOST/stats/1'} | ${'foreign'} | ${false}
  `(
    '$name goes to the $to server, credentials: $credentials',
    async ({ statsUrl, to, credentials }: { statsUrl: string; to: 'own' | 'foreign'; credentials: boolean }) => {
      // The table is built while tests are collected, before `beforeAll` has started the servers,
      // so it holds placeholders. FOREIGN_HOST must be replaced before FOREIGN, or
      // `//FOREIGN_HOST/stats/1` would turn into the foreign origin followed by `_HOST/stats/1`.
      const url = statsUrl
        .replace('FOREIGN_HOST', new URL(foreign.origin).host)
        .replace('OWN', own.origin)
        .replace('FOREIGN', foreign.origin);
      await sendTrackStats(42, 17, false, trackItem('1', { stats_url: url }));
      const target = to === 'own' ? own : foreign;
      // Counted over both servers, so a report sent twice, or once to each, fails here.
      expect(reports()).toHaveLength(1);
      const [request] = target.seen as [SeenRequest];
      expect(request.method).toBe('POST');
      // The foreign case goes through a separate client that never received the login headers set
      // in `beforeEach`, so both are absent there.
      expect(request.headers.authorization).toBe(credentials ? 'Bearer secret-token' : undefined);
      expect(request.headers.cookie).toBe(credentials ? 'session=abc' : undefined);
    },
  );

  it('posts the payload with the source type and the repeat mode', async () => {
    const source: QueueSource = { type: 'album', id: '3' };
    const modes: [RepeatMode, string][] = [
      ['off', 'normal'],
      ['queue', 'repeat-all'],
      ['track', 'repeat-once'],
    ];
    // Sent one after another, so that `own.seen` keeps the order of `modes` for the comparison
    // below.
    for (const [mode] of modes) {
      await audioPlayer.setRepeatMode(mode);
      // A null source is what turns into 'unknown' in the payload; the other two modes report the
      // album.
      setQueueSourceStore(mode === 'off' ? null : source);
      await sendTrackStats(61, 60, mode === 'track', trackItem('1'));
    }
    expect(own.seen.map((r) => r.body)).toEqual(
      modes.map(([mode, playback_mode]) => ({
        playback_position: 61,
        playback_duration: 60,
        playback_source: mode === 'off' ? 'unknown' : 'album',
        playback_mode,
        speed: 1,
        completed: mode === 'track',
      })),
    );
  });

  it.each`
    name                  | position | item
    ${'position 0'}       | ${0}     | ${trackItem('1')}
    ${'no stats_url'}     | ${30}    | ${trackItem('1', { stats_url: '' })}
    ${'an offline track'} | ${30}    | ${offlineTrack('1')}
    ${'no item'}          | ${30}    | ${null}
  `(
    '$name: nothing is sent, the counter is reset',
    async ({ position, item }: { position: number; item: QueueItem | null }) => {
      // Starts above 0 so that the reset is visible. `sendTrackStats` clears the counter as its
      // first step, before it looks at the item, the URL or the position.
      setPlayedSecondsStore(45);
      await sendTrackStats(position, 45, true, item);
      expect(playedSecondsStore.get()).toBe(0);
      await nothingSent();
    },
  );

  it('swallows a failed request', async () => {
    await expect(sendTrackStats(10, 10, false, trackItem('1', { stats_url: '/missing' }))).resolves.toBeUndefined();
    // The request did go out, so the promise above resolved through the catch and not through an
    // early return.
    expect(own.seen).toHaveLength(1);
  });

  it('resolves the report URL against SERVER_URL', () => {
    // A leading slash resolves from the root of the origin, so `/app` drops out of the href.
    // Ownership compares origins alone, and the path of SERVER_URL plays no part in it.
    expect(resolveStatsUrl('/s/1', 'https://music.example/app')).toEqual({
      href: 'https://music.example/s/1',
      ownServer: true,
    });
    expect(resolveStatsUrl('https://stats.other/s', 'https://music.example')).toEqual({
      href: 'https://stats.other/s',
      ownServer: false,
    });
  });
});

describe('counting listened seconds', () => {
  const server = trackItem('1', { stats_url: '/tracks/1/stats' });

  // Each position is one progress event. The default duration of 200 keeps the positions used here
  // far from the end, where periodic reports are held back.
  function feed(
    tracker: ReturnType<typeof createListeningTracker>,
    item: QueueItem,
    positions: number[],
    duration = 200,
  ) {
    for (const position of positions) tracker.progress(position, duration, item);
  }
  // Both ends are included: `seconds(1, 3)` gives 1, 2, 3.
  const seconds = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('sends a periodic report after 60 counted seconds, then counts from 0', async () => {
    const tracker = createListeningTracker();
    // Positions are cut to whole seconds, so 1.4 to 60.4 act as 1 to 60. The tracker starts from
    // second 0, which makes the first event count too and the sixtieth reach the limit.
    feed(
      tracker,
      server,
      seconds(1, 60).map((s) => s + 0.4),
    );
    await until(() => own.seen.length === 1, 'the periodic report');
    expect(own.seen[0]?.body).toMatchObject({ playback_position: 60, playback_duration: 60, completed: false });
    expect(playedSecondsStore.get()).toBe(0);
    // The report clears the counter but not the last whole second: 61 follows 60 and counts as 1.
    feed(tracker, server, [61.4]);
    expect(playedSecondsStore.get()).toBe(1);
  });

  it.each`
    name                              | positions          | counted
    ${'steady playback'}              | ${[1, 2, 3, 4]}    | ${4}
    ${'a pause (no change)'}          | ${[1, 2, 2, 2, 3]} | ${3}
    ${'a seek forward by 30'}         | ${[1, 2, 32, 33]}  | ${3}
    ${'a seek by exactly one second'} | ${[1, 2, 3, 2, 3]} | ${5}
    ${'a step back to 0'}             | ${[1, 2, 0, 1]}    | ${3}
    ${'late events (two seconds)'}    | ${[1, 3, 5]}       | ${1}
  `('$name counts $counted', ({ positions, counted }: { positions: number[]; counted: number }) => {
    // A fresh tracker starts from second 0, so an opening position of 1 already counts. The seek
    // row gives 0→1, 1→2 and 32→33, three seconds, as 2→32 is no step of one. The late row counts
    // 0→1 and neither jump of two.
    const tracker = createListeningTracker();
    feed(tracker, server, positions);
    expect(playedSecondsStore.get()).toBe(counted);
  });

  it('sends no periodic report within the last second; the final report carries the seconds', async () => {
    const short = trackItem('1', { stats_url: '/tracks/1/stats' });
    const tracker = createListeningTracker();
    // One short of the limit. The jump from 0 to 99 adds nothing and 99→100 makes 60, but the
    // duration of 100.5 is cut to 100, less than two seconds away, so the periodic report is held
    // back.
    setPlayedSecondsStore(59);
    feed(tracker, short, [99, 100], 100.5);
    await nothingSent();
    tracker.trackChanged(short);
    await until(() => own.seen.length === 1, 'the final report');
    expect(own.seen[0]?.body).toMatchObject({ playback_position: 100, playback_duration: 60, completed: true });
  });

  it.each`
    name                                       | positions         | sent
    ${'skipped after 20 seconds'}              | ${seconds(1, 20)} | ${{ playback_position: 20, playback_duration: 20, completed: true }}
    ${'skipped in its first second: not sent'} | ${[0, 0.6]}       | ${null}
  `('final report of a track $name', async ({ positions, sent }: { positions: number[]; sent: object | null }) => {
    const tracker = createListeningTracker();
    feed(tracker, server, positions);
    // The second row still calls `sendTrackStats`, but 0.6 is cut to position 0, which is never
    // posted.
    tracker.trackChanged(server);
    if (sent) {
      await until(() => own.seen.length === 1, 'the final report');
      expect(own.seen[0]?.body).toMatchObject(sent);
    } else {
      await nothingSent();
      expect(playedSecondsStore.get()).toBe(0);
    }
  });

  it('carries seconds of offline tracks into the next server report, and remembers only two tracks', async () => {
    const tracker = createListeningTracker();
    feed(tracker, offlineTrack('9'), seconds(1, 30));
    // The tracker ignores offline tracks on a change, so the 30 seconds stay in the counter
    // instead of being cleared.
    tracker.trackChanged(offlineTrack('9'));
    await nothingSent();
    expect(playedSecondsStore.get()).toBe(30);

    const [a, b, c] = [trackItem('1'), trackItem('2', { stats_url: '/stats/1' }), trackItem('3')];
    // 30→5 is a jump and adds nothing; 5→6 and 6→7 add one each, across tracks, so the counter
    // ends at 32. Feeding the third track pushes the first out of the memory of two.
    feed(tracker, a, [5]);
    feed(tracker, b, [6]);
    feed(tracker, c, [7]);
    // The oldest of three is forgotten: no final report for it.
    tracker.trackChanged(a);
    await nothingSent();
    // The first track's change returned before reaching `sendTrackStats`, so all 32 seconds are
    // still there to be reported with this track's own last position, 6.
    tracker.trackChanged(b);
    await until(() => own.seen.length === 1, 'the final report');
    expect(own.seen[0]).toMatchObject({ path: '/stats/1', body: { playback_position: 6, playback_duration: 32 } });
  });
});
