/**
 * The records tests build, each with plausible defaults derived from its id; a test names the
 * fields it depends on in `overrides`.
 */
import type {
  AlbumItem,
  ArtistRef,
  ParsedOfflineTrack,
  PlaylistItem,
  ShortVideoItem,
  TrackItem,
  UserItem,
} from '@/core/types';

/**
 * The ids derive from the record's id, so record `7` has artists `a7` and `b7`, and records with
 * different ids share no artist.
 */
const artists = (id: string): ArtistRef[] => [
  { id: `a${id}`, name: 'هنرمند یک', image: '' },
  { id: `b${id}`, name: 'هنرمند دو', image: '' },
];

/**
 * The overrides are spread last in each builder, so they win over the defaults. The merge is
 * shallow: an `artists` override replaces the whole list, and a field given as undefined replaces
 * its default too.
 */
export function trackItem(id: string, overrides: Partial<TrackItem> = {}): TrackItem {
  return {
    id,
    type: 'track',
    title: `Track ${id}`,
    image: `https://cdn.test/tracks/${id}.jpg`,
    url: `https://cdn.test/audio/${id}.mp3`,
    artists: artists(id),
    duration: 200,
    released_at: '2024-01-02',
    stats_url: `/tracks/${id}/stats`,
    liked: false,
    size: 4_000_000,
    ...overrides,
  };
}

/** Tracks with default fields, one per id. */
export function tracks(...ids: string[]): TrackItem[] {
  // The arrow passes the id alone; handing `trackItem` to `map` directly would give it the index
  // as overrides.
  return ids.map((id) => trackItem(id));
}

export function albumItem(id: string, overrides: Partial<AlbumItem> = {}): AlbumItem {
  return {
    id,
    type: 'album',
    title: `Album ${id}`,
    image: `https://cdn.test/albums/${id}.jpg`,
    artists: artists(id),
    tracks_count: 10,
    likes_count: 0,
    liked: false,
    ...overrides,
  };
}

/**
 * The owner is `u1` for each playlist, whatever its id, so a test about ownership has to override
 * `user`.
 */
export function playlistItem(id: string, overrides: Partial<PlaylistItem> = {}): PlaylistItem {
  return {
    id,
    type: 'playlist',
    title: `Playlist ${id}`,
    description: `About ${id}`,
    image: `https://cdn.test/playlists/${id}.jpg`,
    images: [],
    is_moderated: false,
    is_curated: false,
    is_private: false,
    tracks_count: 0,
    likes_count: 0,
    liked: false,
    user: { id: 'u1', username: 'owner', image: 'https://cdn.test/users/u1.jpg' },
    ...overrides,
  };
}

export function userItem(id: string, overrides: Partial<UserItem> = {}): UserItem {
  return {
    id,
    type: 'user',
    username: `user${id}`,
    image: `https://cdn.test/users/${id}.jpg`,
    is_private: false,
    is_following: false,
    followers_count: 0,
    playlists_count: 0,
    ...overrides,
  };
}

/**
 * The artist has the same `a` id that `trackItem` gives its first artist for this id, so a short
 * and a track can share one.
 */
export function shortItem(id: string, overrides: Partial<ShortVideoItem> = {}): ShortVideoItem {
  return {
    id,
    type: 'short',
    title: `Short ${id}`,
    url: `https://cdn.test/shorts/${id}.mp4`,
    image: `https://cdn.test/shorts/${id}.jpg`,
    artist: { id: `a${id}`, name: 'هنرمند یک', image: '', slug: `artist-${id}` },
    liked: false,
    likes_count: 0,
    ...overrides,
  };
}

/** A track of the offline library, downloaded unless the overrides say otherwise. */
export function offlineTrack(id: string, overrides: Partial<ParsedOfflineTrack> = {}): ParsedOfflineTrack {
  // The fields agree with each other: a local `url`, the source in `remoteUrl`, and the completed
  // flag set. A test that overrides `downloadCompleted` alone still has a local `url`;
  // `pendingTrack` clears both.
  return {
    id,
    title: `آهنگ ذخیره ${id}`,
    duration: 200,
    artists: 'هنرمند یک، هنرمند دو',
    image: `file:///images/${id}.jpg`,
    size: 4_000_000,
    type: 'offline-track',
    url: `file:///music/${id}.mp3`,
    remoteUrl: `https://cdn.test/audio/${id}.mp3`,
    downloadCompleted: true,
    downloading: false,
    downloadFailed: false,
    downloadAttempts: 0,
    released_at: '2024-01-02',
    ...overrides,
  };
}
