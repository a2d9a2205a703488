/** @jest-environment node */
import type { ArtistItem, PaginatedResponse } from '../../src/core/types';
import { errorBody, textMatching } from '../matchers';
import { FIRST_ONBOARDING_ARTIST_ID } from '../seed/generate';
import { MAX_QUERY_LENGTH } from './artistRoutes';
import { loadSeed } from './catalogue';
import { signedInServer } from './signedIn';

/**
 * Expected names, counts and order are taken from the seed instead of being written out, so most
 * checks follow when the seed changes.
 */
const seed = loadSeed();
const idsOf = (items: { id: string }[]) => items.map((item) => item.id);
/** Seeded artists whose name holds `part` as written. */
const named = (part: string) => idsOf(seed.artists.filter((artist) => artist.name.includes(part)));
/**
 * Encoding keeps characters such as "&" and "#" inside `q`. Unencoded, they would end the value
 * early.
 */
const search = (q: string) => `/search/artists?q=${encodeURIComponent(q)}`;

describe('artists for the onboarding', () => {
  // Several tests expect user 602 to have no likes, even after an earlier one added some, so they
  // rely on likes being reset between tests.
  const s = signedInServer();

  it('pages through every artist, 20 a page, with the caller\u2019s likes', async () => {
    const pages: PaginatedResponse<ArtistItem>[] = [];
    // The pages are two full ones, the remainder and one past the end, which must be empty and not
    // an error.
    for (let page = 1; page <= 4; page++) pages.push(await s.get(`/artists?page=${page}`));
    // This holds only while the seed has 41 to 60 artists. With 45, for example, the third page
    // would hold 5.
    expect(pages.map((p) => [p.page, p.data.length, p.has_next_page])).toEqual([
      [1, 20, true],
      [2, 20, true],
      [3, seed.artists.length - 40, false],
      [4, 0, false],
    ]);
    const all = pages.flatMap((p) => p.data);
    // Comparing the ids in order shows that no artist is skipped or repeated where two pages meet.
    expect(idsOf(all)).toEqual(idsOf(seed.artists));
    // An exact comparison: a field added to the artist record has to be added here too.
    expect(all[0]).toEqual({
      id: '11',
      type: 'artist',
      name: seed.artists[0]!.name,
      image: `${s.srv.origin}/media/covers/artist-11.png`,
      bio: seed.artists[0]!.bio,
      slug: seed.artists[0]!.slug,
      liked: true,
    });
    // The liked ids come out in list order, so the seed must name the first user's likes in that
    // same order.
    const liked = all.filter((artist) => artist.liked).map((artist) => artist.id);
    expect(liked).toEqual(seed.users[0]!.liked_artist_ids);
    // The onboarding's own artists have covers too.
    const added = all.find((artist) => Number(artist.id) >= FIRST_ONBOARDING_ARTIST_ID)!;
    expect((await fetch(added.image)).status).toBe(200);
  });

  // Expected ids come from a plain substring match on the Persian spelling, while the query may be
  // spelled differently. Arabic "كيان", for instance, must find exactly what "کیان" finds. Empty
  // and blank texts find nothing, not everything.
  it.each([
    ['a given name shared by three', 'سارا', named('سارا')],
    ['part of a name', 'کیان', named('کیان')],
    ['Arabic kaf and yeh', 'كيان', named('کیان')],
    ['no zero-width non-joiner typed', 'دیجی', ['19']],
    ['extra spaces', '  سارا   کیانفر ', named('سارا کیانفر')],
    ['no match', 'ناموجود', []],
    ['an ampersand and a hash, taken whole', 'آ & #', []],
    ['an empty text', '', []],
    ['blanks only', '   ', []],
  ])('searches by name: %s', async (_what, q, expected) => {
    expect(idsOf(await s.get<ArtistItem[]>(search(q)))).toEqual(expected);
  });

  it('has the seed hold the matches the searches expect', () => {
    // Without this check, a seed that lost these names would make the expected lists empty, and a
    // search that finds nothing would pass.
    expect([named('سارا').length, named('کیان').length]).toEqual([3, 6]);
  });

  it('answers a search with whole records and the caller\u2019s likes', async () => {
    const [artist] = await s.get<ArtistItem[]>(search('نگار'));
    expect(artist).toMatchObject({ id: '12', type: 'artist', liked: true, image: textMatching(/artist-12\.png$/) });
    // The same search by another user shows that `liked` belongs to the caller and not to the
    // artist.
    const [other] = await s.get<ArtistItem[]>(search('نگار'), '602');
    expect(other!.liked).toBe(false);
  });

  it('likes several artists at once, idempotently, and the user then has liked artists', async () => {
    const hasLiked = async () => (await s.get<{ has_liked_artists: boolean }>('/user', '602')).has_liked_artists;
    expect(await hasLiked()).toBe(false);
    // Artist 23 appears twice in the list and the list is sent twice. Those four likes must count
    // as one.
    const body = { ids: ['23', '35', '23'] };
    for (let i = 0; i < 2; i++) {
      const result = await s.api('POST', '/artists/like', { as: '602', body });
      expect([result.status, result.body]).toEqual([200, { success: true }]);
    }
    expect(await hasLiked()).toBe(true);
    // Read from the store directly, since the artist records do not carry a like count.
    expect(s.srv.server.backend.store.likeCount('artist', '23')).toBe(1);
    const found = await s.get<ArtistItem[]>(search('سارا'), '602');
    // Both liked artists share this given name, so one search brings them back, in seed order.
    expect(found.filter((artist) => artist.liked).map((artist) => artist.id)).toEqual(['23', '35']);
  });

  // The schema answers 400 for a wrong shape and the lookup 404 for an id it does not know. "abc"
  // gets 404 because the schema limits only an id's length. In the mixed list the known id comes
  // first, so liking artists while still checking would leave 23 liked and fail the test.
  it.each([
    ['no body', undefined, 400],
    ['no ids', {}, 400],
    ['an empty list', { ids: [] }, 400],
    ['ids that are no list', { ids: '23' }, 400],
    ['ids sent as numbers', { ids: [23] }, 400],
    ['an empty id', { ids: [''] }, 400],
    ['an unknown id among known ones', { ids: ['23', '99999'] }, 404],
    ['an id that is no number', { ids: ['abc'] }, 404],
  ])('refuses a like with %s and keeps nothing', async (_what, body, status) => {
    const result = await s.api('POST', '/artists/like', { as: '602', body });
    expect([result.status, result.body]).toEqual([status, errorBody()]);
    expect(s.srv.server.backend.store.hasLikedArtists('602')).toBe(false);
  });

  it.each([
    ['GET', '/artists', undefined],
    ['GET', search('سارا'), undefined],
    ['POST', '/artists/like', { ids: ['23'] }],
  ])('refuses %s %s without a sign-in', async (method, path, body) => {
    const result = await s.api(method, path, { as: null, body });
    expect([result.status, result.body]).toEqual([401, errorBody()]);
  });

  // The overlong text has 101 characters, one above the limit, which applies to the decoded text.
  // A repeated `q` arrives as a list, and pages count from 1.
  it.each([
    ['a repeated q', '/search/artists?q=a&q=b'],
    ['an overlong q', search('ا'.repeat(MAX_QUERY_LENGTH + 1))],
    ['a page of 0', '/artists?page=0'],
  ])('refuses %s', async (_what, path) => {
    const result = await s.api('GET', path);
    expect([result.status, result.body]).toEqual([400, errorBody()]);
  });
});
