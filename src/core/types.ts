/** Records shared across the app, named as they travel between the server and the app. */

export type ServerItemType = 'track' | 'album' | 'artist' | 'playlist' | 'user' | 'short';
export type DeviceItemType = 'offline-track' | 'offline-playlist' | 'queue-track' | 'favorite';
export type ItemType = ServerItemType | DeviceItemType;

/** Any item a list shows or passes on. Its title is `name` (artist), `username` (user) or `title`. */
export type ContentItem = {
  id: string;
  type: ItemType;
  title?: string;
  name?: string;
  username?: string;
  slug?: string;
  image?: string;
} & Record<string, unknown>;

export type ArtistRef = { id: string; name: string; image: string; slug?: string };
export type AlbumRef = { id: string; title: string };
export type UserRef = { id: string; username: string; image: string };

export type SyncedLyricsLine = { time: number; text: string };

export type TrackItem = {
  id: string;
  type: 'track';
  title: string;
  image: string;
  /** Stream URL; empty means not playable. */
  url: string;
  artists: ArtistRef[];
  album?: AlbumRef;
  duration: number;
  released_at: string;
  stats_url: string;
  liked: boolean;
  slug?: string;
  image_color?: string;
  synced_lyrics?: SyncedLyricsLine[];
  has_video?: boolean;
  size: number;
  /** Set by playlist pages: the playlist the track is shown in. */
  playlist?: PlaylistItem;
};

export type AlbumItem = {
  id: string;
  type: 'album';
  title: string;
  image: string;
  image_color?: string;
  artists: ArtistRef[];
  tracks_count: number;
  likes_count: number;
  liked: boolean;
  slug?: string;
};

export type ArtistItem = {
  id: string;
  type: 'artist';
  name: string;
  image: string;
  bio?: string;
  liked: boolean;
  slug?: string;
};

export type PlaylistItem = {
  id: string;
  type: 'playlist';
  title: string;
  description: string;
  image: string;
  images: string[];
  is_moderated: boolean;
  is_curated: boolean;
  is_private: boolean;
  image_color?: string;
  tracks_count: number;
  likes_count: number;
  liked: boolean;
  /** Absent: the playlist is the service's own. */
  user?: UserRef;
  slug?: string;
};

export type UserItem = {
  id: string;
  type: 'user';
  username: string;
  image: string;
  is_private: boolean;
  is_following: boolean;
  followers_count: number;
  playlists_count: number;
  slug?: string;
};

export type ShortVideoItem = {
  id: string;
  type: 'short';
  title: string;
  url: string;
  image: string;
  artist: ArtistRef & { slug: string };
  liked: boolean;
  likes_count: number;
};

/** The offline library's record of a stored track. */
export type ParsedOfflineTrack = {
  id: string;
  title: string;
  duration: number;
  /** Artist names joined by ", ". */
  artists: string;
  image: string;
  size: number;
  type: 'offline-track';
  /** Local file path; "" until downloaded. */
  url: string;
  remoteUrl: string;
  downloadCompleted: boolean;
  downloading: boolean;
  downloadFailed: boolean;
  downloadAttempts: number;
  released_at: string;
};

/** One element of the play queue, exactly as the screen passed it. */
export type QueueItem = TrackItem | ParsedOfflineTrack;

/** What the audio player holds for a queue element. */
export type PlayerTrack = {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork: string;
};

export type QueueSourceType =
  | 'unknown'
  | 'recommended_tracks'
  | 'trending_tracks'
  | 'featured_tracks'
  | 'curated_playlists'
  | 'normal_list'
  | 'paginated_list'
  | 'slider'
  | 'album'
  | 'artist'
  | 'playlist'
  | 'track'
  | 'track_album_list'
  | 'track_similar_list'
  | 'discovery'
  | 'home'
  | 'history'
  | 'search'
  | 'favorites'
  | 'link';

export type QueueSource = { type: QueueSourceType; id?: string };

export type QueuePagination = {
  /** The list's API path. */
  url: string;
  /** The last page loaded, counted from 1. */
  page: number;
  hasNextPage: boolean;
};

export type PaginatedResponse<T> = {
  data: T[];
  page: number;
  has_next_page: boolean;
};

export type ApiErrorBody = {
  error: string;
  /** Sent with HTTP 422: one message per line. */
  details?: string[];
};

export type ThemeMode = 'system' | 'dark' | 'light';

export type AuthUser = {
  id: string;
  username: string;
  image: string;
  is_private: boolean;
  phone_number: string;
  /** Absent, or (from an older server) a text that is not a mode. */
  theme?: ThemeMode;
};

export type NotificationTargetScreen = 'Track' | 'Album' | 'Artist' | 'Playlist' | 'User';

export type NotificationTarget = { screen: NotificationTargetScreen; id: string } | { url: string };

/** One entry of the in-app notification inbox. */
export type NotificationItem = {
  /** The inbox id: the list key and the id sent when it is marked read. */
  id: string;
  title: string;
  body: string;
  image?: string | null;
  /** When it arrived, as a date text. */
  created_at: string;
  read: boolean;
  /** Where a press leads; resolved by the notification rules. */
  action_url?: string | null;
  entity_type?: string | null;
  entity_id?: string | null;
};
