/** @jest-environment node */
import type { PaginatedResponse, PlaylistItem, TrackItem } from '../../src/core/types';
import { anyText, textMatching } from '../matchers';
import { LONG_PLAYLIST_ID, NO_STREAM_TRACK_ID } from '../seed/generate';
import { call, type RunningServer, startDevServer } from '../testing';
import { loadSeed } from './catalogue';

/**
 * Expected orders, artists and phone numbers are taken from the seed data instead of being written
 * out again in the tests.
 */
const seed = loadSeed();

describe('catalogue endpoints', () => {
  let srv: RunningServer;
  // Access tokens by user id, replaced before each test because the reset ends the earlier ones.
  const tokens: Record<string, string> = {};
  const api = (method: string, path: string, options?: Parameters<typeof call>[3]) =>
    call(srv.apiUrl, method, path, options);
  // Works for seeded users only; any other id has no token here.
  const as = (userId: string) => tokens[userId]!;
  // Checks for 200 itself, so a failed read stops the test here and not later on a missing field.
  // Tests that expect another status call `api` directly.
  const get = async <T>(path: string, userId = '601') => {
    const result = await api('GET', path, { token: as(userId) });
    expect(result.status).toBe(200);
    return result.body as T;
  };

  beforeAll(async () => {
    srv = await startDevServer();
  });
  afterAll(() => srv.close());
  // The order matters: the reset drops all tokens, so the sign-ins must follow it. Each seeded
  // user signs in with the development code, which needs no `/login` first.
  beforeEach(async () => {
    await api('POST', '/__test/reset');
    for (const user of seed.users) {
      const body = (await api('POST', '/verify-otp', { body: { phone_number: user.phone_number, otp: '1234' } }))
        .body as { token: string };
      tokens[user.id] = body.token;
    }
  });

  it("pages through a playlist's tracks, 20 a page, in the playlist's order", async () => {
    const expected = seed.playlists.find((p) => p.id === LONG_PLAYLIST_ID)!.track_ids;
    const pages: PaginatedResponse<TrackItem>[] = [];
    // The loop has no bound of its own and relies on the server to answer `has_next_page: false`
    // on the last page.
    for (let page = 1; ; page++) {
      const body = await get<PaginatedResponse<TrackItem>>(`/playlists/${LONG_PLAYLIST_ID}/tracks?page=${page}`);
      pages.push(body);
      if (!body.has_next_page) break;
    }
    // The playlist has 45 tracks. Page 2 starts at 20 and ends at 40, below 45, so more follow;
    // page 3 starts at 40 and would end at 60, so it holds the last 5 and is the final one.
    expect(pages.map((p) => [p.page, p.data.length, p.has_next_page])).toEqual([
      [1, 20, true],
      [2, 20, true],
      [3, 5, false],
    ]);
    // Joined together, the pages give the playlist's own order, with no track lost or repeated
    // where one page meets the next.
    expect(pages.flatMap((p) => p.data.map((t) => t.id))).toEqual(expected);
    // Past the end: an empty page, not an error.
    expect(await get(`/playlists/${LONG_PLAYLIST_ID}/tracks?page=9`)).toEqual({
      data: [],
      page: 9,
      has_next_page: false,
    });
  });

  it('shapes tracks as the app reads them, the stream-less one with an empty url', async () => {
    const all: TrackItem[] = [];
    // Three pages cover all 45 tracks, so the one without a stream is found wherever it stands in
    // the list.
    for (const page of [1, 2, 3])
      all.push(...(await get<PaginatedResponse<TrackItem>>(`/playlists/${LONG_PLAYLIST_ID}/tracks?page=${page}`)).data);
    const silent = all.find((t) => t.id === NO_STREAM_TRACK_ID)!;
    expect(silent).toMatchObject({ url: '', size: 0 });
    // Any track with a url will do: the expected paths are built from its own id.
    const playable = all.find((t) => t.url !== '')!;
    expect(playable).toMatchObject({
      type: 'track',
      stats_url: `/api/tracks/${playable.id}/stats`,
      url: `${srv.origin}/media/audio/${playable.id}.wav`,
      image: textMatching(new RegExp(`^${srv.origin}/media/covers/(album|track)-\\d+\\.png$`)),
      released_at: textMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
    // `toEqual` allows these four fields and no others, so an internal field of the artist record
    // slipping into the answer fails here.
    expect(playable.artists[0]).toEqual({
      id: textMatching(/^\d+$/),
      name: anyText(),
      image: anyText(),
      slug: anyText(),
    });
  });

  it('lists similar tracks: playable only, never the track itself, same artists first', async () => {
    // The seed's record is needed for its `artist_ids`; the answers carry whole artist objects
    // instead.
    const of = seed.tracks.find((t) => t.id === '1001')!;
    const first = await get<PaginatedResponse<TrackItem>>('/tracks/1001/similar');
    const second = await get<PaginatedResponse<TrackItem>>('/tracks/1001/similar?page=2');
    // A first page with more to come and a second without means between 21 and 40 similar tracks,
    // so the checks below see the complete list.
    expect([first.has_next_page, second.has_next_page]).toEqual([true, false]);
    const all = [...first.data, ...second.data];
    expect(all.map((t) => t.id)).not.toContain('1001');
    expect(all.every((t) => t.url !== '')).toBe(true);
    // A set drops repeats, so equal sizes prove that no track is listed twice, within a page or
    // across the two.
    expect(new Set(all.map((t) => t.id)).size).toBe(all.length);
    // Sharing one artist is enough, which matters for tracks with several.
    expect(all[0]!.artists.some((a) => of.artist_ids.includes(a.id))).toBe(true);
  });

  it('records history per user, latest first, a replay moving to the front', async () => {
    // The third play repeats the first. History must then read 1002, 1003: the replay moves its
    // entry to the front instead of adding a third one.
    for (const id of ['1002', '1003', '1002']) {
      expect((await api('POST', `/tracks/${id}/add-to-history`, { token: as('602') })).status).toBe(200);
    }
    const history = await get<PaginatedResponse<TrackItem>>('/user/history', '602');
    expect(history.data.map((t) => t.id)).toEqual(['1002', '1003']);
    expect((await get<PaginatedResponse<TrackItem>>('/user/history', '603')).data).toEqual([]);
  });

  it('takes listening statistics on the stats_url of a track', async () => {
    // The position is 61 and the duration 60 on purpose: the 60 seconds stored below show that the
    // duration is what gets added up.
    const body = {
      playback_position: 61,
      playback_duration: 60,
      playback_source: 'playlist',
      playback_mode: 'normal',
      speed: 1,
      completed: false,
    };
    // Uses the bare origin, not `api`, because a track's `stats_url` already begins with `/api`.
    expect((await call(srv.origin, 'POST', '/api/tracks/1001/stats', { token: as('601'), body })).status).toBe(200);
    expect(srv.server.backend.store.stats.get('1001')).toEqual({ reports: 1, seconds: 60, completed: 0 });
  });

  it('keeps likes per user: liked flags and counts follow, a dislike takes the like back', async () => {
    // The count is compared with this first reading, so the test does not depend on how many likes
    // the seed gives the playlist.
    const before = await get<PlaylistItem>('/playlists/503', '602');
    expect(before.liked).toBe(false);
    expect((await api('POST', '/playlists/503/like', { token: as('602') })).status).toBe(200);
    const after = await get<PlaylistItem>('/playlists/503', '602');
    expect([after.liked, after.likes_count]).toEqual([true, before.likes_count + 1]);
    // Another user sees the count, not the like.
    expect((await get<PlaylistItem>('/playlists/503', '603')).liked).toBe(false);

    await api('POST', '/tracks/1005/like', { token: as('602') });
    expect((await get<TrackItem>('/tracks/1005', '602')).liked).toBe(true);
    // A dislike after a like leaves `liked` false, the same as for a track never liked.
    await api('POST', '/tracks/1005/dislike', { token: as('602') });
    expect((await get<TrackItem>('/tracks/1005', '602')).liked).toBe(false);
  });

  // Each row starts from the seed, where 603 owns the private playlist 512 and the public 511, and
  // 601 follows 603. A private playlist answers others with 404, just as a missing one does, so
  // its existence is not given away; 403 is for a playlist the caller may see but not change.
  it.each([
    ['a curated playlist cannot be liked', 'POST', '/playlists/504/like', '601', 400],
    ["another user's private playlist is missing", 'GET', '/playlists/512', '601', 404],
    ["another user's private playlist has no tracks to read", 'GET', '/playlists/512/tracks', '601', 404],
    ["another user's private playlist cannot be liked", 'POST', '/playlists/512/like', '601', 404],
    ['the owner reads a private playlist', 'GET', '/playlists/512/tracks', '603', 200],
    ["only the owner changes a playlist's privacy", 'POST', '/playlists/511/private', '601', 403],
    ['an editorial playlist has no owner to change it', 'POST', '/playlists/501/private', '601', 403],
    ['following oneself is refused', 'POST', '/users/601/follow', '601', 400],
    ['following a missing user is 404', 'POST', '/users/999/follow', '601', 404],
    ['following a followed user is 400 (already done)', 'POST', '/users/603/follow', '601', 400],
    ['unfollowing a user not followed is 400', 'POST', '/users/604/unfollow', '601', 400],
  ])('%s', async (_name, method, path, userId, status) => {
    expect((await api(method, path, { token: as(userId) })).status).toBe(status);
  });

  it('changes privacy for the owner and hides the playlist from others', async () => {
    expect((await api('POST', '/playlists/511/private', { token: as('603') })).status).toBe(200);
    expect((await get<PlaylistItem>('/playlists/511', '603')).is_private).toBe(true);
    // The same address that works for the owner answers 404 to 601 while the playlist is private,
    // and works again once it is public.
    expect((await api('GET', '/playlists/511', { token: as('601') })).status).toBe(404);
    expect((await api('POST', '/playlists/511/public', { token: as('603') })).status).toBe(200);
    expect((await get<PlaylistItem>('/playlists/511', '601')).is_private).toBe(false);
  });

  it('counts follows: following and unfollowing move the followers count by one', async () => {
    // A function, so the count is read anew after each request. It goes through `backend.store`
    // each time because a reset puts a new store in place, and a reference kept from before would
    // show old data.
    const followers = () => srv.server.backend.store.followersCount('604');
    const start = followers();
    expect((await api('POST', '/users/604/follow', { token: as('602') })).status).toBe(200);
    expect(followers()).toBe(start + 1);
    // The follower comes first, then the one followed: 602 follows 604.
    expect(srv.server.backend.store.isFollowing('602', '604')).toBe(true);
    expect((await api('POST', '/users/604/unfollow', { token: as('602') })).status).toBe(200);
    expect(followers()).toBe(start);
  });
});
