import type { ContentItem } from '@/core/types';

import type { SearchFilter } from './strings';

/** Where the request-artist button stands, if anywhere: under a list of answers, or in the not-found block. */
export function requestArtistPlacement(
  answer: ContentItem[] | null,
  filter: SearchFilter | null,
): 'footer' | 'empty' | null {
  if (answer === null || (filter !== null && filter !== 'artists')) return null;
  return answer.length > 0 ? 'footer' : 'empty';
}
