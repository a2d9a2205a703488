/*
 * Tests the loading run without a network, by holding each request open until the test answers it.
 * `start` launches a run over `deferredGet` and returns the fake server, the reported parts, the
 * result promise and the link cache. A test then answers or fails paths in an order of its choice
 * and checks which paths were asked, which parts were reported and what the run resolved with. A
 * path can be answered only after the run has asked for it, so the answers have to follow the
 * run's own steps.
 */
import { shortItem, trackItem } from '@test/builders';

import type { ArtistItem, TrackItem } from '@/core/types';

import { loadPlayerItem, type PlayerItemPart } from './loadPlayerItem';

/**
 * The body is `unknown` because one list holds requests for tracks, artists, shorts and links
 * alike.
 */
type Pending = { path: string; resolve: (body: unknown) => void; reject: (error: Error) => void };

/** A `get` whose answers the test gives, in any order, by path. */
function deferredGet() {
  // Requests still open; an answer or a failure takes its entry out.
  const pending: Pending[] = [];
  // Paths in the order they were asked. Entries stay after an answer, so tests can check the whole
  // sequence.
  const asked: string[] = [];
  const get = <T>(path: string) =>
    new Promise<T>((resolve, reject) => {
      // A promise's executor runs at once, so the path is on record as soon as `get` returns.
      asked.push(path);
      pending.push({ path, resolve: resolve as (body: unknown) => void, reject });
    });
  // Takes out the oldest open request for a path. The error lists what was asked, which shows at
  // which step the run really stands.
  const take = (path: string) => {
    const index = pending.findIndex((entry) => entry.path === path);
    if (index < 0) throw new Error(`nothing asked for ${path}; asked: ${asked.join(', ')}`);
    return pending.splice(index, 1)[0]!;
  };
  // `setImmediate` fires after the waiting promise callbacks have run, so the loader has reached
  // its next request by then. Without this pause, the next `answer` would look for a path not yet
  // asked and throw.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  return {
    get,
    asked,
    answer: async (path: string, body: unknown) => {
      take(path).resolve(body);
      await flush();
    },
    fail: async (path: string) => {
      // The loader does not look at the error; that the promise rejects is what counts.
      take(path).reject(new Error('HTTP 500'));
      await flush();
    },
    flush,
  };
}

const artist = (id: string): ArtistItem => ({ id, type: 'artist', name: `هنرمند ${id}`, image: '', liked: false });
/**
 * Called with no ids it gives an empty list, which stands for a track without artists.
 */
const refs = (...ids: string[]) => ids.map((id) => ({ id, name: `هنرمند ${id}`, image: '' }));
const shortsPage = { data: [shortItem('301'), shortItem('302')], page: 1, has_next_page: false };

/**
 * Hands the run only the id, so the details can reach it only through an answer. Pass `links` to
 * share one cache between runs, and `current` to make a run stale.
 */
function start(
  details: TrackItem,
  {
    current = (): boolean => true,
    links = new Map<string, string>(),
  }: { current?: () => boolean; links?: Map<string, string> } = {},
) {
  const server = deferredGet();
  const reported: PlayerItemPart[] = [];
  const run = loadPlayerItem(
    { id: details.id },
    { get: server.get, isCurrent: current, videoLinks: links, report: (part) => reported.push(part) },
  );
  return { server, reported, run, links };
}

