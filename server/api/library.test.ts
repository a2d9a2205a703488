/** @jest-environment node */
import type { ContentItem, PaginatedResponse, PlaylistItem, TrackItem } from '../../src/core/types';
import { FAVORITES_COUNT } from '../seed/libraryCases';
import { loadSeed } from './catalogue';
import { LIBRARY_MSG, PLAYLIST_TITLE_MAX_LENGTH } from './libraryRoutes';
import { signedInServer } from './signedIn';

/**
 * Gives the expected order of the likes further down; it is shared by the tests here and must not
 * be changed by them.
 */
const seed = loadSeed();
type Page = PaginatedResponse<ContentItem>;
/**
 * The type is part of the key because the mixed library list holds several kinds, and an id alone
 * does not say which.
 */
const keys = (items: readonly ContentItem[]) => items.map((item) => `${item.type}-${item.id}`);

describe('the library', () => {
  const s = signedInServer();
  /** Every page of a library list, in order. */
  async function everything(path: string, as?: string): Promise<ContentItem[]> {
    const items: ContentItem[] = [];
    // No upper bound: the loop ends on the first page that says nothing follows, so a server that
    // never said so would hang the test.
    for (let page = 1; ; page += 1) {
      // A path that already has a query, such as "/library?sort_by=liked_at_asc", takes the page
      // after "&", any other after "?".
      const answer = await s.get<Page>(`${path}${path.includes('?') ? '&' : '?'}page=${page}`, as);
      items.push(...answer.data);
      if (!answer.has_next_page) return items;
    }
  }

  it("lists 601's likes, follows and own playlists by like time, newest first unless asked", async () => {
    const desc = await everything('/library');
    const asc = await everything('/library?sort_by=liked_at_asc');
    // Compared as sets. One order is not the exact reverse of the other, because entries with
    // equal times keep the same order of kinds both ways.
    expect([...keys(desc)].sort()).toEqual([...keys(asc)].sort());
    // Only presence is checked here, neither order nor further entries. 509 and 510 are there as
    // the user's own playlists.
    expect(keys(desc)).toEqual(
      expect.arrayContaining([
        'artist-11',
        'album-201',
        'playlist-502',
        'playlist-511',
        'playlist-509',
        'playlist-510',
        'user-603',
      ]),
    );
    // These seeded follows carry no stamp, so their place in the seed's list serves as the time
    // and the later one comes first. The albums below are asked for the other way, earliest first.
    expect(keys((await s.get<Page>('/library/users')).data)).toEqual(['user-605', 'user-603']);
    expect(keys((await s.get<Page>('/library/albums?sort_by=liked_at_asc')).data)).toEqual(['album-201', 'album-204']);
    // 602 likes and follows nothing: only the empty playlist of its own.
    expect(keys((await s.get<Page>('/library', '602')).data)).toEqual(['playlist-515']);
    // An unknown sort is refused, not quietly replaced by the default.
    expect((await s.api('GET', '/library?sort_by=name')).status).toBe(400);
  });

  it('puts a new like, follow or playlist first, and drops an unlike', async () => {
    // A fresh like takes a tick far above every seed position, which puts it ahead of all seeded
    // entries.
    expect((await s.api('POST', '/albums/202/like')).status).toBe(200);
    expect(keys((await s.get<Page>('/library')).data)[0]).toBe('album-202');
    expect((await s.api('POST', '/users/604/follow')).status).toBe(200);
    expect(keys((await s.get<Page>('/library/users')).data)[0]).toBe('user-604');
    const created = await s.api('POST', '/playlists/create', { body: { title: 'تازه' } });
    const { id } = created.body as { id: string };
    expect(keys((await s.get<Page>('/library/playlists')).data)[0]).toBe(`playlist-${id}`);
    // In ascending order the newest entry is the very last, so all pages are walked. The playlist
    // was made after the like and the follow above and therefore holds the highest tick.
    expect(keys(await everything('/library?sort_by=liked_at_asc')).at(-1)).toBe(`playlist-${id}`);
    // Whether an album is listed follows the store's likes, not the stamps, so the stamp left from
    // the like does not keep it here.
    await s.api('POST', '/albums/202/unlike');
    expect(keys((await s.get<Page>('/library/albums')).data)).not.toContain('album-202');
  });

  it("pages 601's liked tracks over two pages, the newest like first; 602 has none", async () => {
    const first = await s.get<PaginatedResponse<TrackItem>>('/library/tracks');
    const second = await s.get<PaginatedResponse<TrackItem>>('/library/tracks?page=2');
    expect([first.data.length, first.has_next_page, second.data.length, second.has_next_page]).toEqual([
      20,
      true,
      FAVORITES_COUNT - 20,
      false,
    ]);
    // Relies on 601 being the first user in the seed.
    const liked = seed.users[0]!.liked_track_ids;
    // Position in the seed's list is the like time, so newest first is that list reversed. It is
    // copied before reversing, since `reverse` works in place and would turn the shared seed
    // around.
    expect([...first.data, ...second.data].map((track) => track.id)).toEqual([...liked].reverse());
    expect(first.data.every((track) => track.liked)).toBe(true);
    expect((await s.get<Page>('/library/tracks', '602')).data).toEqual([]);
  });
});

