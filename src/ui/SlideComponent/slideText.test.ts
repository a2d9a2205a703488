/*
 * Checks both texts of a slide for each kind of item in one table, whose rows give the case name,
 * the item, the expected title and the expected label.
 */
import { albumItem, trackItem } from '@test/builders';

import type { ContentItem } from '@/core/types';

import { slideLabel, slideTitle } from './slideText';

/**
 * Two artists, so that the whole list exercises the joiner while a slice of one shows that no
 * joiner is added.
 */
const ARTISTS = [
  { id: '11', name: 'آرش', image: '' },
  { id: '12', name: 'نیما', image: '' },
];
const artist: ContentItem = { id: '11', type: 'artist', name: 'آرش', image: '' };

describe('slide texts', () => {
  // The last row has an empty artist list: the label is then the kind alone, with no separator
  // trailing after it.
  it.each([
    ['an artist', artist, 'آرش', 'هنرمند'],
    [
      'a single of two artists',
      trackItem('1060', { title: 'باران', artists: ARTISTS, album: undefined }),
      'باران',
      'تک آهنگ • آرش, نیما',
    ],
    [
      'a track of an album',
      trackItem('1001', { title: 'شب', artists: ARTISTS.slice(0, 1), album: { id: '201', title: 'آلبوم یک' } }),
      'شب',
      'آلبوم • آرش',
    ],
    ['an album', albumItem('201', { title: 'دریا', artists: ARTISTS.slice(1) }), 'دریا', 'آلبوم • نیما'],
    [
      'a single without artists',
      trackItem('1061', { title: 'تنها', artists: [], album: undefined }),
      'تنها',
      'تک آهنگ',
    ],
  ])('%s', (_name, item, title, label) => {
    expect(slideTitle(item)).toBe(title);
    expect(slideLabel(item)).toBe(label);
  });
});
