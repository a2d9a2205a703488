/** Catalogue and library search, the request for a missing artist, and the Search tab's browsing. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ContentItem } from '../../src/core/types';
import { MAX_QUERY_LENGTH, searchArtists, searchForm } from './artistRoutes';
import type { Backend } from './backend';
import { registerDiscoveryRoutes } from './discoveryRoutes';
import { HttpError } from './errors';
import { albumItem, artistItem, canSee, playlistItem, trackItem, type View } from './records';
import type { Store } from './store';

const MSG = {
  QUERY: 'عبارت جستجو نامعتبر است.',
  REQUESTS_FULL: 'به بیشترین تعداد درخواست‌ها رسیده‌اید.',
} as const;

/** The groups of the library search, also the kinds of the filtered catalogue searches. */
export const SEARCH_KINDS = ['artists', 'albums', 'playlists', 'tracks'] as const;
export type SearchKind = (typeof SEARCH_KINDS)[number];
export type LibrarySearchBody = Record<SearchKind, ContentItem[]>;

export type ArtistRequestBody = { name_fa: string; name_en: string; spotify_url: string };
/** One request as the test control lists it: who sent it and the body as it arrived. */
export type ArtistRequestRecord = ArtistRequestBody & { user_id: string };

const requestArtistSchema = {
  body: {
    type: 'object',
    required: ['name_fa', 'name_en', 'spotify_url'],
    properties: {
      name_fa: { type: 'string', maxLength: 1000 },
      name_en: { type: 'string', maxLength: 1000 },
      spotify_url: { type: 'string', maxLength: 1000 },
    },
  },
} as const;

/** The `q` value; a repeated one arrives as a list and is refused, as is an overlong text. */
export function queryOf(request: FastifyRequest): string {
  const q = (request.query as Record<string, unknown>).q ?? '';
  if (typeof q !== 'string' || q.length > MAX_QUERY_LENGTH) throw new HttpError(400, MSG.QUERY);
  return q;
}

/** Items whose title holds the text, spelled as the artist search spells names; nothing for an empty text. */
function titled<T extends { title: string }>(
  items: Iterable<T>,
  text: string,
  keep: (item: T) => boolean,
  limit: number,
) {
  const wanted = searchForm(text);
  const found: T[] = [];
  if (wanted === '') return found;
  for (const item of items) {
    if (found.length >= limit) break;
    if (searchForm(item.title).includes(wanted) && keep(item)) found.push(item);
  }
  return found;
}

/**
 * Each kind's matches for one viewer, among the given records (the catalogue, or a library), at most
 * `limit` of each: an answer's size does not grow with what other users create.
 */
function matches(
  view: View,
  text: string,
  limit: number,
  only?: (kind: SearchKind, id: string) => boolean,
): LibrarySearchBody {
  const { catalogue, store } = view;
  const keep = (kind: SearchKind) => (item: { id: string }) => only?.(kind, item.id) ?? true;
  return {
    artists: searchArtists([...catalogue.artists.values()], text)
      .filter(keep('artists'))
      .slice(0, limit)
      .map((artist) => artistItem(view, artist)),
    albums: titled(catalogue.albums.values(), text, keep('albums'), limit).map((album) => albumItem(view, album)),
    playlists: titled(
      store.playlists.values(),
      text,
      (playlist) => canSee(view.viewerId, playlist) && keep('playlists')(playlist),
      limit,
    ).map((playlist) => playlistItem(view, playlist)),
    tracks: titled(catalogue.tracks.values(), text, keep('tracks'), limit).map((track) => trackItem(view, track)),
  };
}

/** Requests per server state: a reset makes a new store, and with it an empty list. */
const artistRequests = new WeakMap<Store, ArtistRequestRecord[]>();
const requestsOf = (store: Store) => {
  let list = artistRequests.get(store);
  if (!list) {
    list = [];
    artistRequests.set(store, list);
  }
  return list;
};

export function registerSearchRoutes(api: FastifyInstance, backend: Backend): void {
  const viewOf = (request: FastifyRequest) => backend.view(request, backend.requireUser(request));

  api.get('/search', (request): ContentItem[] => {
    const view = viewOf(request);
    const found = matches(view, queryOf(request), backend.settings.searchLimit);
    return SEARCH_KINDS.flatMap((kind) => found[kind]);
  });

  // Artists are answered by the onboarding's own route; the other kinds here.
  for (const kind of SEARCH_KINDS.filter((k) => k !== 'artists')) {
    api.get(
      `/search/${kind}`,
      (request): ContentItem[] => matches(viewOf(request), queryOf(request), backend.settings.searchLimit)[kind],
    );
  }

  api.get('/library/search', (request): LibrarySearchBody => {
    const view = viewOf(request);
    const userId = view.viewerId!;
    const { store } = backend;
    const mine = (kind: SearchKind, id: string): boolean => {
      if (kind === 'playlists' && store.playlists.get(id)?.user_id === userId) return true;
      const reaction = ({ artists: 'artist', albums: 'album', playlists: 'playlist', tracks: 'track' } as const)[kind];
      return store.liked(userId, reaction, id);
    };
    return matches(view, queryOf(request), backend.settings.searchLimit, mine);
  });

  api.post<{ Body: ArtistRequestBody }>('/user/request-artist', { schema: requestArtistSchema }, (request) => {
    const user = backend.requireUser(request);
    const { name_fa, name_en, spotify_url } = request.body;
    const list = requestsOf(backend.store);
    // The same request again is kept once; past the limit a user's new ones are refused.
    let mine = 0;
    for (const held of list) {
      if (held.user_id !== user.id) continue;
      if (held.name_fa === name_fa && held.name_en === name_en && held.spotify_url === spotify_url) {
        return { success: true };
      }
      mine++;
    }
    if (mine >= backend.settings.maxArtistRequestsPerUser)
      throw new HttpError(422, MSG.REQUESTS_FULL, [MSG.REQUESTS_FULL]);
    list.push({ user_id: user.id, name_fa, name_en, spotify_url });
    return { success: true };
  });
}

/** The test control: the artist requests since the last reset, oldest first. */
function registerSearchControls(api: FastifyInstance, backend: Backend): void {
  api.get('/__test/artist-requests', () => requestsOf(backend.store));
}

/** Everything the Search tab asks of the server; the control only in test mode. */
export function registerSearchTabRoutes(api: FastifyInstance, backend: Backend, testMode: boolean): void {
  registerSearchRoutes(api, backend);
  registerDiscoveryRoutes(api, backend);
  if (testMode) registerSearchControls(api, backend);
}
