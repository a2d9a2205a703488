/** @jest-environment node */
import type { AlbumItem, ContentItem, PaginatedResponse, PlaylistItem } from '../../src/core/types';
import { errorBody } from '../matchers';
import { HISTORY_ALBUM, HISTORY_PLAYLIST } from '../seed/generate';
import { loadSeed } from './catalogue';
import { signedInServer } from './signedIn';
import { HISTORY_LIMIT } from './store';

const seed = loadSeed();
type Page = PaginatedResponse<ContentItem>;

describe('the listening history', () => {
  const s = signedInServer();
  // Follows `has_next_page` until it is false. The page is stored before the check, so an empty
  // history still gives one page, with no entries.
  const allPages = async (as = '601') => {
    const pages: Page[] = [];
    for (let page = 1; ; page++) {
      pages.push(await s.get<Page>(`/user/history?page=${page}`, as));
      if (!pages.at(-1)!.has_next_page) return pages;
    }
  };
  // Sent without a sign-in, and the result is returned unchecked because the refusal cases below
  // need its status.
  const fill = (body: unknown) => s.api('POST', '/__test/history', { as: null, body });

  it("spans 601's three pages, mixing an album and a playlist among the tracks", async () => {
    const pages = await allPages();
    const entries = seed.users[0]!.history;
    // The sizes hold for a seeded history of 41 to 60 entries; a shorter or longer one would
    // change the number of pages.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, entries.length - 40]);
    const items = pages.flatMap((p) => p.data);
    expect(items.map((item) => [item.type, item.id])).toEqual(entries.map((entry) => [entry.type, entry.id]));
    // `at` is the entry's index in the whole history, so it can be used on the joined pages.
    expect(items[HISTORY_ALBUM.at]).toMatchObject<Partial<AlbumItem>>({ type: 'album', id: HISTORY_ALBUM.id });
    expect(items[HISTORY_PLAYLIST.at]).toMatchObject<Partial<PlaylistItem>>({
      type: 'playlist',
      id: HISTORY_PLAYLIST.id,
      images: expect.any(Array) as string[],
    });
    expect(await s.get<Page>('/user/history', '602')).toEqual({ data: [], page: 1, has_next_page: false });
  });

  it('puts a track heard again at the front, leaving the album and playlist in place', async () => {
    const third = seed.users[0]!.history[2]!;
    expect((await s.api('POST', `/tracks/${third.id}/add-to-history`)).status).toBe(200);
    const { data } = await s.get<Page>('/user/history');
    // Moving index 2 to the front pushes the entries at 0 and 1 down by one. The album seeded at 1
    // therefore shows at 2, while the playlist at 4 is behind the gap and stays at 4.
    expect(data.slice(0, 6).map((item) => item.type)).toEqual([
      'track',
      'track',
      'album',
      'track',
      'playlist',
      'track',
    ]);
    expect(data[0]!.id).toBe(third.id);
    // The entry must have moved and not been copied. The type is compared as well, since an id
    // identifies an item only within its kind.
    expect(data.filter((item) => item.id === third.id && item.type === 'track')).toHaveLength(1);
  });

  it("drops a playlist from another listener's history once its owner makes it private", async () => {
    // 511 is 603's; 601 heard it.
    s.srv.server.backend.store.setHistory('601', [
      { type: 'playlist', id: '511' },
      { type: 'track', id: '1001' },
    ]);
    expect((await s.api('POST', '/playlists/511/private', { as: '603' })).status).toBe(200);
    // The entry is filtered out when the history is read, because `historyShape` gives null for a
    // playlist the viewer cannot see; the track after it moves up.
    expect((await s.get<Page>('/user/history')).data.map((item) => item.id)).toEqual(['1001']);
  });

  // The last row expects full pages only, so it needs a limit that is a multiple of 20. A count of
  // 0 still gives one empty page.
  it.each([
    [0, [0]],
    [3, [3]],
    [HISTORY_LIMIT, Array<number>(HISTORY_LIMIT / 20).fill(20)],
  ])('fills a history with %s entries through the control', async (count, sizes) => {
    expect((await fill({ user_id: '602', count })).status).toBe(200);
    const pages = await allPages('602');
    expect(pages.map((p) => p.data.length)).toEqual(sizes);
    const types = new Set(pages.flatMap((p) => p.data.map((item) => item.type)));
    // Of each ten entries, index 3 is an album and index 7 a playlist. A count of 3 stops at index
    // 2 and holds tracks alone, so the mix is checked for the long history only.
    if (count > 10) expect(types).toEqual(new Set(['track', 'album', 'playlist']));
  });

  it('brings back the seeded history on a reset', async () => {
    // The history is emptied first, so the full page of 20 afterwards can only come from the
    // reset.
    await fill({ user_id: '601', count: 0 });
    await s.resetAndSignIn();
    expect((await s.get<Page>('/user/history')).data).toHaveLength(20);
  });

  it.each([
    ['an unknown user', { user_id: '999', count: 3 }, 404],
    ['a user id sent as a number', { user_id: 601, count: 3 }, 400],
    ['a negative count', { user_id: '601', count: -1 }, 400],
    ['a count over the limit', { user_id: '601', count: HISTORY_LIMIT + 1 }, 400],
    ['a count sent as text', { user_id: '601', count: '3' }, 400],
    ['no count', { user_id: '601' }, 400],
  ])('refuses to fill with %s', async (_what, body, status) => {
    const result = await fill(body);
    expect([result.status, result.body]).toEqual([status, errorBody()]);
  });

  it.each([
    ['no sign-in', '/user/history', null, 401],
    ['a page of 0', '/user/history?page=0', '601', 400],
  ])('refuses the history with %s', async (_what, path, as, status) => {
    expect((await s.api('GET', path, { as })).status).toBe(status);
  });
});
