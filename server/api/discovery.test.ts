/** @jest-environment node */
import type { ArtistItem, PaginatedResponse, PlaylistItem, TrackItem } from '../../src/core/types';
import { errorBody } from '../matchers';
import { EMPTY_CATEGORY_ID } from '../seed/generate';
import type { SeedTrack } from '../seed/types';
import { call } from '../testing';
import { loadSeed } from './catalogue';
import type { CategoryBody } from './discoveryRoutes';
import { signedInServer } from './signedIn';

/**
 * Read while the module loads, because the it.each tables below need the categories before any
 * test or hook runs.
 */
const seed = loadSeed();
const ids = (items: { id: string }[]) => items.map((item) => item.id);
const artistsById = new Map(seed.artists.map((artist) => [artist.id, artist]));
/**
 * A track's nationality is that of its first artist; further artists do not count.
 */
const nationalityOf = (track: SeedTrack) => artistsById.get(track.artist_ids[0]!)!.nationality;
/**
 * Here any credited artist counts, so a track by two artists adds to the score of both.
 */
const tracksOf = (artistId: string) => seed.tracks.filter((track) => track.artist_ids.includes(artistId));
const trackById = new Map(seed.tracks.map((track) => [track.id, track]));

describe('Search tab browsing', () => {
  const s = signedInServer();

  /** Every page of a paged path, until the server says there is no next one. */
  async function allPages<T>(path: string, as = '601'): Promise<T[]> {
    const items: T[] = [];
    // The loop has no limit of its own and relies on the server ending with has_next_page false.
    // The path must already contain a query, since the page is added with an ampersand.
    for (let page = 1; ; page++) {
      const body = await s.get<PaginatedResponse<T>>(`${path}&page=${page}`, as);
      items.push(...body.data);
      if (!body.has_next_page) return items;
    }
  }

  it('lists every category with a picture that is served, the empty one included', async () => {
    const categories = await s.get<CategoryBody[]>('/categories');
    expect(categories.map((c) => [c.id, c.title])).toEqual(seed.categories.map((c) => [c.id, c.title]));
    expect(ids(categories)).toContain(EMPTY_CATEGORY_ID);
    // Only the pathname of the picture's address is used, so the request goes to this test's own
    // server whatever host the address names.
    expect((await call(s.srv.origin, 'GET', new URL(categories[0]!.image).pathname)).status).toBe(200);
  });

  it.each(seed.categories.map((c) => [c.id, c.playlist_ids] as const))(
    'answers category %s with its playlists as one page',
    async (id, expected) => {
      const page = await s.get<PaginatedResponse<PlaylistItem>>(`/categories/${id}/playlists`);
      // Compares the ids as a list, so the seed's order within the category matters too.
      expect([ids(page.data), page.has_next_page]).toEqual([expected, false]);
    },
  );

  it('refuses an unknown category', async () => {
    // The id is well formed but not in the seed, so the answer is 404 rather than 400.
    const result = await s.api('GET', '/categories/4100/playlists');
    expect([result.status, result.body]).toEqual([404, errorBody()]);
  });

  /** [chart, nationality, a track's score] — the artist charts add up or take the latest of their tracks. */
  const CHARTS: ['trends' | 'newest', 'iranian' | 'foreign'][] = [
    ['trends', 'iranian'],
    ['trends', 'foreign'],
    ['newest', 'iranian'],
    ['newest', 'foreign'],
  ];
  const trackScore = (chart: string, track: SeedTrack) => (chart === 'trends' ? track.plays_count : track.released_at);
  // Trends add up the plays of an artist's tracks, while newest takes the last release after
  // sorting. Release times compare as text, so their format must sort in time order. An artist
  // without tracks would give undefined for newest; the charts leave such artists out.
  const artistScore = (chart: string, artistId: string) =>
    chart === 'trends'
      ? tracksOf(artistId).reduce((sum, t) => sum + t.plays_count, 0)
      : tracksOf(artistId)
          .map((t) => t.released_at)
          .sort()
          .at(-1)!;
  // Equal neighbours pass, so the order of ties is left open: 5, 5, 3 is accepted, but 5, 3, 4 is
  // not, because 3 is below 4.
  const nonIncreasing = (scores: (number | string)[]) => scores.every((v, i) => i === 0 || scores[i - 1]! >= v);

  it.each(CHARTS)('pages the %s tracks of %s artists, best first', async (chart, nationality) => {
    const tracks = await allPages<TrackItem>(`/discovery/${chart}?entity=track&nationality=${nationality}`);
    const expected = seed.tracks.filter((t) => nationalityOf(t) === nationality);
    expect(new Set(ids(tracks))).toEqual(new Set(ids(expected)));
    // The sets above hide repeats, so the length is what catches a track that appears on two
    // pages.
    expect(tracks.length).toBe(expected.length);
    expect(nonIncreasing(tracks.map((t) => trackScore(chart, trackById.get(t.id)!)))).toBe(true);
  });

  it.each(CHARTS)('pages the %s artists of %s music, only those with tracks', async (chart, nationality) => {
    const artists = await allPages<ArtistItem>(`/discovery/${chart}?entity=artist&nationality=${nationality}`);
    // An artist of the right nationality but with no tracks must not appear in the chart.
    const expected = seed.artists.filter((a) => a.nationality === nationality && tracksOf(a.id).length > 0);
    expect(new Set(ids(artists))).toEqual(new Set(ids(expected)));
    expect(new Set(artists.map((a) => a.type as string))).toEqual(new Set(['artist']));
    expect(nonIncreasing(artists.map((a) => artistScore(chart, a.id)))).toBe(true);
  });

  it('spreads the Iranian tracks over several pages', async () => {
    const first = await s.get<PaginatedResponse<TrackItem>>('/discovery/trends?entity=track&nationality=iranian');
    // Fixes the page size at 20 and shows that allPages really crosses a page boundary for this
    // chart.
    expect([first.data.length, first.has_next_page]).toEqual([20, true]);
  });

  it.each(['velora', 'dj'] as const)('answers the remixes of %s', async (creator) => {
    const page = await s.get<PaginatedResponse<TrackItem>>(`/discovery/remixes?creator=${creator}`);
    const expected = seed.tracks.filter((t) => t.remix_by === creator);
    expect(new Set(ids(page.data))).toEqual(new Set(ids(expected)));
    // Without this, a seed with no such remixes would let two empty sets pass as equal.
    expect(expected.length).toBeGreaterThan(0);
  });

  it('orders the public playlists of users by tracks or by saves, counting live likes', async () => {
    // Playlists without a user and private ones are left out of this list.
    const open = seed.playlists.filter((p) => p.user_id && !p.is_private);
    // Sorts a copy, because sort works in place. Ties keep the seed's order, and the server's
    // answer must do the same to match.
    const order = (score: (p: (typeof open)[number]) => number) => ids([...open].sort((a, b) => score(b) - score(a)));
    const path = (sort: string) => `/discovery/user-playlists?sort=${sort}`;
    const byTracks = await s.get<PaginatedResponse<PlaylistItem>>(path('track_count'));
    expect(ids(byTracks.data)).toEqual(order((p) => p.track_ids.length));
    const bySaves = await s.get<PaginatedResponse<PlaylistItem>>(path('save_count'));
    // The expected saves are the seed's base count plus one for each user whose liked list holds
    // the playlist. A base of 10 with two such users ranks as 12.
    expect(ids(bySaves.data)).toEqual(
      order((p) => p.likes_count + seed.users.filter((u) => u.liked_playlist_ids.includes(p.id)).length),
    );
    // The two orders must differ, or a server that ignored the sort parameter would pass.
    expect(ids(bySaves.data)).not.toEqual(ids(byTracks.data));

    // The like is expected to add exactly one, so user 602 must not have liked this last playlist
    // already.
    const last = bySaves.data.at(-1)!;
    expect((await s.api('POST', `/playlists/${last.id}/like`, { as: '602' })).status).toBe(200);
    const after = await s.get<PaginatedResponse<PlaylistItem>>(path('save_count'));
    // Looked up by id, since the extra like may move the playlist up the list.
    expect(after.data.find((p) => p.id === last.id)!.likes_count).toBe(last.likes_count + 1);
  });

  // Covers unknown, missing and repeated parameters. The creator is case-sensitive, so DJ is
  // refused where dj is accepted, and pages start at 1.
  it.each([
    '/discovery/trends?entity=album&nationality=iranian',
    '/discovery/trends?entity=track',
    '/discovery/newest?entity=track&nationality=persian',
    '/discovery/newest?entity=track&entity=artist&nationality=iranian',
    '/discovery/remixes',
    '/discovery/remixes?creator=DJ',
    '/discovery/user-playlists?sort=likes',
    '/discovery/user-playlists?sort=track_count&page=0',
  ])('refuses %s', async (path) => {
    const result = await s.api('GET', path);
    expect([result.status, result.body]).toEqual([400, errorBody()]);
  });

  it.each([
    '/categories',
    '/categories/41/playlists',
    '/discovery/trends?entity=track&nationality=iranian',
    '/discovery/remixes?creator=dj',
    '/discovery/user-playlists?sort=save_count',
  ])('%s is refused without a sign-in', async (path) => {
    // A null user sends the request without a sign-in. The queries are valid, so the refusal is
    // about the sign-in and not the parameters.
    const result = await s.api('GET', path, { as: null });
    expect([result.status, result.body]).toEqual([401, errorBody()]);
  });
});
