/** How many of each list the artist page shows. */
export const ARTIST_CUTS = { TRACKS: 5, ALBUMS: 6, SIMILAR: 8 } as const;

export type SectionCut<T> = { shown: T[]; more: boolean };

/**
 * The first `limit` items, and whether "بیشتر" shows: when more are loaded than shown, or the server
 * has a further page (a short first page must not hide the full list).
 */
export function sectionCut<T>(items: readonly T[], limit: number, hasNextPage: boolean): SectionCut<T> {
  return { shown: items.slice(0, limit), more: items.length > limit || (items.length > 0 && hasNextPage) };
}

export const artistPaths = (id: string) => ({
  artist: `/artists/${id}`,
  tracks: `/artists/${id}/tracks`,
  recent: `/artists/${id}/recent-tracks`,
  albums: `/artists/${id}/albums`,
  shorts: `/artists/${id}/shorts`,
  similar: `/artists/${id}/similar`,
});
