/** Tracks, playlists, history, listening statistics and reactions: what the playback engine and the hooks call. */
import type { FastifyInstance } from 'fastify';

import { playlistPicture } from '../media/uploads';
import type { SeedTrack } from '../seed/types';
import { type Backend, found, pageOf, paginate } from './backend';
import { HttpError } from './errors';
import { playlistIdOf } from './libraryRoutes';
import { canSee, playlistItem, trackItem } from './records';
import { REACTION_KINDS, type ReactionKind } from './store';
import { checkStatsPosition, MAX_PLAYBACK_DURATION_SECONDS, MAX_PLAYBACK_SPEED } from './validation';

type IdParams = { Params: { id: string } };

/** How many similar tracks a track has at most: two pages. */
export const SIMILAR_LIMIT = 40;

/**
 * The path segment of each kind. The Record type makes a new reaction kind a compile error until
 * it has a segment here.
 */
const COLLECTION: Record<ReactionKind, string> = {
  track: 'tracks',
  album: 'albums',
  playlist: 'playlists',
  artist: 'artists',
};
const REACTIONS = ['like', 'unlike', 'dislike', 'undislike'] as const;

/**
 * Checks the body before the handler runs. The position has no maximum here because its limit
 * depends on the track, which a fixed schema cannot know. A speed of 0 is refused, while a
 * duration of 0 passes.
 */
const statsSchema = {
  body: {
    type: 'object',
    required: ['playback_position', 'playback_duration', 'playback_source', 'playback_mode', 'speed', 'completed'],
    properties: {
      playback_position: { type: 'integer', minimum: 0 },
      playback_duration: { type: 'integer', minimum: 0, maximum: MAX_PLAYBACK_DURATION_SECONDS },
      playback_source: { type: 'string', maxLength: 64 },
      playback_mode: { enum: ['normal', 'repeat-all', 'repeat-once'] },
      speed: { type: 'number', exclusiveMinimum: 0, maximum: MAX_PLAYBACK_SPEED },
      completed: { type: 'boolean' },
    },
  },
} as const;
/**
 * Names just the fields the handler reads; the schema still requires source, mode and speed.
 */
type StatsBody = { playback_position: number; playback_duration: number; completed: boolean };

const MSG = {
  TRACK: 'آهنگ یافت نشد.',
  PLAYLIST: 'پلی‌لیست یافت نشد.',
  USER: 'کاربر یافت نشد.',
  CURATED: 'پلی‌لیست‌های منتخب را نمی‌توان پسندید.',
  NOT_OWNER: 'فقط سازنده پلی‌لیست می‌تواند آن را تغییر دهد.',
  SELF_FOLLOW: 'نمی‌توانید خودتان را دنبال کنید.',
  ALREADY_FOLLOWING: 'این کاربر را از قبل دنبال می‌کنید.',
  NOT_FOLLOWING: 'این کاربر را دنبال نمی‌کنید.',
} as const;

/** Tracks by the same artists first, then the rest in a fixed order of their own; only playable ones. */
export function similarTracks(tracks: readonly SeedTrack[], of: SeedTrack): SeedTrack[] {
  // Drops the track itself and tracks whose audio is empty or absent.
  const others = tracks.filter((track) => track.id !== of.id && track.audio);
  const shares = (track: SeedTrack) => track.artist_ids.some((id) => of.artist_ids.includes(id));
  // A repeatable shuffle that needs numeric ids. For track 1001, candidate 1002 gives 112768567 %
  // 1009 = 709 and candidate 1003 gives 556, so 1003 comes first. The same track gets the same
  // order on each request, which paging relies on: a random order would repeat or skip tracks
  // between pages.
  const spread = (track: SeedTrack) => (Number(track.id) * 7919 + Number(of.id) * 104729) % 1009;
  // The first difference is 1 when b alone shares an artist, which moves b ahead, and 0 when both
  // or neither do; then the spread decides. Equal spreads keep the seed's order, because sort is
  // stable.
  const ordered = [...others].sort((a, b) => Number(shares(b)) - Number(shares(a)) || spread(a) - spread(b));
  return ordered.slice(0, SIMILAR_LIMIT);
}

