/*
 * Checks sectionCut at each limit of the artist page and one item past it, then the two cases
 * where the server's next page matters: a short page still reports more, while an empty one never
 * does.
 */
import { ARTIST_CUTS, sectionCut } from './artistSections';

/**
 * Counts up from 1, so the first five of list(6) equal list(5).
 */
const list = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('sectionCut', () => {
  it.each<[string, number, number, boolean, number, boolean]>([
    ['5 tracks', 5, ARTIST_CUTS.TRACKS, false, 5, false],
    ['6 tracks', 6, ARTIST_CUTS.TRACKS, false, 5, true],
    ['6 albums', 6, ARTIST_CUTS.ALBUMS, false, 6, false],
    ['7 albums', 7, ARTIST_CUTS.ALBUMS, false, 6, true],
    ['8 similar artists', 8, ARTIST_CUTS.SIMILAR, false, 8, false],
    ['9 similar artists', 9, ARTIST_CUTS.SIMILAR, false, 8, true],
    // A short first page that has a next one still leads to the full list.
    ['3 tracks with a next page', 3, ARTIST_CUTS.TRACKS, true, 3, true],
    ['nothing', 0, ARTIST_CUTS.TRACKS, true, 0, false],
  ])('%s: shows %#', (_name, count, limit, hasNextPage, shown, more) => {
    const cut = sectionCut(list(count), limit, hasNextPage);
    expect([cut.shown, cut.more]).toEqual([list(shown), more]);
  });
});
