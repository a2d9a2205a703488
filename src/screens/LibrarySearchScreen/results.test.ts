/*
 * Checks the two steps between the search answer and the list: `parseLibraryResults` turns
 * whatever body arrives into four arrays, and `libraryRows` joins them or picks one.
 */
import type { ContentItem } from '@/core/types';

import { libraryRows, parseLibraryResults } from './results';

/**
 * Only the id and the type are set, the two fields these checks read.
 */
const a = (id: string, type: ContentItem['type']): ContentItem => ({ id, type });

describe('library search answers', () => {
  it.each<[string, unknown, Record<string, string[]>]>([
    [
      'a whole body',
      { artists: [a('1', 'artist')], albums: [], playlists: [a('3', 'playlist')], tracks: [a('4', 'track')] },
      { artists: ['1'], albums: [], playlists: ['3'], tracks: ['4'] },
    ],
    [
      'a body missing a group',
      { artists: [a('1', 'artist')], tracks: 'x' },
      { artists: ['1'], albums: [], playlists: [], tracks: [] },
    ],
    ['no object at all', [a('1', 'track')], { artists: [], albums: [], playlists: [], tracks: [] }],
    ['null', null, { artists: [], albums: [], playlists: [], tracks: [] }],
  ])('reads %s, a missing group as empty', (_, body, expected) => {
    // An array passes the parser's object check as well, but it has no key such as `tracks`, so
    // all its groups come out empty. Comparing ids by group also shows that no group is left out.
    const parsed = parseLibraryResults(body);
    expect(Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, v.map((i) => i.id)]))).toEqual(expected);
  });

  it.each([
    [null, ['artist-1', 'album-2', 'playlist-3', 'track-4']],
    ['albums', ['album-2']],
    ['tracks', ['track-4']],
  ] as const)('shows under filter %p the rows in group order', (filter, expected) => {
    // One item in each group, with the ids 1 to 4, makes the joined order visible and leaves
    // exactly one row under a filter.
    const results = {
      artists: [a('1', 'artist')],
      albums: [a('2', 'album')],
      playlists: [a('3', 'playlist')],
      tracks: [a('4', 'track')],
    };
    expect(libraryRows(results, filter).map((i) => `${i.type}-${i.id}`)).toEqual(expected);
  });
});
