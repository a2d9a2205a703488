/** The library (what a user liked, follows or owns), creating playlists and filling one's own. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ContentItem, TrackItem } from '../../src/core/types';
import type { SeedPlaylist } from '../seed/types';
import { type Backend, found, pageOf, paginate } from './backend';
import { badRequest, HttpError } from './errors';
import { albumItem, artistItem, canSee, playlistItem, trackItem, userItem, type View } from './records';
import type { Store } from './store';

type IdParams = { Params: { id: string } };

export const LIBRARY_SORTS = ['liked_at_desc', 'liked_at_asc'] as const;
export type LibrarySort = (typeof LIBRARY_SORTS)[number];
/**
 * These plural names serve as path parts, as keys of the stamps and in the hook's pattern. They
 * must agree, or a new like would not find its way into the order.
 */
export const LIBRARY_KINDS = ['artists', 'albums', 'playlists', 'users'] as const;
type LibraryKind = (typeof LIBRARY_KINDS)[number];

export const PLAYLIST_TITLE_MAX_LENGTH = 50;
/** How many tracks a playlist is offered at most. */
export const RECOMMENDED_LIMIT = 12;
/**
 * The most ids one request may carry, not the most a playlist may hold.
 */
const TRACK_IDS_MAX = 500;

export const LIBRARY_MSG = {
  PLAYLIST: 'پلی‌لیست یافت نشد.',
  TRACK: 'آهنگ یافت نشد.',
  NOT_OWNER: 'فقط سازنده پلی‌لیست می‌تواند آن را تغییر دهد.',
  CREATE_FAILED: 'ساخت پلی‌لیست انجام نشد.',
  TITLE_EMPTY: 'نام پلی‌لیست را وارد کنید.',
  TITLE_LONG: `نام پلی‌لیست حداکثر ${String(PLAYLIST_TITLE_MAX_LENGTH)} نویسه است.`,
  SORT: 'ترتیب نامعتبر است.',
  TOO_MANY: 'به بیشترین تعداد پلی‌لیست‌ها رسیده‌اید. برای ساختن پلی‌لیست تازه، یکی را حذف کنید.',
} as const;

/** Length as a reader counts it: in characters (code points), not UTF-16 units. */
export const textLength = (text: string) => text.length - (text.match(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g)?.length ?? 0);

/**
 * A playlist path segment: the id, or the link form "<id>-<slug>", which names the same record. Only
 * digits pass as an id; anything else is a playlist that does not exist.
 */
export function playlistIdOf(segment: string): string {
  // "501-a-b" gives "501" and "501" stays as it is. With the dash first, as in "-501", the whole
  // segment is kept. The result is not checked here: callers look it up and answer 404 if it names
  // nothing.
  const dash = segment.indexOf('-');
  return dash > 0 ? segment.slice(0, dash) : segment;
}

/**
 * When each library entry was added, per server state: a like, a follow or a new playlist takes the
 * next tick; what the seed holds counts from 0 in its own order. Dropped with the state on a reset.
 */
const clocks = new WeakMap<Store, { tick: number; at: Map<string, number> }>();
/**
 * Made on first use and keyed by the store itself, so a new store starts with a new clock.
 */
const clockOf = (store: Store) => {
  let clock = clocks.get(store);
  if (!clock) {
    // Seed entries are timed by their position in a list, 0, 1, 2 and so on. Starting at a million
    // keeps each stamp above them for as long as those lists are shorter than that.
    clock = { tick: 1_000_000, at: new Map() };
    clocks.set(store, clock);
  }
  return clock;
};
const entryKey = (userId: string, kind: string, id: string) => `${userId}:${kind}:${id}`;

/**
 * The tick rises by one per stamp, so no two stamps are equal: the first gets 1000000, the next
 * 1000001. Stamping the same entry again overwrites its time, which moves it up as the newest.
 */
function stamp(store: Store, userId: string, kind: string, id: string): void {
  const clock = clockOf(store);
  clock.at.set(entryKey(userId, kind, id), clock.tick++);
}

/**
 * `item` is a function so that entries can be sorted cheaply; the full record is built only when
 * it is called, at paging.
 */
type Entry = { at: number; rank: number; item: () => ContentItem };
/**
 * Decides between entries of equal time, which is common among seeded ones: the first artist and
 * the first album are both at 0, and the artist comes first.
 */
