/*
 * Tests the button's placement as a table of answer, filter and expected place. The rows take the
 * two hiding conditions apart: a null answer hides the button even under artists, and another
 * filter hides it even when there are items.
 */
import type { ContentItem } from '@/core/types';

import { requestArtistPlacement } from './requestButton';
import type { SearchFilter } from './strings';

/**
 * One item is enough, as only the length of the answer counts.
 */
const items: ContentItem[] = [{ id: '1', type: 'track', title: 'x' }];

describe('requestArtistPlacement', () => {
  it.each<[string, ContentItem[] | null, SearchFilter | null, 'footer' | 'empty' | null]>([
    ['no answer', null, null, null],
    ['no answer under artists', null, 'artists', null],
    ['an empty answer', [], null, 'empty'],
    ['an empty answer under artists', [], 'artists', 'empty'],
    ['an empty answer under tracks', [], 'tracks', null],
    ['items', items, null, 'footer'],
    ['items under artists', items, 'artists', 'footer'],
    ['items under albums', items, 'albums', null],
    ['items under playlists', items, 'playlists', null],
  ])('%s', (_, answer, filter, placement) => {
    expect(requestArtistPlacement(answer, filter)).toBe(placement);
  });
});
