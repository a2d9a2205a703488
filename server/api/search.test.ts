/** @jest-environment node */
import type { ContentItem } from '../../src/core/types';
import { errorBody } from '../matchers';
import { call, startDevServer } from '../testing';
import { searchForm } from './artistRoutes';
import { loadSeed } from './catalogue';
import type { ArtistRequestRecord, LibrarySearchBody } from './searchRoutes';
import { signedInServer } from './signedIn';

/**
 * Tests catalogue search, library search and artist requests, each group with its own signed-in
 * server. Expected search results are computed from the seed with searchForm, the function the
 * artist routes export, and then compared in order as type and id keys. This checks matching,
 * order and visibility, but not the normalising itself, which has its own cases with typed and
 * stored spellings. The artist request tests read back what was kept through a test control.
 */
const seed = loadSeed();
/**
 * The type is part of the key because different kinds could share an id.
 */
const keys = (items: ContentItem[]) => items.map((item) => `${item.type}-${item.id}`);
/**
 * Every string includes the empty one, so a query with nothing left after normalising would match
 * the whole catalogue. The first condition makes it match nothing.
 */
const holding = (text: string, q: string) => searchForm(q) !== '' && searchForm(text).includes(searchForm(q));

/** What a search of `q` finds in the seed, per kind, for a viewer who sees the public playlists and their own. */
function expected(q: string, viewer = '601') {
  // The order of these keys is part of the check: flattening the values gives artists, albums,
  // playlists and then tracks, which is the order the mixed search must answer in.
  return {
    artists: seed.artists.filter((a) => holding(a.name, q)).map((a) => `artist-${a.id}`),
    albums: seed.albums.filter((a) => holding(a.title, q)).map((a) => `album-${a.id}`),
    playlists: seed.playlists
      .filter((p) => (!p.is_private || p.user_id === viewer) && holding(p.title, q))
      .map((p) => `playlist-${p.id}`),
    tracks: seed.tracks.filter((t) => holding(t.title, q)).map((t) => `track-${t.id}`),
  };
}

/**
 * The queries hold Persian letters and spaces, which must be escaped in a URL.
 */
const encoded = (q: string) => encodeURIComponent(q);

describe('catalogue search', () => {
  const s = signedInServer();

  // Each query finds something of at least one kind, except the last two.
  const QUERIES = ['روشن', 'شب', 'آرمان', 'باران', 'شبانه', 'XYZ', 'موسیقی ناپیدا'];

  // Guards the tests below against a change in the seed: if a query stopped matching, they would
  // compare one empty list with another and still pass.
  it('finds the kinds a query names, some queries nothing', () => {
    const found = QUERIES.map((q) => Object.values(expected(q)).flat().length > 0);
    expect(found).toEqual([true, true, true, true, true, false, false]);
  });

  it.each(QUERIES)('answers %s with every kind in turn, and each filter with its own kind', async (q) => {
    const want = expected(q);
    expect(keys(await s.get<ContentItem[]>(`/search?q=${encoded(q)}`))).toEqual(Object.values(want).flat());
    for (const kind of ['artists', 'albums', 'playlists', 'tracks'] as const) {
      // The kind is placed in both arrays so that a failure in the loop says which filter was
      // wrong.
      expect([kind, keys(await s.get<ContentItem[]>(`/search/${kind}?q=${encoded(q)}`))]).toEqual([kind, want[kind]]);
    }
  });

  // Each row gives the text as typed and as the catalogue spells it. Arabic letter forms, a
  // left-out joiner and outer spaces must not change the result.
  it.each([
    ['Arabic yeh and kaf', 'آرمان سپهري', 'آرمان سپهری'],
    ['no zero-width non-joiner', 'رنگها', 'رنگ‌ها'],
    ['spaces around', '  روشن  ', 'روشن'],
  ])('matches with %s as the catalogue spells it', async (_, typed, spelled) => {
    const answer = await s.get<ContentItem[]>(`/search?q=${encoded(typed)}`);
    expect(keys(answer)).toEqual(Object.values(expected(spelled, '601')).flat());
    // Without this, a spelling that matched nothing on either side would count as equal.
    expect(answer.length).toBeGreaterThan(0);
  });

  it('shows a private playlist to its owner only', async () => {
    const q = encoded('شب‌های شهر');
    // The same query is sent by the owner, 603, and by another user, so the empty second answer
    // comes from privacy and not from a failed match.
    expect(keys(await s.get<ContentItem[]>(`/search/playlists?q=${q}`, '603'))).toEqual(['playlist-512']);
    expect(await s.get<ContentItem[]>(`/search/playlists?q=${q}`, '601')).toEqual([]);
  });

  // A repeated q does not give one single text, and 101 characters are too many. Both are refused
  // rather than shortened or guessed.
  it.each([
    ['a repeated q', '/search?q=a&q=b'],
    ['an overlong q', `/search/tracks?q=${'ب'.repeat(101)}`],
  ])('refuses %s', async (_, path) => {
    const result = await s.api('GET', path);
    expect([result.status, result.body]).toEqual([400, errorBody()]);
  });

  it.each(['/search?q=a', '/search/albums?q=a', '/library/search?q=a'])(
    '%s is refused without a sign-in',
    async (path) => {
      const result = await s.api('GET', path, { as: null });
      expect([result.status, result.body]).toEqual([401, errorBody()]);
    },
  );
});

