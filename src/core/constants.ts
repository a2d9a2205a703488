/** The app's fixed vocabularies. Other modules take these values from here and write no such literal. */
import type { ItemType, QueueSourceType } from './types';

/** Storage keys. "token", "refresh_token" and "cookie" name secure-storage items; the rest key-value entries. */
export const ASYNC_STORAGE_CONSTANTS = {
  AUTH_TOKEN: 'token',
  AUTH_REFRESH_TOKEN: 'refresh_token',
  AUTH_USER: 'user',
  AUTH_HAS_LIKED_ARTISTS: 'has_liked_artists',
  AUTH_IGNORE_FAVORITE_SELECTION: 'ignore_favorite_selection',
  WIFI_QUALITY: 'wifi_quality',
  DATA_QUALITY: 'data_quality',
  THEME: 'theme',
  DEVICE_ID: 'device_id',
  SENT_FCM: 'sent_fcm',
  QUEUE: 'queue',
  QUEUE_SOURCE: 'queue_source',
  QUEUE_PAGINATION: 'queue_pagination',
  ORIGINAL_QUEUE: 'original_queue',
  CURRENT_TRACK_INDEX: 'current_track_index',
  COOKIE: 'cookie',
  REMIND_UPDATE_LATER: 'remind_update_later',
  DOWNLOAD_DISPLAY_COUNT: 'download_display_count',
  NOTIFICATION_SOFT_PROMPT: 'notification_soft_prompt',
  NOTIFICATION_PERMISSION_REQUESTED: 'notification_permission_requested',
} as const;

export type StorageKey = (typeof ASYNC_STORAGE_CONSTANTS)[keyof typeof ASYNC_STORAGE_CONSTANTS];

/** What an absent "wifi_quality" or "data_quality" reads as. */
export const DEFAULT_PLAYBACK_QUALITY = 'auto';

const EVENT_NAMES = [
  'SHORT_LIKE',
  'SHORT_UNLIKE',
  'ARTIST_LIKE',
  'ARTIST_UNLIKE',
  'ARTIST_DISLIKE',
  'ARTIST_UNDISLIKE',
  'TRACK_LIKE',
  'TRACK_UNLIKE',
  'TRACK_DISLIKE',
  'TRACK_UNDISLIKE',
  'ALBUM_LIKE',
  'ALBUM_UNLIKE',
  'ALBUM_DISLIKE',
  'ALBUM_UNDISLIKE',
  'PLAYLIST_LIKE',
  'PLAYLIST_UNLIKE',
  'PLAYLIST_DISLIKE',
  'PLAYLIST_UNDISLIKE',
  'PLAYLIST_DELETE',
  'PLAYLIST_CREATED',
  'PLAYLIST_EDITED',
  'PLAYLIST_PRIVATE',
  'PLAYLIST_PUBLIC',
  'OFFLINE_PLAYLIST_REFRESH',
  'OFFLINE_PLAYLIST_CREATED',
  'OFFLINE_PLAYLIST_DELETED',
  'OFFLINE_PLAYLIST_EDITED',
  'TRACK_REMOVED_FROM_PLAYLIST',
  'OUTDATED_ERROR',
  'USER_FOLLOW',
  'USER_UNFOLLOW',
  'LIKED_SCREENS_RELOAD',
  'LIKE',
  'OPEN_PLAYER',
  'NOTIFICATION_REFRESH',
  'NOTIFICATION_PRESS',
  'USER_UNAVAILABLE',
] as const;

export type EventName = (typeof EVENT_NAMES)[number];

/** Event names of the event bus; each value equals its key. Per-item events travel as `${NAME}_${id}`. */
export const EVENT_CONSTANTS = Object.freeze(
  Object.fromEntries(EVENT_NAMES.map((name) => [name, name])) as { readonly [K in EventName]: K },
);

