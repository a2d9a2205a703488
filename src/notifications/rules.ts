/** What the notification center agrees on: endpoints, channels, quiet hours and where a notification leads. */
import type { NotificationTarget, NotificationTargetScreen } from '@/core/types';
import { toPersianDigits } from '@/core/utils/format';
import { bareEntityId } from '@/core/utils/links';
import { isSafeLinkId } from '@/navigation/linking';
import { buildConfig } from '@/platform/config';

export const NOTIFICATION_ENDPOINTS = {
  LIST: '/notifications',
  CHANNELS: '/notifications/channels',
  UNREAD_COUNT: '/notifications/unread-count',
  READ: '/notifications/read',
  PREFERENCES: '/notifications/preferences',
  PREFERENCES_UPDATE: '/notifications/preferences/update',
} as const;

/** Channels of older builds, deleted once the server's channels exist. */
export const LEGACY_NOTIFICATION_CHANNEL_IDS = ['default', 'rntp_temporary_channel'] as const;
export const FALLBACK_NOTIFICATION_CHANNEL_ID = 'general';
/** The name "general" gets when the app has to create it itself. */
export const FALLBACK_NOTIFICATION_CHANNEL_NAME = 'عمومی';
export const NOTIFICATION_SMALL_ICON = 'ic_notification';
export const NOTIFICATION_COLOR = '#FFFFFF';
export const NOTIFICATION_READ_CHUNK_SIZE = 100;
export const NOTIFICATION_FILTER_TITLES = { unread: 'خوانده نشده', read: 'خوانده شده' } as const;
export const DEFAULT_QUIET_HOURS_FROM = '22:00';
export const DEFAULT_QUIET_HOURS_TO = '07:00';
export const DEFAULT_TIMEZONE = 'Asia/Tehran';
export const NOTIFICATION_PREFERENCES_ERROR = 'متاسفانه در ذخیره تنظیمات مشکلی رخ داد';

const ENTITY_PATH_PREFIXES: readonly (readonly [string, NotificationTargetScreen])[] = [
  ['/tracks/', 'Track'],
  ['/albums/', 'Album'],
  ['/artists/', 'Artist'],
  ['/playlists/', 'Playlist'],
  ['/users/', 'User'],
];
/** Slugged segments: the id is what stands before the slug. Playlist and user ids are whole segments. */
const SLUGGED_SCREENS: ReadonlySet<NotificationTargetScreen> = new Set(['Track', 'Album', 'Artist']);

const ENTITY_TYPE_SCREENS: Readonly<Record<string, NotificationTargetScreen>> = {
  track: 'Track',
  album: 'Album',
  artist: 'Artist',
};

/** The web origin's host and its "www." form; read at each use, as the origin is a setting. */
function ownWebHosts(): readonly string[] {
  try {
    const host = new URL(buildConfig.WEB_ORIGIN).host.toLowerCase();
    return host ? [host, `www.${host}`] : [];
  } catch {
    return [];
  }
}

const QUIET_HOUR_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The fields of a push payload or an inbox item that name a target. */
export type TargetPayload = {
  action_url?: string | null;
  entity_type?: string | null;
  entity_id?: string | null;
};

/** The data map of a push message: every value a string. */
export type PushMessageData = Record<string, string>;

/** A path's entity screen, "unsafe" for an id that could leave its path segment, or nothing. */
function resolveInAppPath(path: string): NotificationTarget | 'unsafe' | undefined {
  const entry = ENTITY_PATH_PREFIXES.find(([prefix]) => path.startsWith(prefix));
  if (!entry) return undefined;
  const [prefix, screen] = entry;
  const segment = path.slice(prefix.length).split(/[/?#]/, 1)[0] ?? '';
  const id = SLUGGED_SCREENS.has(screen) ? bareEntityId(segment) : segment;
  if (!id) return undefined;
  // Nothing is decoded: an id with any character beyond the safe set opens nothing.
  return isSafeLinkId(id) ? { screen, id } : 'unsafe';
}

function resolveActionUrl(url: string | null | undefined): NotificationTarget | 'unsafe' | undefined {
  if (!url) return undefined;
  if (url.startsWith('/')) return resolveInAppPath(url);
  const match = /^https?:\/\//i.exec(url);
  if (!match) return undefined;
  const rest = url.slice(match[0].length);
  const hostEnd = rest.search(/[/?#]/);
  const host = hostEnd === -1 ? rest : rest.slice(0, hostEnd);
  if (!ownWebHosts().includes(host.toLowerCase())) return { url };
  const afterHost = hostEnd === -1 ? '' : rest.slice(hostEnd);
  const path = afterHost.startsWith('/') ? (afterHost.split(/[?#]/, 1)[0] ?? '/') : '/';
  const inApp = resolveInAppPath(path);
  return inApp ?? { url };
}

/** Where a push payload or an inbox item leads: its action URL first, then its entity fields. */
export function resolveNotificationTarget(payload: TargetPayload | null | undefined): NotificationTarget | undefined {
  if (!payload) return undefined;
  const fromUrl = resolveActionUrl(payload.action_url);
  if (fromUrl === 'unsafe') return undefined;
  if (fromUrl) return fromUrl;
  const screen = payload.entity_type ? ENTITY_TYPE_SCREENS[payload.entity_type] : undefined;
  const id = payload.entity_id;
  if (screen && id && isSafeLinkId(id)) return { screen, id };
  return undefined;
}

/** The inbox id of a push; an empty `notification_id` gives none, even with `id` set. */
export function getNotificationIdFromPayload(data: Partial<PushMessageData> | null | undefined): string | undefined {
  if (!data) return undefined;
  const value = data.notification_id ?? data.id;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function isValidQuietHour(text: string | null | undefined): boolean {
  return !!text && QUIET_HOUR_PATTERN.test(text);
}

export function getDeviceTimezone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || DEFAULT_TIMEZONE;
  } catch {
    return DEFAULT_TIMEZONE;
  }
}

export function getNotificationPreferencesErrorMessage(text: string | null | undefined): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed || NOTIFICATION_PREFERENCES_ERROR;
}

/** The unread counter as a badge: Persian digits, "۹۹+" above 99. */
export function formatUnreadBadge(n: number): string {
  return n > 99 ? `${toPersianDigits('99')}+` : toPersianDigits(String(n));
}