export function registerCatalogueRoutes(api: FastifyInstance, backend: Backend): void {
  const track = (id: string) => found(backend.catalogue.tracks, id, MSG.TRACK);

  api.get<IdParams>('/tracks/:id', (request) => {
    const user = backend.requireUser(request);
    return trackItem(backend.view(request, user), track(request.params.id));
  });

  api.get<IdParams>('/tracks/:id/similar', (request) => {
    const user = backend.requireUser(request);
    const view = backend.view(request, user);
    // The whole list is computed again for each page and then cut by paginate.
    const list = similarTracks(backend.seed.tracks, track(request.params.id));
    return paginate(list, pageOf(request), (item) => trackItem(view, item));
  });

  api.post<IdParams>('/tracks/:id/add-to-history', (request) => {
    const user = backend.requireUser(request);
    backend.store.addToHistory(user.id, track(request.params.id).id);
    return { success: true };
  });

  api.post<IdParams & { Body: StatsBody }>('/tracks/:id/stats', { schema: statsSchema }, (request) => {
    // The user is required but not passed on: the statistics are added to the track, not to a
    // person.
    backend.requireUser(request);
    const { id, duration } = track(request.params.id);
    // The result is not used, so a bad position can be refused just by throwing. This has to come
    // before addStats, or a refused report would still be counted.
    checkStatsPosition(request.body.playback_position, duration);
    backend.store.addStats(id, request.body.playback_duration, request.body.completed);
    return { success: true };
  });

  /** A playlist the user may see (by its id or its link form); another user's private playlist is answered as missing. */
  const visiblePlaylist = (id: string, viewerId: string) => {
    const playlist = found(backend.store.playlists, playlistIdOf(id), MSG.PLAYLIST);
    // The same status and text as for an unknown id, so the answer does not reveal that a private
    // playlist exists.
    if (!canSee(viewerId, playlist)) throw new HttpError(404, MSG.PLAYLIST);
    return playlist;
  };

  api.get<IdParams>('/playlists/:id', (request) => {
    const user = backend.requireUser(request);
    return playlistItem(backend.view(request, user), visiblePlaylist(request.params.id, user.id));
  });

  api.get<IdParams>('/playlists/:id/tracks', (request) => {
    const user = backend.requireUser(request);
    const view = backend.view(request, user);
    const playlist = visiblePlaylist(request.params.id, user.id);
    // An id with no track in the catalogue yields an empty list, which flatMap drops. This happens
    // before paging, so such ids leave no gaps in a page.
    const items = playlist.track_ids.flatMap((id) => backend.catalogue.tracks.get(id) ?? []);
    return paginate(items, pageOf(request), (item) => trackItem(view, item));
  });

  for (const privacy of ['private', 'public'] as const) {
    api.post<IdParams>(`/playlists/:id/${privacy}`, async (request) => {
      const user = backend.requireUser(request);
      const playlist = visiblePlaylist(request.params.id, user.id);
      // Seeing a playlist is not enough to change it: another user's public playlist gets 403
      // here, while their private one has already ended in 404 above.
      if (playlist.user_id !== user.id) throw new HttpError(403, MSG.NOT_OWNER);
      // Must be read before the next line overwrites is_private, or it would be false every time.
      // Public to private gives true; a repeated private request gives false, so the picture is
      // not renamed again.
      const becomesPrivate = !playlist.is_private && privacy === 'private';
      playlist.is_private = privacy === 'private';
      // Links to its picture handed out while it was public stop working.
      if (becomesPrivate) await backend.pictures.rename(playlistPicture(playlist.id));
      return { success: true, is_private: playlist.is_private };
    });
  }

  for (const kind of REACTION_KINDS) {
    for (const action of REACTIONS) {
      // One route for each pair of kind and action, such as /albums/:id/undislike.
      api.post<IdParams>(`/${COLLECTION[kind]}/:id/${action}`, (request) => {
        const user = backend.requireUser(request);
        let id = request.params.id;
        if (kind === 'playlist') {
          const playlist = visiblePlaylist(id, user.id);
          if (playlist.is_curated) throw new HttpError(400, MSG.CURATED);
          // The link form names the same record: the reaction is kept under its id.
          id = playlist.id;
        } else {
          // Playlists are handled above, so the last branch can mean artists alone.
          const map =
            kind === 'track'
              ? backend.catalogue.tracks
              : kind === 'album'
                ? backend.catalogue.albums
                : backend.catalogue.artists;
          // Called just for its check that the id exists; the record is thrown away. The unknown
          // type argument lets one call take the three differently typed maps.
          found<unknown>(map, id);
        }
        backend.store.react(user.id, kind, id, action);
        return { success: true };
      });
    }
  }

  for (const action of ['like', 'unlike'] as const) {
    api.post<IdParams>(`/shorts/:id/${action}`, (request) => {
      const user = backend.requireUser(request);
      const short = found(backend.catalogue.shorts, request.params.id);
      // Both actions share this call: like passes true and unlike passes false.
      backend.store.setShortLike(user.id, short.id, action === 'like');
      return { success: true };
    });
  }

  for (const action of ['follow', 'unfollow'] as const) {
    api.post<IdParams>(`/users/:id/${action}`, (request) => {
      const user = backend.requireUser(request);
      const other = found(backend.store.users, request.params.id, MSG.USER);
      // Comes before setFollow, so a refused self-follow leaves the store unchanged.
      if (other.id === user.id) throw new HttpError(400, MSG.SELF_FOLLOW);
      // The app counts a 400 here as already done.
      if (!backend.store.setFollow(user.id, other.id, action === 'follow')) {
        // A false result means the follow state was already the requested one, so the text depends
        // on which action was asked.
        throw new HttpError(400, action === 'follow' ? MSG.ALREADY_FOLLOWING : MSG.NOT_FOLLOWING);
      }
      return { success: true };
    });
  }
}
