/** Everything that changes while the server runs, rebuilt from the seed on a reset. */
import type { Seed, SeedHistoryEntry, SeedPlaylist } from '../seed/types';

/**
 * These names are also the keys of each user's reaction sets. Shorts are not among them: their
 * likes have a map of their own and no dislikes.
 */
export const REACTION_KINDS = ['track', 'album', 'playlist', 'artist'] as const;
export type ReactionKind = (typeof REACTION_KINDS)[number];
/** The most a listening history holds; older entries fall off. */
export const HISTORY_LIMIT = 1000;

/**
 * The server's changeable copy of a seeded user. The seed's `followers_count` becomes
 * `outside_followers`, to which `followersCount` adds the follows held here.
 */
export type UserState = {
  id: string;
  username: string;
  slug: string;
  phone_number: string;
  is_private: boolean;
  theme: 'system' | 'dark' | 'light';
  /** Followers outside the accounts this server knows. */
  outside_followers: number;
};

export type DeviceRecord = {
  device_id: string;
  fcm_token?: string;
  os_type: string;
  os_version: string;
  installer_package?: string;
  /** The sign-in that registered it, ended when the device is removed. */
  session?: string;
};

type PerKind = Record<ReactionKind, Set<string>>;
/**
 * Builds new sets on each call, so no two users ever share one.
 */
const emptyKinds = (): PerKind => ({ track: new Set(), album: new Set(), playlist: new Set(), artist: new Set() });

/**
 * The maps of likes, dislikes, follows and histories are keyed by user id. An entry may be absent,
 * as for a newly created user: reads treat that as empty, and the first write creates it.
 */
export class Store {
  readonly users = new Map<string, UserState>();
  readonly playlists = new Map<string, SeedPlaylist>();
  private readonly likes = new Map<string, PerKind>();
  private readonly dislikes = new Map<string, PerKind>();
  private readonly shortLikes = new Map<string, Set<string>>();
  private readonly follows = new Map<string, Set<string>>();
  private readonly histories = new Map<string, SeedHistoryEntry[]>();
  /**
   * User id, then device id. The inner map's insertion order doubles as the order of last update,
   * which `keepDevice` relies on.
   */
  readonly devices = new Map<string, Map<string, DeviceRecord>>();
  /** Listening reports per track: how many and the seconds they counted. */
  readonly stats = new Map<string, { reports: number; seconds: number; completed: number }>();
  private nextUserId = 1;
  /** Never goes back: a deleted playlist's id is not handed out again. */
  private nextPlaylistId = 1;

  constructor(seed: Seed) {
    for (const user of seed.users) {
      this.users.set(user.id, {
        id: user.id,
        username: user.username,
        slug: user.slug,
        phone_number: user.phone_number,
        is_private: user.is_private,
        theme: user.theme,
        outside_followers: user.followers_count,
      });
      // Only likes come from the seed; dislikes and likes of shorts start empty.
      const likes = emptyKinds();
      user.liked_artist_ids.forEach((id) => likes.artist.add(id));
      user.liked_track_ids.forEach((id) => likes.track.add(id));
      user.liked_album_ids.forEach((id) => likes.album.add(id));
      user.liked_playlist_ids.forEach((id) => likes.playlist.add(id));
      this.likes.set(user.id, likes);
      this.follows.set(user.id, new Set(user.following_user_ids));
      // Entries are copied, as are the playlists and their track lists below, so changes made
      // while running do not reach the seed object.
      this.histories.set(
        user.id,
        user.history.map((entry) => ({ ...entry })),
      );
    }
    for (const playlist of seed.playlists)
      this.playlists.set(playlist.id, { ...playlist, track_ids: [...playlist.track_ids] });
    // Ids are compared as numbers, since as text "99" would rank above "100". Seeded ids 601 to
    // 603 make the next one 604; an empty seed starts at 1. Seeded ids must be numeric, or the
    // maximum becomes NaN.
    this.nextUserId = seed.users.reduce((max, user) => Math.max(max, Number(user.id)), 0) + 1;
    this.nextPlaylistId = seed.playlists.reduce((max, playlist) => Math.max(max, Number(playlist.id)), 0) + 1;
  }

  newPlaylistId(): string {
    return String(this.nextPlaylistId++);
  }

  /** A deleted playlist takes its reactions with it. */
  deletePlaylist(id: string): void {
    this.playlists.delete(id);
    // Covers every user's sets, so `likeCount` and `liked` no longer find the id after the
    // playlist is gone.
    for (const map of [this.likes, this.dislikes]) for (const kinds of map.values()) kinds.playlist.delete(id);
  }

  playlistCountOf(userId: string): number {
    let n = 0;
    for (const playlist of this.playlists.values()) if (playlist.user_id === userId) n++;
    return n;
  }

  /** A device updated again moves to the end; past the limit the least recently updated goes. */
  keepDevice(userId: string, record: DeviceRecord, limit: number): void {
    let devices = this.devices.get(userId);
    if (!devices) {
      devices = new Map();
      this.devices.set(userId, devices);
    }
    // Setting an existing key would leave it at its old place in the map, so it is deleted first
    // to move it to the end.
    devices.delete(record.device_id);
    devices.set(record.device_id, record);
    // Keys come oldest first, and deleting during the loop is allowed for a Map. With a limit of
    // 2, updates of a, b, a leave b, a; a new c then pushes out b.
    for (const id of devices.keys()) {
      if (devices.size <= limit) break;
      devices.delete(id);
    }
  }

