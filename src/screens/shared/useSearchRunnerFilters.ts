/** The filter chips of the search fields that narrow by kind: the catalogue search and the library search. */
export const SEARCH_FILTERS = ['artists', 'albums', 'playlists', 'tracks'] as const;
export type SearchFilter = (typeof SEARCH_FILTERS)[number];

export const SEARCH_FILTER_LABELS: Readonly<Record<SearchFilter, string>> = {
  artists: 'هنرمندان',
  albums: 'آلبوم‌ها',
  playlists: 'پلی لیست‌ها',
  tracks: 'آهنگ‌ها',
};
