/** The seed's records: the catalogue as stored, before any answer shapes it for a user. */

export type SeedArtist = {
  id: string;
  name: string;
  slug: string;
  bio: string;
  nationality: 'iranian' | 'foreign';
  /** Likes from listeners outside the seeded accounts. */
  likes_count: number;
};

export type SeedAlbum = {
  id: string;
  title: string;
  slug: string;
  artist_ids: string[];
  track_ids: string[];
  released_at: string;
  likes_count: number;
  /** The cover has no colour of its own: its records carry no `image_color`, nor do its tracks'. */
  plain_cover?: true;
};

/** How a track's audio is synthesised; `null` audio means the track has no stream. */
export type SeedAudio = {
  kind: 'melody' | 'noise';
  /** Root frequency of the melody, or the centre of the noise band. */
  hz: number;
  /** Beats per minute of the melody. */
  tempo: number;
  /** Seed of the note sequence or the noise. */
  seed: number;
};

export type SeedTrack = {
  id: string;
  title: string;
  slug: string;
  artist_ids: string[];
  album_id: string | null;
  /** Seconds; the generated audio lasts exactly this long. */
  duration: number;
  released_at: string;
  audio: SeedAudio | null;
  synced_lyrics: { time: number; text: string }[] | null;
  has_video: boolean;
  /** A video claimed with an empty link; other tracks with `has_video` play the shared clip. */
  empty_video?: true;
  /** Who made the remix, when the track is one. */
  remix_by: 'velora' | 'dj' | null;
  likes_count: number;
  plays_count: number;
};

export type SeedPlaylist = {
  id: string;
  title: string;
  description: string;
  slug: string;
  /** Absent: an editorial playlist of the service. */
  user_id: string | null;
  is_moderated: boolean;
  is_curated: boolean;
  is_private: boolean;
  track_ids: string[];
  likes_count: number;
};

export type SeedUser = {
  id: string;
  username: string;
  slug: string;
  phone_number: string;
  is_private: boolean;
  theme: 'system' | 'dark' | 'light';
  /** Followers outside the seeded accounts. */
  followers_count: number;
  liked_artist_ids: string[];
  liked_track_ids: string[];
  liked_album_ids: string[];
  liked_playlist_ids: string[];
  following_user_ids: string[];
  /** Most recent first. */
  history: SeedHistoryEntry[];
};

/** One entry of a listening history: mostly tracks, now and then an album or a playlist. */
export type SeedHistoryEntry = { type: 'track' | 'album' | 'playlist'; id: string };

export type SeedShort = {
  id: string;
  title: string;
  artist_id: string;
  duration: number;
  audio: SeedAudio;
  likes_count: number;
};

export type SeedCategory = {
  id: string;
  title: string;
  playlist_ids: string[];
};

export type SeedSlide = { id: string; item: { type: 'artist' | 'album' | 'track'; id: string } };

export type SeedHome = {
  slider: SeedSlide[];
  recommended_track_ids: string[];
  trending_track_ids: string[];
  featured_track_ids: string[];
  featured_track_id: string;
  curated_playlist_ids: string[];
  recommended_playlist_ids: string[];
  featured_short_ids: string[];
  recommended_short_ids: string[];
  recommended_artist_ids: string[];
};

export const NOTIFICATION_CATEGORIES = ['general', 'new_release', 'curated_playlist', 'announcement'] as const;
export type SeedNotificationCategory = (typeof NOTIFICATION_CATEGORIES)[number];

/** Where an action URL on the service's own web origin begins; the server puts its origin there, in capitals. */
export const WEB_ORIGIN_MARK = '{WEB_ORIGIN}';

/** One inbox item of a user. */
export type SeedNotification = {
  id: string;
  user_id: string;
  category: SeedNotificationCategory;
  title: string;
  body: string;
  /** A media path, or none: the app shows its placeholder. */
  image: string | null;
  created_at: string;
  read: boolean;
  action_url: string | null;
  entity_type: 'track' | 'album' | 'artist' | 'playlist' | null;
  entity_id: string | null;
};

export type Seed = {
  artists: SeedArtist[];
  albums: SeedAlbum[];
  tracks: SeedTrack[];
  playlists: SeedPlaylist[];
  users: SeedUser[];
  shorts: SeedShort[];
  categories: SeedCategory[];
  home: SeedHome;
  /** Newest first. */
  notifications: SeedNotification[];
};