describe('creating and filling playlists', () => {
  const s = signedInServer();

  // Two spaces trim to an empty title; the second title is 51 characters, one over the limit.
  it.each([
    ['an empty title', '  ', LIBRARY_MSG.TITLE_EMPTY],
    ['an over-long title', 'ب'.repeat(PLAYLIST_TITLE_MAX_LENGTH + 1), LIBRARY_MSG.TITLE_LONG],
  ])('answers 422 with its lines for %s', async (_case, title, line) => {
    const answer = await s.api('POST', '/playlists/create', { body: { title } });
    // toMatchObject wants arrays of equal length, so this also proves that no second line comes
    // along.
    expect(answer).toMatchObject({ status: 422, body: { error: LIBRARY_MSG.CREATE_FAILED, details: [line] } });
  });

  it('makes an empty playlist of the caller, then adds and removes tracks; ids come back as numbers', async () => {
    const created = await s.api('POST', '/playlists/create', { body: { title: ' سفر ' } });
    const { id } = created.body as { id: string };
    expect(typeof id).toBe('string');
    expect(await s.get<PlaylistItem>(`/playlists/${id}`)).toMatchObject({ title: 'سفر', tracks_count: 0 });
    // The playlist is still empty, so no track is held back for being in it already.
    const recommended = await s.get<TrackItem[]>(`/playlists/${id}/recommended-tracks`);
    expect(recommended.length).toBeGreaterThan(2);
    expect(recommended.every((track) => track.url !== '')).toBe(true);

    const [a, b] = recommended.map((track) => track.id);
    // One id goes as a string and one as a number, as the schema allows both.
    expect((await s.api('POST', `/playlists/${id}/add-tracks`, { body: { track_ids: [a, Number(b)] } })).status).toBe(
      200,
    );
    // Checks the order too: tracks stay in the order they were sent.
    expect(await s.get<unknown[]>(`/playlists/${id}/tracks-ids`)).toEqual([Number(a), Number(b)]);
    // A track just added must drop out of the recommendations.
    expect((await s.get<TrackItem[]>(`/playlists/${id}/recommended-tracks`)).map((t) => t.id)).not.toContain(a);
    await s.api('POST', `/playlists/${id}/remove-tracks`, { body: { track_ids: [a] } });
    expect(await s.get<unknown[]>(`/playlists/${id}/tracks-ids`)).toEqual([Number(b)]);
  });

  // 511 can be seen but not changed, so 403, and 501 has another owner than the caller as well.
  // 512 is hidden, so 404. "99999" has the right form but is not in the catalogue, so 404, while
  // "../1" fails the schema's pattern with 400 before any lookup.
  it.each([
    ['another user', '/playlists/511/add-tracks', { track_ids: ['1001'] }, 403],
    ['an editorial playlist', '/playlists/501/remove-tracks', { track_ids: ['1001'] }, 403],
    ["another's private playlist", '/playlists/512/add-tracks', { track_ids: ['1001'] }, 404],
    ['an unknown track', '/playlists/509/add-tracks', { track_ids: ['99999'] }, 404],
    ['a crafted id', '/playlists/509/add-tracks', { track_ids: ['../1'] }, 400],
  ])('refuses changes to %s', async (_case, path, body, status) => {
    expect((await s.api('POST', path, { body })).status).toBe(status);
  });

  it('answers the link form "<id>-<slug>" with the record of the bare id', async () => {
    const bare = await s.get<PlaylistItem>('/playlists/501');
    // The slug plays no part in the lookup, as the made-up one on the next request shows.
    expect(await s.get<PlaylistItem>('/playlists/501-bartarin-ha-ye-hafteh')).toEqual(bare);
    const tracks = await s.get<Page>('/playlists/501-any-slug/tracks?page=2');
    expect(tracks).toEqual(await s.get<Page>('/playlists/501/tracks?page=2'));
    // A dash in first place cuts nothing off, so "-501" is looked up whole and found nowhere; it
    // must not turn into 501.
    expect((await s.api('GET', '/playlists/-501')).status).toBe(404);
  });
});
