/** @jest-environment node */
import type { ShortVideoItem } from '../../src/core/types';
import { errorBody } from '../matchers';
import { loadSeed } from './catalogue';
import { signedInServer } from './signedIn';

const seed = loadSeed();

describe('a short video', () => {
  // The helper registers jest hooks, so it is called in the describe body and not inside a test.
  // Its reset before each test lets every case below count from the seed again.
  const s = signedInServer();

  it('answers the short with its artist and media', async () => {
    const stored = seed.shorts[0]!;
    const artist = seed.artists.find((a) => a.id === stored.artist_id)!;
    // The store seeds no likes for shorts, so right after a reset the count equals the seed's own
    // number and `liked` is false for the default caller.
    expect(await s.get<ShortVideoItem>(`/shorts/${stored.id}`)).toEqual({
      id: stored.id,
      type: 'short',
      title: stored.title,
      url: `${s.srv.origin}/media/shorts/${stored.id}.wav`,
      image: `${s.srv.origin}/media/covers/short-${stored.id}.png`,
      artist: {
        id: artist.id,
        name: artist.name,
        slug: artist.slug,
        image: `${s.srv.origin}/media/covers/artist-${artist.id}.png`,
      },
      liked: false,
      likes_count: stored.likes_count,
    });
  });

  it("carries the caller's like and everyone's count through like and unlike", async () => {
    // Reads the short through the API as one user and keeps just the two values that a like can
    // change.
    const state = async (as: string) => {
      const short = await s.get<ShortVideoItem>('/shorts/305', as);
      return [short.liked, short.likes_count];
    };
    const base = seed.shorts.find((short) => short.id === '305')!.likes_count;
    expect((await s.api('POST', '/shorts/305/like', { as: '602' })).status).toBe(200);
    // A repeated like counts once.
    expect((await s.api('POST', '/shorts/305/like', { as: '602' })).status).toBe(200);
    // The flag belongs to the viewer and the count to everyone: after 602's like, 603 sees the
    // raised count but no like of its own.
    expect([await state('602'), await state('603')]).toEqual([
      [true, base + 1],
      [false, base + 1],
    ]);
    expect((await s.api('POST', '/shorts/305/unlike', { as: '602' })).status).toBe(200);
    // One unlike is enough after two like calls, because a user's likes are a set of ids and not a
    // tally.
    expect(await state('602')).toEqual([false, base]);
  });

  it('an unlike of a short never liked leaves the count as it was', async () => {
    const base = seed.shorts.find((short) => short.id === '306')!.likes_count;
    expect((await s.api('POST', '/shorts/306/unlike', { as: '602' })).status).toBe(200);
    const short = await s.get<ShortVideoItem>('/shorts/306', '602');
    expect([short.liked, short.likes_count]).toEqual([false, base]);
  });

  // A null user sends no token, which gives the 401 rows. The 404 rows are signed in, so the
  // refusal comes from the id; 1001 exists, but as a track.
  it.each([
    ['an unknown short', 'GET', '/shorts/999', '601', 404],
    ['an id that is no number', 'GET', '/shorts/abc', '601', 404],
    ['a track id', 'GET', '/shorts/1001', '601', 404],
    ['no sign-in', 'GET', '/shorts/301', null, 401],
    ['a like of an unknown short', 'POST', '/shorts/999/like', '601', 404],
    ['an unlike of a track id', 'POST', '/shorts/1001/unlike', '601', 404],
    ['a like without sign-in', 'POST', '/shorts/301/like', null, 401],
  ] as const)('refuses %s', async (_what, method, path, as, status) => {
    // `s.api` is used because `s.get` itself expects a 200.
    const result = await s.api(method, path, { as });
    expect([result.status, result.body]).toEqual([status, errorBody()]);
  });
});