describe('library search', () => {
  const s = signedInServer();
  // Must be the user that requests are sent as by default, because the expected results combine
  // this user's likes with what 601 may see.
  const user = seed.users[0]!;
  const library = (q: string) => s.get<LibrarySearchBody>(`/library/search?q=${encoded(q)}`);
  const mine = (q: string) => {
    const all = expected(q);
    // The library is made of everything liked plus the user's own playlists, which count without a
    // like. A set keeps a playlist that is both from mattering twice.
    const liked = new Set([
      ...user.liked_artist_ids.map((id) => `artist-${id}`),
      ...user.liked_album_ids.map((id) => `album-${id}`),
      ...user.liked_playlist_ids.map((id) => `playlist-${id}`),
      ...seed.playlists.filter((p) => p.user_id === user.id).map((p) => `playlist-${p.id}`),
      ...user.liked_track_ids.map((id) => `track-${id}`),
    ]);
    // Filtering the catalogue matches, rather than listing the likes, keeps the catalogue's order
    // and not the order of liking.
    return Object.fromEntries(Object.entries(all).map(([kind, found]) => [kind, found.filter((k) => liked.has(k))]));
  };

  // The empty query is included on purpose: it must give an empty list for each kind, not the
  // entire library.
  it.each(['ا', 'ن', 'خودم', 'XYZ', ''])('answers %p with the liked and owned matches of each kind', async (q) => {
    const body = await library(q);
    expect(Object.fromEntries(Object.entries(body).map(([kind, items]) => [kind, keys(items)]))).toEqual(mine(q));
  });

  it("finds the user's own private playlist and, once liked, a track found before only in the catalogue", async () => {
    expect(keys((await library('خودم')).playlists)).toEqual(['playlist-510']);
    // Picks a track the seed does not list as liked, so the first search has to miss it and only
    // the like in between can make it appear.
    const other = seed.tracks.find((t) => !user.liked_track_ids.includes(t.id))!;
    expect(keys((await library(other.title)).tracks)).not.toContain(`track-${other.id}`);
    expect((await s.api('POST', `/tracks/${other.id}/like`)).status).toBe(200);
    expect(keys((await library(other.title)).tracks)).toContain(`track-${other.id}`);
  });
});

describe('artist requests', () => {
  const s = signedInServer();
  // Reads the kept requests without saying who asks; each record names its sender.
  const requests = () => s.get<ArtistRequestRecord[]>('/__test/artist-requests');

  // Empty strings are accepted and outer spaces stay, so nothing is trimmed or filled in before
  // storing.
  it.each([
    ['all empty', { name_fa: '', name_en: '', spotify_url: '' }],
    ['spaces kept', { name_fa: '  هایده ', name_en: ' Hayedeh  ', spotify_url: ' https://x.example/a ' }],
    ['only the Persian name', { name_fa: 'هایده', name_en: '', spotify_url: '' }],
  ])('keeps a request with %s exactly as sent', async (_, body) => {
    const result = await s.api('POST', '/user/request-artist', { body, as: '602' });
    expect([result.status, result.body]).toEqual([200, { success: true }]);
    // The record is the body plus the sender's id. Exactly one entry is expected in each row, so
    // requests must not carry over from one test to the next.
    expect(await requests()).toEqual([{ user_id: '602', ...body }]);
  });

  // What counts is that all three fields are present as strings: an empty string passed above, but
  // a missing field, a number or null does not.
  it.each([
    ['a missing field', { name_fa: 'a', name_en: 'b' }],
    ['a number', { name_fa: 1, name_en: '', spotify_url: '' }],
    ['a null', { name_fa: '', name_en: null, spotify_url: '' }],
    ['no body', undefined],
  ])('refuses %s and keeps nothing', async (_, body) => {
    const result = await s.api('POST', '/user/request-artist', { body });
    expect([result.status, result.body]).toEqual([400, errorBody()]);
    expect(await requests()).toEqual([]);
  });

  it('refuses a request without a sign-in, and a reset empties the list', async () => {
    const body = { name_fa: 'x', name_en: '', spotify_url: '' };
    expect((await s.api('POST', '/user/request-artist', { body, as: null })).status).toBe(401);
    expect((await s.api('POST', '/user/request-artist', { body })).status).toBe(200);
    // Confirms that the list holds something before the reset, or the empty list afterwards would
    // prove nothing.
    expect(await requests()).toHaveLength(1);
    await s.resetAndSignIn();
    expect(await requests()).toEqual([]);
  });

  it('has no control outside test mode', async () => {
    // A second server is needed, since the shared one runs with the test controls that this case
    // must find absent.
    const plain = await startDevServer({ testMode: false });
    try {
      expect((await call(plain.apiUrl, 'GET', '/__test/artist-requests')).status).toBe(404);
    } finally {
      // Closes the extra server even when the check fails; left open, it could keep the test
      // process from ending.
      await plain.close();
    }
  });
});