  /**
   * Scans all users and returns the first match, since the map is keyed by id and not by phone
   * number.
   */
  userByPhone(phone: string): UserState | undefined {
    for (const user of this.users.values()) if (user.phone_number === phone) return user;
    return undefined;
  }

  /**
   * Does not look for an existing account with this number; a caller that wants one account per
   * number asks `userByPhone` first.
   */
  createUser(phone: string): UserState {
    const id = String(this.nextUserId++);
    const user: UserState = {
      id,
      username: `کاربر_${id}`,
      slug: `user-${id}`,
      phone_number: phone,
      is_private: false,
      theme: 'system',
      outside_followers: 0,
    };
    this.users.set(id, user);
    return user;
  }

  /**
   * Used for writing: creates and stores the user's sets when missing. The read methods use
   * optional chaining instead, so asking about a user adds nothing.
   */
  private kinds(map: Map<string, PerKind>, userId: string): PerKind {
    let kinds = map.get(userId);
    if (!kinds) {
      kinds = emptyKinds();
      map.set(userId, kinds);
    }
    return kinds;
  }

  /**
   * A null user stands for no viewer and has liked nothing.
   */
  liked(userId: string | null, kind: ReactionKind, id: string): boolean {
    return userId !== null && (this.likes.get(userId)?.[kind].has(id) ?? false);
  }

  hasLikedArtists(userId: string): boolean {
    return (this.likes.get(userId)?.artist.size ?? 0) > 0;
  }

  /** Likes by the accounts this server knows, added to an item's outside count. */
  likeCount(kind: ReactionKind, id: string): number {
    // Counted afresh from every user's set on each call, so there is no stored total to keep in
    // step with `react` or `deletePlaylist`.
    let n = 0;
    for (const kinds of this.likes.values()) if (kinds[kind].has(id)) n++;
    return n;
  }

  /** Liking takes back a dislike and the other way round, as the app shows it. */
  react(userId: string, kind: ReactionKind, id: string, action: 'like' | 'unlike' | 'dislike' | 'undislike'): void {
    // Unlike and undislike touch only their own set, while like and dislike also clear the
    // opposite one, so an id is never in both. Sets make a repeated action harmless.
    const likes = this.kinds(this.likes, userId)[kind];
    const dislikes = this.kinds(this.dislikes, userId)[kind];
    if (action === 'like') {
      likes.add(id);
      dislikes.delete(id);
    } else if (action === 'unlike') likes.delete(id);
    else if (action === 'dislike') {
      dislikes.add(id);
      likes.delete(id);
    } else dislikes.delete(id);
  }

  disliked(userId: string, kind: ReactionKind, id: string): boolean {
    return this.dislikes.get(userId)?.[kind].has(id) ?? false;
  }

  shortLiked(userId: string | null, id: string): boolean {
    return userId !== null && (this.shortLikes.get(userId)?.has(id) ?? false);
  }

  shortLikeCount(id: string): number {
    let n = 0;
    for (const set of this.shortLikes.values()) if (set.has(id)) n++;
    return n;
  }

  /**
   * States the wanted result and does not toggle, so repeating a call changes nothing.
   */
  setShortLike(userId: string, id: string, liked: boolean): void {
    let set = this.shortLikes.get(userId);
    if (!set) {
      set = new Set();
      this.shortLikes.set(userId, set);
    }
    if (liked) set.add(id);
    else set.delete(id);
  }

  isFollowing(userId: string | null, otherId: string): boolean {
    return userId !== null && (this.follows.get(userId)?.has(otherId) ?? false);
  }

  /** False when nothing changed: already following, or not following. */
  setFollow(userId: string, otherId: string, following: boolean): boolean {
    let set = this.follows.get(userId);
    if (!set) {
      set = new Set();
      this.follows.set(userId, set);
    }
    // Compares the present state with the wanted one: following already and asked to follow gives
    // true === true, so nothing is written and the caller learns that there was no change.
    if (set.has(otherId) === following) return false;
    if (following) set.add(otherId);
    else set.delete(otherId);
    return true;
  }

  followersCount(userId: string): number {
    // With 120 outside followers and two accounts here following, the answer is 122. An unknown
    // user starts from 0.
    let n = this.users.get(userId)?.outside_followers ?? 0;
    for (const set of this.follows.values()) if (set.has(userId)) n++;
    return n;
  }

  /** Most recent first; a track heard again moves to the front. */
  history(userId: string): readonly SeedHistoryEntry[] {
    return this.histories.get(userId) ?? [];
  }

  addToHistory(userId: string, trackId: string): void {
    // Drops only a track entry with this id; an entry of another type with the same id stays.
    const list = this.history(userId).filter((entry) => entry.type !== 'track' || entry.id !== trackId);
    // A full list of 1000 without this track grows to 1001 for a moment and loses its last, oldest
    // entry. If the track was already there, nothing falls off.
    this.histories.set(userId, [{ type: 'track' as const, id: trackId }, ...list].slice(0, HISTORY_LIMIT));
  }

  setHistory(userId: string, entries: readonly SeedHistoryEntry[]): void {
    // Keeps the front of the list, so the entries must arrive most recent first. The slice also
    // separates the stored array from the caller's.
    this.histories.set(userId, entries.slice(0, HISTORY_LIMIT));
  }

  addStats(trackId: string, seconds: number, completed: boolean): void {
    // Running totals per track, not per user. A first report starts from zeros, and the final
    // `set` is what stores that new entry.
    const entry = this.stats.get(trackId) ?? { reports: 0, seconds: 0, completed: 0 };
    entry.reports++;
    entry.seconds += seconds;
    if (completed) entry.completed++;
    this.stats.set(trackId, entry);
  }
}