/** Where a queue came from; stored with the queue and sent as `playback_source`. */
export const TRACK_PLAYER_QUEUE_SOURCE = {
  UNKNOWN: 'unknown',
  RECOMMENDED_TRACKS: 'recommended_tracks',
  TRENDING_TRACKS: 'trending_tracks',
  FEATURED_TRACKS: 'featured_tracks',
  CURATED_PLAYLISTS: 'curated_playlists',
  NORMAL_LIST: 'normal_list',
  PAGINATED_LIST: 'paginated_list',
  SLIDER: 'slider',
  ALBUM: 'album',
  ARTIST: 'artist',
  PLAYLIST: 'playlist',
  TRACK: 'track',
  TRACK_ALBUM_LIST: 'track_album_list',
  TRACK_SIMILAR_LIST: 'track_similar_list',
  DISCOVERY: 'discovery',
  HOME: 'home',
  HISTORY: 'history',
  SEARCH: 'search',
  FAVORITES: 'favorites',
  LINK: 'link',
} as const satisfies Record<string, QueueSourceType>;

/** Item type to the collection word of API paths ("/{collection}/{id}/report"). */
export const TYPE_TO_MODEL_MAPPING = {
  track: 'tracks',
  artist: 'artists',
  album: 'albums',
  playlist: 'playlists',
  user: 'users',
} as const satisfies Partial<Record<ItemType, string>>;

/** Report reasons, sent as the number `issue_type`. */
export const REPORT_ISSUE_TYPE = {
  INVALID_DATA: 0,
  INVALID_POSTER: 1,
  INAPPROPRIATE_LYRICS: 2,
  PLAYBACK_PROBLEM: 3,
  INAPPROPRIATE_USERNAME: 4,
  INAPPROPRIATE_PROFILE_IMAGE: 5,
  IMPERSONATION: 6,
  OTHER: -1,
} as const;

export type ReportIssueType = (typeof REPORT_ISSUE_TYPE)[keyof typeof REPORT_ISSUE_TYPE];

/** The report sheet's row for each reason, with the item types that offer it. */
export const REPORT_ISSUE_LABELS: readonly {
  type: ReportIssueType;
  label: string;
  offeredFor: readonly ItemType[];
}[] = [
  {
    type: REPORT_ISSUE_TYPE.INVALID_DATA,
    label: 'اطلاعات نادرست یا ناقص',
    offeredFor: ['track', 'album', 'artist', 'playlist'],
  },
  {
    type: REPORT_ISSUE_TYPE.INVALID_POSTER,
    label: 'پوستر نامناسب',
    offeredFor: ['track', 'album', 'artist', 'playlist'],
  },
  { type: REPORT_ISSUE_TYPE.INAPPROPRIATE_LYRICS, label: 'متن شعر نامناسب', offeredFor: ['track'] },
  { type: REPORT_ISSUE_TYPE.PLAYBACK_PROBLEM, label: 'مشکل در پخش آهنگ', offeredFor: ['track'] },
  { type: REPORT_ISSUE_TYPE.INAPPROPRIATE_USERNAME, label: 'نام کاربری نامناسب', offeredFor: ['user'] },
  { type: REPORT_ISSUE_TYPE.INAPPROPRIATE_PROFILE_IMAGE, label: 'تصویر پروفایل نامناسب', offeredFor: ['user'] },
  { type: REPORT_ISSUE_TYPE.IMPERSONATION, label: 'جعل هویت', offeredFor: ['user'] },
  { type: REPORT_ISSUE_TYPE.OTHER, label: 'سایر موارد', offeredFor: ['track', 'album', 'artist', 'playlist', 'user'] },
];

export const REPORT_DESCRIPTION_MAX_LENGTH = 300;

export const OTP_CODE_LENGTH = 4;

export const DOWNLOAD_CONSTANTS = {
  CONCURRENCY: 1,
  MAX_ATTEMPTS: 5,
  INITIAL_BACKOFF: 1000,
  MAX_BACKOFF: 30000,
  PART_SUFFIX: '.part',
} as const;