const KIND_RANK: Record<LibraryKind, number> = { artists: 0, albums: 1, playlists: 2, users: 3 };

/**
 * No value or an empty one means newest first. A repeated sort_by arrives as an array and is
 * refused by the string check.
 */
function sortOf(request: FastifyRequest): LibrarySort {
  const value = (request.query as Record<string, unknown>).sort_by;
  if (value === undefined || value === '') return 'liked_at_desc';
  if (typeof value !== 'string' || !(LIBRARY_SORTS as readonly string[]).includes(value)) {
    throw badRequest(LIBRARY_MSG.SORT);
  }
  return value as LibrarySort;
}

/**
 * The sign turns only the time, so equal times fall back to the same order of kinds in both
 * directions. Where the rank is equal too, the stable sort keeps the order the entries came in.
 */
function ordered(entries: Entry[], sort: LibrarySort): Entry[] {
  const sign = sort === 'liked_at_desc' ? -1 : 1;
  return [...entries].sort((a, b) => sign * (a.at - b.at) || a.rank - b.rank);
}

export function registerLibraryRoutes(api: FastifyInstance, backend: Backend): void {
  // Like and follow times, taken from the answers of the routes that make them.
  api.addHook('onResponse', async (request, reply) => {
    // A refused like must leave no stamp, so only a 200 counts.
    if (request.method !== 'POST' || reply.statusCode !== 200) return;
    // "unlike" does not match, as "like" must stand right after the slash. The "/api" prefix is
    // written into the pattern: if the routes are mounted elsewhere, no stamps are made until this
    // changes too.
    const match = /^\/api\/(artists|albums|playlists|tracks|users)\/([^/?]+)\/(like|follow)(?:\?|$)/.exec(request.url);
    if (!match) return;
    const userId = backend.sessions.userOf(bearerOf(request) ?? '');
    const id = decodeURIComponent(match[2]!);
    // The URL may hold the link form of a playlist, while timeOf is asked by the bare id. Without
    // the cut the stamp would sit under a key nobody reads.
    if (userId !== null) stamp(backend.store, userId, match[1]!, match[1] === 'playlists' ? playlistIdOf(id) : id);
  });

  /** When the user took the entry: a stamp from this run, else its place in the seed. */
  const timeOf = (userId: string, kind: string, id: string, seedIndex: number) =>
    clockOf(backend.store).at.get(entryKey(userId, kind, id)) ?? Math.max(seedIndex, 0);

  const seedUser = (userId: string) => backend.seed.users.find((user) => user.id === userId);

  // What is listed comes from the live store; only the time comes from the stamps or the seed. An
  // unliked entry therefore vanishes even though its stamp remains.
  const entriesOf = (view: View, userId: string, kind: LibraryKind): Entry[] => {
    const { store, catalogue } = backend;
    // Undefined for a user the seed does not hold, whose unstamped entries then count from 0. For
    // a seeded user the third like gets 2, and an entry not in the seed's list gets -1 from
    // indexOf, which timeOf raises to 0.
    const seeded = seedUser(userId);
    const rank = KIND_RANK[kind];
    switch (kind) {
      case 'artists':
        return [...catalogue.artists.values()]
          .filter((artist) => store.liked(userId, 'artist', artist.id))
          .map((artist) => ({
            at: timeOf(userId, kind, artist.id, seeded?.liked_artist_ids.indexOf(artist.id) ?? 0),
            rank,
            item: () => artistItem(view, artist),
          }));
      case 'albums':
        return [...catalogue.albums.values()]
          .filter((album) => store.liked(userId, 'album', album.id))
          .map((album) => ({
            at: timeOf(userId, kind, album.id, seeded?.liked_album_ids.indexOf(album.id) ?? 0),
            rank,
            item: () => albumItem(view, album),
          }));
      case 'playlists': {
        // One filter for owned and liked, so an own playlist that is also liked appears once.
        // Visibility is asked first: a liked playlist the user may no longer see drops out.
        return [...store.playlists.values()]
          .filter(
            (playlist) =>
              canSee(userId, playlist) && (playlist.user_id === userId || store.liked(userId, 'playlist', playlist.id)),
          )
          .map((playlist) => ({
            at: timeOf(
              userId,
              kind,
              playlist.id,
              // One's seeded playlists count as the oldest entries: a user with pages of them still
              // sees their likes and follows first.
              playlist.user_id === userId ? 0 : (seeded?.liked_playlist_ids.indexOf(playlist.id) ?? 0),
            ),
            rank,
            item: () => playlistItem(view, playlist),
          }));
      }
      case 'users':
        return [...store.users.values()]
          .filter((other) => store.isFollowing(userId, other.id))
          .map((other) => ({
            at: timeOf(userId, kind, other.id, seeded?.following_user_ids.indexOf(other.id) ?? 0),
            rank,
            item: () => userItem(view, other),
          }));
    }
  };

  // The kinds are merged and sorted before the page is cut, so a page may mix them. A bad sort is
  // refused before any list is built.
  const libraryPage = (request: FastifyRequest, kinds: readonly LibraryKind[]) => {
    const user = backend.requireUser(request);
    const view = backend.view(request, user);
    const sort = sortOf(request);
    const page = pageOf(request);
    const entries = ordered(
      kinds.flatMap((kind) => entriesOf(view, user.id, kind)),
      sort,
    );
    return paginate(entries, page, (entry) => entry.item());
  };

  api.get('/library', (request) => libraryPage(request, LIBRARY_KINDS));
  // A single kind goes through the same path as the whole library. Tracks are not among the kinds
  // and have their own route below.
  for (const kind of LIBRARY_KINDS) api.get(`/library/${kind}`, (request) => libraryPage(request, [kind]));

  api.get('/library/tracks', (request) => {
    const user = backend.requireUser(request);
    const view = backend.view(request, user);
    const sort = sortOf(request);
    const page = pageOf(request);
    const seeded = seedUser(user.id);
    // Every rank is 0 here, so tracks of equal time stay in catalogue order.
    const entries: Entry[] = [...backend.catalogue.tracks.values()]
      .filter((track) => backend.store.liked(user.id, 'track', track.id))
      .map((track) => ({
        at: timeOf(user.id, 'tracks', track.id, seeded?.liked_track_ids.indexOf(track.id) ?? 0),
        rank: 0,
        item: () => trackItem(view, track),
      }));
    return paginate(ordered(entries, sort), page, (entry) => entry.item() as TrackItem);
  });

  // The schema stops only titles over 1000 characters. One of 51 still reaches the handler and
  // gets the 422 with its proper line.
  api.post<{ Body: { title: string } }>(
    '/playlists/create',
    {
      schema: {
        body: { type: 'object', required: ['title'], properties: { title: { type: 'string', maxLength: 1000 } } },
      },
    },
    (request) => {
      const user = backend.requireUser(request);
      const title = request.body.title.trim();
      const details: string[] = [];
      if (title === '') details.push(LIBRARY_MSG.TITLE_EMPTY);
      else if (textLength(title) > PLAYLIST_TITLE_MAX_LENGTH) details.push(LIBRARY_MSG.TITLE_LONG);
      const { store } = backend;
      // Counted together with the title's checks, so both lines can come back at once. The handler
      // awaits nothing between this count and storing the playlist, so two requests cannot both
      // take the last place.
      if (store.playlistCountOf(user.id) >= backend.settings.maxPlaylistsPerUser) details.push(LIBRARY_MSG.TOO_MANY);
      if (details.length > 0) throw new HttpError(422, LIBRARY_MSG.CREATE_FAILED, details);
      const id = store.newPlaylistId();
      const playlist: SeedPlaylist = {
        id,
        title,
        description: '',
        slug: `playlist-${id}`,
        user_id: user.id,
        is_moderated: false,
        is_curated: false,
        is_private: false,
        track_ids: [],
        likes_count: 0,
      };
      store.playlists.set(id, playlist);
      // The hook above matches only likes and follows, so a new playlist has to be stamped here or
      // it would sort among the oldest entries.
      stamp(store, user.id, 'playlists', id);
      return { id };
    },
  );

  /** A playlist the user may see, by its segment; another user's private one is answered as missing. */
  const visiblePlaylist = (segment: string, viewerId: string) => {
    const playlist = found(backend.store.playlists, playlistIdOf(segment), LIBRARY_MSG.PLAYLIST);
    if (!canSee(viewerId, playlist)) throw new HttpError(404, LIBRARY_MSG.PLAYLIST);
    return playlist;
  };
  const ownPlaylist = (segment: string, userId: string) => {
    // Seeing comes before owning: a hidden playlist is 404 for others, and 403 is kept for those
    // they can see.
    const playlist = visiblePlaylist(segment, userId);
    if (playlist.user_id !== userId) throw new HttpError(403, LIBRARY_MSG.NOT_OWNER);
    return playlist;
  };

  api.get<IdParams>('/playlists/:id/recommended-tracks', (request) => {
    const user = backend.requireUser(request);
    const view = backend.view(request, user);
    const playlist = visiblePlaylist(request.params.id, user.id);
    return recommendedFor(backend.seed.tracks, playlist).map((track) => trackItem(view, track));
  });

  // Numbers, unlike every other id the server sends: the app has to read both.
  api.get<IdParams>('/playlists/:id/tracks-ids', (request) => {
    const user = backend.requireUser(request);
    return visiblePlaylist(request.params.id, user.id).track_ids.map(Number);
  });

  const trackIdsSchema = {
    body: {
      type: 'object',
      required: ['track_ids'],
      properties: {
        track_ids: {
          type: 'array',
          maxItems: TRACK_IDS_MAX,
          items: {
            anyOf: [
              { type: 'string', pattern: '^\\d{1,12}$' },
              { type: 'integer', minimum: 0 },
            ],
          },
        },
      },
    },
  } as const;
  type TrackIdsBody = { Body: { track_ids: (string | number)[] } } & IdParams;

  // Maps the whole list before returning, so one unknown id refuses the request before the caller
  // has changed anything.
  const checkedTrackIds = (ids: readonly (string | number)[]) =>
    ids.map((raw) => {
      const id = String(raw);
      if (!backend.catalogue.tracks.has(id)) throw new HttpError(404, LIBRARY_MSG.TRACK);
      return id;
    });

  api.post<TrackIdsBody>('/playlists/:id/add-tracks', { schema: trackIdsSchema }, (request) => {
    const user = backend.requireUser(request);
    const playlist = ownPlaylist(request.params.id, user.id);
    for (const id of checkedTrackIds(request.body.track_ids)) {
      // Asked anew for each id, so a track sent twice in one request, as 1001 and "1001", is added
      // once.
      if (!playlist.track_ids.includes(id)) playlist.track_ids.push(id);
    }
    return { success: true };
  });

  api.post<TrackIdsBody>('/playlists/:id/remove-tracks', { schema: trackIdsSchema }, (request) => {
    const user = backend.requireUser(request);
    const playlist = ownPlaylist(request.params.id, user.id);
    // Ids to remove must exist in the catalogue as well. A known track that is not in the playlist
    // is passed over without an error.
    const gone = new Set(checkedTrackIds(request.body.track_ids));
    playlist.track_ids = playlist.track_ids.filter((id) => !gone.has(id));
    return { success: true };
  });
}

/** Playable tracks not yet in the playlist, in a fixed order of their own. */
export function recommendedFor<T extends { id: string; audio: unknown }>(tracks: readonly T[], playlist: SeedPlaylist) {
  // Mixes the order without randomness, so the same playlist gets the same list each time. For
  // playlist 509, track 1001 gives 61233980 % 1009 = 797 and track 1002 gives 644, so 1002 comes
  // first. Another playlist shifts all the values by one amount, which starts the round elsewhere.
  // Ids must be numeric, or the result is NaN and the order means nothing.
  const spread = (id: string) => (Number(id) * 7919 + Number(playlist.id) * 104729) % 1009;
  // `filter` makes a new array, so the sort does not reorder the tracks passed in, which are the
  // seed's own. The cut comes last: up to twelve of those left, fewer if there are not enough.
  return tracks
    .filter((track) => track.audio && !playlist.track_ids.includes(track.id))
    .sort((a, b) => spread(a.id) - spread(b.id))
    .slice(0, RECOMMENDED_LIMIT);
}

function bearerOf(request: FastifyRequest): string | null {
  // The scheme must be written exactly "Bearer " with its space, seven characters, which is what
  // the slice takes off. Any other header, or none, gives null.
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : null;
}
