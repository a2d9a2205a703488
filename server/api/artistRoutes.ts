/** Artists for the favourite-artists onboarding: the whole list, a search by name, several likes at once. */
import type { FastifyInstance } from 'fastify';

import type { SeedArtist } from '../seed/types';
import { type Backend, found, pageOf, paginate } from './backend';
import { HttpError } from './errors';
import { artistItem } from './records';

const MSG = {
  ARTIST: 'هنرمند یافت نشد.',
  QUERY: 'عبارت جستجو نامعتبر است.',
} as const;

/** The longest search text taken; longer ones are refused rather than cut. */
export const MAX_QUERY_LENGTH = 100;

const likeSchema = {
  body: {
    type: 'object',
    required: ['ids'],
    properties: {
      ids: { type: 'array', minItems: 1, maxItems: 500, items: { type: 'string', minLength: 1, maxLength: 20 } },
    },
  },
} as const;

/**
 * One spelling for comparing names: Arabic yeh and kaf as their Persian letters, no zero-width
 * non-joiner or diacritics, single spaces, lower case.
 */
export function searchForm(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/[\u064B-\u0652\u0670]/g, '')
    .replace(/[\u200C\u200D]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Artists whose name holds the text anywhere; nothing for an empty text. */
export function searchArtists(artists: readonly SeedArtist[], text: string): SeedArtist[] {
  const wanted = searchForm(text);
  if (wanted === '') return [];
  return artists.filter((artist) => searchForm(artist.name).includes(wanted));
}

export function registerArtistRoutes(api: FastifyInstance, backend: Backend): void {
  api.get('/artists', (request) => {
    const view = backend.view(request, backend.requireUser(request));
    return paginate(backend.seed.artists, pageOf(request), (artist) => artistItem(view, artist));
  });

  api.get('/search/artists', (request) => {
    const view = backend.view(request, backend.requireUser(request));
    const q = (request.query as Record<string, unknown>).q ?? '';
    // A repeated `q` arrives as a list: refused, as is an overlong text.
    if (typeof q !== 'string' || q.length > MAX_QUERY_LENGTH) throw new HttpError(400, MSG.QUERY);
    return searchArtists(backend.seed.artists, q).map((artist) => artistItem(view, artist));
  });

  api.post<{ Body: { ids: string[] } }>('/artists/like', { schema: likeSchema }, (request) => {
    const user = backend.requireUser(request);
    // Every id is checked before any like is kept, so a refused request changes nothing.
    const artists = request.body.ids.map((id) => found(backend.catalogue.artists, id, MSG.ARTIST));
    for (const artist of artists) backend.store.react(user.id, 'artist', artist.id, 'like');
    return { success: true };
  });
}
