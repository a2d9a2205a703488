/** The Search tab's browsing: categories, the trends, newest and remixes charts, the users' playlists. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SeedArtist, SeedPlaylist, SeedTrack } from '../seed/types';
import { type Backend, found, pageOf, paginate } from './backend';
import { HttpError } from './errors';
import { artistItem, canSee, coverPath, playlistItem, trackItem } from './records';

/** One category of the search landing. */
export type CategoryBody = { id: string; title: string; image: string };

const MSG = {
  CATEGORY: 'دسته‌بندی یافت نشد.',
  KEY: 'مقدار پارامتر نامعتبر است.',
} as const;

/**
 * The lists in this group are `as const`, so `keyOf` infers a union of the literals as its result
 * type; a plain string array would widen that to `string`, and the comparisons in the handlers
 * would lose their checking.
 */
export const DISCOVERY_ENTITIES = ['track', 'artist'] as const;
export const DISCOVERY_NATIONALITIES = ['iranian', 'foreign'] as const;
export const REMIX_CREATORS = ['velora', 'dj'] as const;
export const USER_PLAYLIST_SORTS = ['track_count', 'save_count'] as const;

/** A query value that must be one of `keys`; anything else, absent or repeated included, is a 400. */
export function keyOf<K extends string>(request: FastifyRequest, name: string, keys: readonly K[]): K {
  // A missing key is undefined here and a repeated one an array, so the string test turns both
  // away before `includes` runs.
  const value = (request.query as Record<string, unknown>)[name];
  if (typeof value !== 'string' || !(keys as readonly string[]).includes(value)) throw new HttpError(400, MSG.KEY);
  return value as K;
}

/** Highest first, then the smaller id, so equal values keep one order. */
const byDesc =
  <T extends { id: string }>(score: (item: T) => number | string) =>
  (a: T, b: T): number => {
    // Scores are compared with `>` rather than subtracted because a chart may rank by number or by
    // date text. On a tie the ids are compared as numbers: '9' comes before '10', which a text
    // comparison would reverse.
    const x = score(a);
    const y = score(b);
    if (x !== y) return x > y ? -1 : 1;
    return Number(a.id) - Number(b.id);
  };

export function registerDiscoveryRoutes(api: FastifyInstance, backend: Backend): void {
  const { seed, catalogue } = backend;
  const viewOf = (request: FastifyRequest) => backend.view(request, backend.requireUser(request));
  // The first listed artist alone decides a track's nationality, so a track shared by an Iranian
  // and a foreign artist lands in one of the two charts, not both.
  const nationalityOf = (track: SeedTrack) => catalogue.artists.get(track.artist_ids[0] ?? '')?.nationality;
  // Matches the artist at any position in the credits, so a joint track counts in full for each of
  // its artists. It scans the whole seed on each call.
  const tracksOf = (artist: SeedArtist) => seed.tracks.filter((track) => track.artist_ids.includes(artist.id));

  api.get('/categories', (request): CategoryBody[] => {
    const view = viewOf(request);
    return seed.categories.map((category) => ({
      id: category.id,
      title: category.title,
      image: view.origin + coverPath('category', category.id),
    }));
  });

  api.get<{ Params: { id: string } }>('/categories/:id/playlists', (request) => {
    const view = viewOf(request);
    const category = found(catalogue.categories, request.params.id, MSG.CATEGORY);
    // Playlists are read from the store, so the check uses their present privacy. Missing and
    // hidden ones are dropped before paging, so they leave no gaps in a page.
    const playlists = category.playlist_ids.flatMap((id) => {
      const playlist = backend.store.playlists.get(id);
      return playlist && canSee(view.viewerId, playlist) ? [playlist] : [];
    });
    return paginate(playlists, pageOf(request), (playlist) => playlistItem(view, playlist));
  });

  // Trends rank by plays, newest by release date; an artist by the sum or the latest of their tracks.
  const charts = {
    trends: {
      track: (track: SeedTrack) => track.plays_count,
      artist: (artist: SeedArtist) => tracksOf(artist).reduce((sum, track) => sum + track.plays_count, 0),
    },
    newest: {
      track: (track: SeedTrack) => track.released_at,
      // The dates are compared as text, which gives the latest one as long as they share a format
      // that runs from year to day.
      artist: (artist: SeedArtist) =>
        tracksOf(artist).reduce((latest, track) => (track.released_at > latest ? track.released_at : latest), ''),
    },
  };
  // The keys of `charts` become the last part of the path, so renaming one moves its route.
  for (const [chart, score] of Object.entries(charts)) {
    api.get(`/discovery/${chart}`, (request) => {
      // The query is checked before `viewOf` asks for a user, so within this handler a wrong key
      // or page is refused first.
      const entity = keyOf(request, 'entity', DISCOVERY_ENTITIES);
      const nationality = keyOf(request, 'nationality', DISCOVERY_NATIONALITIES);
      const page = pageOf(request);
      const view = viewOf(request);
      if (entity === 'track') {
        // `filter` builds a new array, which matters because `sort` works in place and would
        // otherwise reorder the shared seed.
        const tracks = seed.tracks.filter((track) => nationalityOf(track) === nationality).sort(byDesc(score.track));
        return paginate(tracks, page, (track) => trackItem(view, track));
      }
      // Only artists with music of their own chart.
      const artists = seed.artists
        .filter((artist) => artist.nationality === nationality && tracksOf(artist).length > 0)
        .sort(byDesc(score.artist));
      return paginate(artists, page, (artist) => artistItem(view, artist));
    });
  }

  api.get('/discovery/remixes', (request) => {
    const creator = keyOf(request, 'creator', REMIX_CREATORS);
    const page = pageOf(request);
    const view = viewOf(request);
    // Takes just the tracks whose `remix_by` equals the asked creator, newest release first.
    const remixes = seed.tracks.filter((track) => track.remix_by === creator).sort(byDesc((t) => t.released_at));
    return paginate(remixes, page, (track) => trackItem(view, track));
  });

  api.get('/discovery/user-playlists', (request) => {
    const sort = keyOf(request, 'sort', USER_PLAYLIST_SORTS);
    const page = pageOf(request);
    const view = viewOf(request);
    // The count kept with the playlist and the store's own count are added: 12 on the record and 3
    // in the store rank as 15.
    const score =
      sort === 'track_count'
        ? (playlist: SeedPlaylist) => playlist.track_ids.length
        : (playlist: SeedPlaylist) => playlist.likes_count + backend.store.likeCount('playlist', playlist.id);
    // Playlists without a user are the editorial ones and stay out. Private ones are left out even
    // for their owner, unlike with `canSee`, so the order does not depend on who asks.
    const playlists = [...backend.store.playlists.values()]
      .filter((playlist) => playlist.user_id !== null && !playlist.is_private)
      .sort(byDesc(score));
    return paginate(playlists, page, (playlist) => playlistItem(view, playlist));
  });
}
