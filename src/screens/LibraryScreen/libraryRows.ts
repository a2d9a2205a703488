import type { ContentItem } from '@/core/types';
import type { ParsedOfflinePlaylist } from '@/offline/database';

import type { LibraryFilter, LibrarySort } from './strings';

/** The favourites tile: a device-made row without id, first in the unfiltered list. */
export type FavoriteRow = { type: 'favorite' };
export type LibraryRow = ContentItem | ParsedOfflinePlaylist | FavoriteRow;

export const FAVORITE_ROW: FavoriteRow = { type: 'favorite' };

export type LibraryRowsState = {
  filter: LibraryFilter | null;
  /** The first page of the server list is loading. */
  firstPageLoading: boolean;
  serverItems: readonly ContentItem[];
  offlinePlaylists: readonly ParsedOfflinePlaylist[];
};

/**
 * The rows of the list. The stored playlists show under "downloads" whatever the server list does, and
 * follow the tile when the server holds nothing (or could not be reached), so the library stays usable
 * offline.
 */
export function libraryRows({
  filter,
  firstPageLoading,
  serverItems,
  offlinePlaylists,
}: LibraryRowsState): LibraryRow[] {
  if (filter === 'downloads') return [...offlinePlaylists];
  if (firstPageLoading) return [];
  if (filter) return [...serverItems];
  return [FAVORITE_ROW, ...(serverItems.length > 0 ? serverItems : offlinePlaylists)];
}

export type LibraryRequest = { path: string; params: { sort_by: LibrarySort } };

/** The paged request: "downloads" asks for the unfiltered library, so switching to it from none sends nothing. */
export function libraryRequest(filter: LibraryFilter | null, sort: LibrarySort): LibraryRequest {
  const path = filter === null || filter === 'downloads' ? '/library' : `/library/${filter}`;
  return { path, params: { sort_by: sort } };
}

export const libraryRowKey = (row: LibraryRow): string =>
  row.type === 'favorite' ? 'favorite' : `${row.type}-${row.id}`;

/** `showDownloads` as a param may come as text from a link. */
export const wantsDownloads = (value: unknown): boolean => value === true || value === 'true';