describe('loadPlayerItem', () => {
  it("keeps the artists in the track order whatever order they answer in, then the first one's shorts", async () => {
    const details = trackItem('7', { artists: refs('11', '9', '13') });
    const { server, reported, run } = start(details);
    await server.answer('/tracks/7', details);
    // All three artists are asked for together, before any of them has answered.
    expect(server.asked).toEqual(['/tracks/7', '/artists/11', '/artists/9', '/artists/13']);
    await server.answer('/artists/13', artist('13'));
    await server.answer('/artists/11', artist('11'));
    // Two of three artists have answered and nothing new is reported: the list comes whole or not
    // at all.
    expect(reported.map((part) => Object.keys(part))).toEqual([['details']]);
    await server.answer('/artists/9', artist('9'));
    await server.answer('/artists/11/shorts', shortsPage);
    const found = await run;
    // Artist 13 answered first and still comes last, since the replies keep the order of the
    // requests.
    expect(found.artists?.map((item) => item.id)).toEqual(['11', '9', '13']);
    expect(found.shorts?.map((item) => item.id)).toEqual(['301', '302']);
    expect(reported.map((part) => Object.keys(part))).toEqual([['details'], ['artists'], ['shorts']]);
  });

  // With no artists, zero replies match zero references, so the run keeps an empty list, finds no
  // first artist and goes straight to the video.
  it.each([
    ['no artists: no shorts request', refs(), ['/tracks/7', '/tracks/7/video']],
    ['one artist', refs('11'), ['/tracks/7', '/artists/11', '/artists/11/shorts', '/tracks/7/video']],
  ])('%s', async (_name, artists, asked) => {
    const details = trackItem('7', { artists, has_video: true });
    const { server, run } = start(details);
    await server.answer('/tracks/7', details);
    // Answers are given only where requests exist; `take` throws for a path that was not asked.
    if (artists.length > 0) {
      await server.answer('/artists/11', artist('11'));
      await server.answer('/artists/11/shorts', shortsPage);
    }
    await server.answer('/tracks/7/video', { hls_link: 'https://cdn.test/7.m3u8' });
    const found = await run;
    expect(server.asked).toEqual(asked);
    expect(found.videoLink).toBe('https://cdn.test/7.m3u8');
  });

  it('a failed artist stops the shorts but not the video link, which waits for the artists to settle', async () => {
    const details = trackItem('7', { artists: refs('11', '9'), has_video: true });
    const { server, reported, run } = start(details);
    let ended = false;
    // Marks the moment the run ends, without waiting for it here.
    void run.then(() => (ended = true));
    await server.answer('/tracks/7', details);
    await server.fail('/artists/9');
    // Artist 11 is still open at this point, and one failure does not end the wait for the others.
    expect(server.asked).not.toContain('/tracks/7/video');
    await server.answer('/artists/11', artist('11'));
    await server.answer('/tracks/7/video', { hls_link: 'https://cdn.test/7.m3u8' });
    const found = await run;
    expect(ended).toBe(true);
    expect(server.asked).not.toContain('/artists/11/shorts');
    expect(found).toMatchObject({ artists: null, shorts: null, videoLink: 'https://cdn.test/7.m3u8' });
    // Artist 11 did answer, but one reply for two references is not a full list, so no `artists`
    // part is reported.
    expect(reported).toEqual([{ details }, { videoLink: 'https://cdn.test/7.m3u8' }]);
  });

  it('a failed shorts request still lets the video link come', async () => {
    const details = trackItem('7', { artists: refs('11'), has_video: true });
    const { server, run } = start(details);
    await server.answer('/tracks/7', details);
    await server.answer('/artists/11', artist('11'));
    await server.fail('/artists/11/shorts');
    await server.answer('/tracks/7/video', { hls_link: 'https://cdn.test/7.m3u8' });
    expect(await run).toMatchObject({ shorts: null, videoLink: 'https://cdn.test/7.m3u8' });
  });

  it('a failed details request ends the run with nothing', async () => {
    const details = trackItem('7');
    const { server, reported, run } = start(details);
    await server.fail('/tracks/7');
    expect(await run).toEqual({ details: null, artists: null, shorts: null, videoLink: null });
    // Every later step reads the details, so one request is all there is.
    expect([server.asked, reported]).toEqual([['/tracks/7'], []]);
  });

  // Both runs of a row share that row's `links` map, and this is how the second run can see what
  // the first one stored.
  it.each([
    ['a link fetched once is cached: the next run asks nothing', new Map<string, string>(), 'https://cdn.test/7.m3u8'],
    ['an empty link is not cached and enables nothing', new Map<string, string>(), ''],
  ])('%s', async (_name, links, link) => {
    const details = trackItem('7', { artists: refs(), has_video: true });
    const first = start(details, { links });
    await first.server.answer('/tracks/7', details);
    await first.server.answer('/tracks/7/video', { hls_link: link });
    expect((await first.run).videoLink).toBe(link === '' ? null : link);

    const again = start(details, { links });
    await again.server.answer('/tracks/7', details);
    // The second run asks for the link again only when the first one cached none; answering in the
    // other case would throw.
    if (link === '') await again.server.answer('/tracks/7/video', { hls_link: '' });
    expect((await again.run).videoLink).toBe(link === '' ? null : link);
    expect(again.server.asked.includes('/tracks/7/video')).toBe(link === '');
  });

  it('a track without a video asks for no link', async () => {
    const details = trackItem('7', { artists: refs(), has_video: false });
    const { server, run } = start(details);
    await server.answer('/tracks/7', details);
    expect((await run).videoLink).toBeNull();
    // With `has_video` false the run neither reads the cache nor asks for a link.
    expect(server.asked).toEqual(['/tracks/7']);
  });

  it('a stale run reports nothing, though its link still goes into the cache', async () => {
    const details = trackItem('7', { artists: refs('11'), has_video: true });
    // The closure reads this variable at each report, so a test can turn a run stale midway.
    let current = true;
    const { server, reported, run, links } = start(details, { current: () => current });
    // Flipped before the first answer, so no part of this run is reported.
    current = false;
    await server.answer('/tracks/7', details);
    await server.answer('/artists/11', artist('11'));
    await server.answer('/artists/11/shorts', shortsPage);
    await server.answer('/tracks/7/video', { hls_link: 'https://cdn.test/7.m3u8' });
    await run;
    expect(reported).toEqual([]);
    // The cache write is not tied to the current item: the link belongs to track 7 and saves a
    // request when that track comes back.
    expect(links.get('7')).toBe('https://cdn.test/7.m3u8');
  });
});
