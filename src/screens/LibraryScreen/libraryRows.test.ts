/*
 * Checks the pure rules behind the library list without drawing a screen: which rows show for a
 * given state, which request a filter leads to, and which param values open the downloads. The
 * cases are tables, so a new rule is mostly a new line.
 */
import type { ContentItem } from '@/core/types';
import type { ParsedOfflinePlaylist } from '@/offline/database';

import { FAVORITE_ROW, libraryRequest, libraryRows, type LibraryRowsState, wantsDownloads } from './libraryRows';
import type { LibraryFilter } from './strings';

/**
 * The casts allow fixtures with just the fields these checks need.
 */
const album = { id: '201', type: 'album', title: 'آلبوم' } as ContentItem;
const copy = { id: '501', type: 'offline-playlist', title: 'دانلودی' } as ParsedOfflinePlaylist;
/**
 * The base has no filter, one server item and one stored copy, so each case names only what
 * differs.
 */
const state = (over: Partial<LibraryRowsState>): LibraryRowsState => ({
  filter: null,
  firstPageLoading: false,
  serverItems: [album],
  offlinePlaylists: [copy],
  ...over,
});

describe('libraryRows', () => {
  // Each entry holds the case name, the changes to the base state and the expected rows in order.
  // With serverItems empty and no filter, for example, the copies take the place after the tile.
  it.each<[string, Partial<LibraryRowsState>, unknown[]]>([
    ['no filter: the tile, then the server items', {}, [FAVORITE_ROW, album]],
    [
      'no filter, nothing on the server (or it failed): the tile, then the copies',
      { serverItems: [] },
      [FAVORITE_ROW, copy],
    ],
    ['no filter, nothing anywhere: the tile alone', { serverItems: [], offlinePlaylists: [] }, [FAVORITE_ROW]],
    ['no filter, first page loading: no rows', { firstPageLoading: true }, []],
    ['a server filter: its items', { filter: 'albums' }, [album]],
    ['a server filter, first page loading: no rows', { filter: 'albums', firstPageLoading: true }, []],
    ['downloads: the copies, never the server items', { filter: 'downloads' }, [copy]],
    // "/library" reloads when coming from another filter; the copies show meanwhile.
    ['downloads while "/library" loads: the copies at once', { filter: 'downloads', firstPageLoading: true }, [copy]],
    ['downloads with nothing stored: empty', { filter: 'downloads', offlinePlaylists: [] }, []],
  ])('%s', (_case, over, rows) => {
    expect(libraryRows(state(over))).toEqual(rows);
  });
});

describe('libraryRequest', () => {
  it.each<[LibraryFilter | null, string]>([
    [null, '/library'],
    ['downloads', '/library'],
    ['artists', '/library/artists'],
    ['albums', '/library/albums'],
    ['playlists', '/library/playlists'],
    ['users', '/library/users'],
  ])('%s asks for %s with the sort', (filter, path) => {
    expect(libraryRequest(filter, 'liked_at_asc')).toEqual({ path, params: { sort_by: 'liked_at_asc' } });
  });

  it('sends nothing new between no filter and downloads, and anew from another filter', () => {
    // Equal by value, not the same object: each call builds a new one.
    expect(libraryRequest(null, 'liked_at_desc')).toEqual(libraryRequest('downloads', 'liked_at_desc'));
    expect(libraryRequest('artists', 'liked_at_desc')).not.toEqual(libraryRequest('downloads', 'liked_at_desc'));
  });
});

// Of the texts, just 'true' counts, so 'yes' gives false. The %p in the name prints quotes, which
// tells 'true' from true.
it.each([
  [true, true],
  ['true', true],
  [false, false],
  [undefined, false],
  ['yes', false],
])('showDownloads %p counts as %p', (value, wanted) => {
  expect(wantsDownloads(value)).toBe(wanted);
});
