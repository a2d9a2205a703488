/** The album, artist and user pages: an album with its tracks, an artist's lists, a user and their playlists. */
import type { FastifyInstance } from 'fastify';

import type { SeedArtist, SeedTrack } from '../seed/types';
import { type Backend, found, pageOf, paginate } from './backend';
import { albumItem, artistItem, canSee, playlistItem, trackItem, userItem } from './records';

type IdParams = { Params: { id: string } };

const MSG = {
  ALBUM: 'آلبوم یافت نشد.',
  ARTIST: 'هنرمند یافت نشد.',
  USER: 'کاربر یافت نشد.',
} as const;

/** How many of an artist's newest tracks the page's row gets. */
export const RECENT_TRACKS_LIMIT = 10;

/** An artist's tracks, most played first. */
export function artistTracks(tracks: readonly SeedTrack[], artistId: string): SeedTrack[] {
  // The `||` reaches the ids only when the play counts are equal, so ties keep one order, the
  // smaller id first. Sorting the filtered copy leaves the caller's array as it was.
  return tracks
    .filter((track) => track.artist_ids.includes(artistId))
    .sort((a, b) => b.plays_count - a.plays_count || Number(a.id) - Number(b.id));
}

/** An artist's newest tracks, the latest release first. */
export function recentTracks(tracks: readonly SeedTrack[], artistId: string): SeedTrack[] {
  // The cut must come after the sort, or it would keep the first ten in seed order. Ties go the
  // other way from `artistTracks`: of 1077 and 1078 released on the same day, 1078 leads.
  return tracks
    .filter((track) => track.artist_ids.includes(artistId))
    .sort((a, b) => b.released_at.localeCompare(a.released_at) || Number(b.id) - Number(a.id))
    .slice(0, RECENT_TRACKS_LIMIT);
}

/**
 * Other artists with tracks of their own, those of the same nationality first, each group by id; an
 * artist without tracks has nothing to compare by and so no similar artists.
 */
export function similarArtists(artists: readonly SeedArtist[], tracks: readonly SeedTrack[], of: SeedArtist) {
  // Holds the id of each artist credited on at least one track, so the filter below needs a lookup
  // per artist and not a scan of the tracks.
  const singing = new Set(tracks.flatMap((track) => track.artist_ids));
  if (!singing.has(of.id)) return [];
  // A shared nationality counts as 1 and another as 0. When just `a` shares it, the difference is
  // 0 - 1 = -1 and `a` goes first; when both or neither do, it is 0 and the ids decide.
  return artists
    .filter((artist) => artist.id !== of.id && singing.has(artist.id))
    .sort(
      (a, b) =>
        Number(b.nationality === of.nationality) - Number(a.nationality === of.nationality) ||
        Number(a.id) - Number(b.id),
    );
}

export function registerEntityRoutes(api: FastifyInstance, backend: Backend): void {
  const { catalogue } = backend;
  // Both helpers answer an unknown id with a 404 carrying their own message, so the handlers can
  // use the result without a check.
  const album = (id: string) => found(catalogue.albums, id, MSG.ALBUM);
  const artist = (id: string) => found(catalogue.artists, id, MSG.ARTIST);

  api.get<IdParams>('/albums/:id', (request) => {
    // The user is required before the album is looked up, so a caller who is not signed in is
    // refused without learning whether the id exists.
    const view = backend.view(request, backend.requireUser(request));
    return albumItem(view, album(request.params.id));
  });

  api.get<IdParams>('/albums/:id/tracks', (request) => {
    const view = backend.view(request, backend.requireUser(request));
    // Keeps the order of the album's own id list and skips ids the catalogue does not hold. The
    // answer is a plain array, without pages.
    return album(request.params.id).track_ids.flatMap((id) => {
      const track = catalogue.tracks.get(id);
      return track ? [trackItem(view, track)] : [];
    });
  });

  api.get<IdParams>('/artists/:id/tracks', (request) => {
    const view = backend.view(request, backend.requireUser(request));
    // Passing the id through `artist` first is what makes an unknown artist a 404; filtering by
    // the raw id would give an empty page.
    const list = artistTracks(backend.seed.tracks, artist(request.params.id).id);
    return paginate(list, pageOf(request), (track) => trackItem(view, track));
  });

  api.get<IdParams>('/artists/:id/recent-tracks', (request) => {
    const view = backend.view(request, backend.requireUser(request));
    return recentTracks(backend.seed.tracks, artist(request.params.id).id).map((track) => trackItem(view, track));
  });

  api.get<IdParams>('/artists/:id/albums', (request) => {
    const view = backend.view(request, backend.requireUser(request));
    const id = artist(request.params.id).id;
    // There is no sort here: albums come in the order of the seed, joint ones included.
    const list = backend.seed.albums.filter((item) => item.artist_ids.includes(id));
    return paginate(list, pageOf(request), (item) => albumItem(view, item));
  });

  api.get<IdParams>('/artists/:id/similar', (request) => {
    const view = backend.view(request, backend.requireUser(request));
    const list = similarArtists(backend.seed.artists, backend.seed.tracks, artist(request.params.id));
    return paginate(list, pageOf(request), (item) => artistItem(view, item));
  });

  api.get<IdParams>('/users/:id', (request) => {
    const viewer = backend.requireUser(request);
    return userItem(backend.view(request, viewer), found(backend.store.users, request.params.id, MSG.USER));
  });

  api.get<IdParams>('/users/:id/playlists', (request) => {
    const viewer = backend.requireUser(request);
    const view = backend.view(request, viewer);
    const user = found(backend.store.users, request.params.id, MSG.USER);
    // Read before the privacy check, so a malformed page is refused for a private profile as well
    // and the empty answer can repeat the page asked for.
    const page = pageOf(request);
    // A private profile shows its playlists to its owner alone.
    if (user.is_private && user.id !== viewer.id) return { data: [], page, has_next_page: false };
    // A public profile can still own private playlists, so each one is tested; the owner gets them
    // too.
    const list = [...backend.store.playlists.values()].filter(
      (playlist) => playlist.user_id === user.id && canSee(viewer.id, playlist),
    );
    return paginate(list, page, (playlist) => playlistItem(view, playlist));
  });
}
