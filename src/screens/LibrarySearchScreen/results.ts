import type { ContentItem } from '@/core/types';
import { SEARCH_FILTERS, type SearchFilter } from '@/screens/shared/useSearchRunnerFilters';

export type LibrarySearchResults = Record<SearchFilter, ContentItem[]>;

export const EMPTY_LIBRARY_RESULTS: LibrarySearchResults = { artists: [], albums: [], playlists: [], tracks: [] };

/** The body as the screen keeps it: a group that is missing or not a list counts as empty. */
export function parseLibraryResults(body: unknown): LibrarySearchResults {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const group = (key: SearchFilter) => {
    const value = record[key];
    return Array.isArray(value) ? (value as ContentItem[]) : [];
  };
  return { artists: group('artists'), albums: group('albums'), playlists: group('playlists'), tracks: group('tracks') };
}

/** Without a filter every group in turn; with one, that group alone. */
export function libraryRows(results: LibrarySearchResults, filter: SearchFilter | null): ContentItem[] {
  return filter ? results[filter] : SEARCH_FILTERS.flatMap((key) => results[key]);
}
