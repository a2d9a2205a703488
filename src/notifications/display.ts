/** Channels, drawing pushes, the tray and the background handlers. */
import { EVENT_CONSTANTS } from '@/core/constants';
import { logCrashlytics } from '@/core/crashlytics';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import {
  type ChannelImportance,
  type DisplayedNotification,
  localNotifications,
  type NotificationChannelInput,
} from '@/platform/localNotifications';
import { type PushMessage, pushService } from '@/platform/push';

import {
  FALLBACK_NOTIFICATION_CHANNEL_ID,
  FALLBACK_NOTIFICATION_CHANNEL_NAME,
  LEGACY_NOTIFICATION_CHANNEL_IDS,
  NOTIFICATION_COLOR,
  NOTIFICATION_ENDPOINTS,
  NOTIFICATION_SMALL_ICON,
  type PushMessageData,
} from './rules';

export const NOTIFICATION_TYPE_TO_CHANNEL: Readonly<Record<string, string>> = {
  track_published: 'new_release',
  album_published: 'new_release',
  playlist_generated: 'curated_playlist',
  announcement: 'announcement',
  new_version: 'announcement',
};

export const NOTIFICATION_IMPORTANCE_MAPPING: Readonly<Record<string, ChannelImportance>> = {
  high: 'high',
  default: 'default',
  low: 'low',
};

export const OWN_NOTIFICATION_DATA_KEYS = ['notification_id', 'action_url', 'entity_type'] as const;

export const DISPLAY_REASONS = {
  NO_TITLE: 'no title in payload',
  NO_PERMISSION: 'notification permission not granted',
  FAILED: 'displayNotification failed',
} as const;

export type NotificationChannel = {
  id: string;
  name: string;
  description?: string;
  importance: 'high' | 'default' | 'low';
};

export type NotificationChannelsResponse = {
  data?: { channels?: NotificationChannel[]; fallback_channel_id?: string };
};

/** One press on a notification; `id` is the key by which presses count once. */
export type NotificationPress = { id?: string; data?: PushMessageData };

let knownChannelIds: ReadonlySet<string> = new Set();
let pendingPress: NotificationPress | null = null;

const channelInput = (
  id: string,
  name: string,
  importance: unknown,
  description?: string,
): NotificationChannelInput => ({
  id,
  name,
  ...(description ? { description } : {}),
  importance: (typeof importance === 'string' ? NOTIFICATION_IMPORTANCE_MAPPING[importance] : undefined) ?? 'default',
  sound: 'default',
  vibration: true,
});

/** Creates the server's channels; fails only when creating one fails. */
export async function ensureNotificationChannels(): Promise<void> {
  let body: NotificationChannelsResponse | null;
  try {
    body = (await axiosInstance.get<NotificationChannelsResponse | null>(NOTIFICATION_ENDPOINTS.CHANNELS)).data;
  } catch {
    return;
  }
  const channels = body?.data?.channels;
  if (!Array.isArray(channels) || channels.length === 0) return;
  const fallback = body?.data?.fallback_channel_id;
  if (fallback && fallback !== FALLBACK_NOTIFICATION_CHANNEL_ID) {
    logCrashlytics(`Notification fallback channel mismatch: ${fallback}`);
  }
  await Promise.all(
    channels.map((channel) =>
      localNotifications.createChannel(channelInput(channel.id, channel.name, channel.importance, channel.description)),
    ),
  );
  knownChannelIds = new Set(channels.map((channel) => channel.id));
  await Promise.all(
    LEGACY_NOTIFICATION_CHANNEL_IDS.map((id) => localNotifications.deleteChannel(id).catch(() => undefined)),
  );
}

export function isNotificationChannelId(id: string | null | undefined): boolean {
  return !!id && knownChannelIds.has(id);
}

function getNotificationChannelId(data: Partial<PushMessageData>): string {
  const { category, type } = data;
  if (typeof category === 'string' && isNotificationChannelId(category)) return category;
  const mapped = typeof type === 'string' ? NOTIFICATION_TYPE_TO_CHANNEL[type] : undefined;
  if (mapped && isNotificationChannelId(mapped)) return mapped;
  return FALLBACK_NOTIFICATION_CHANNEL_ID;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Draws one push; nothing when it was drawn, else the reason it was not. */
export async function displayNotificationFromMessage(message: PushMessage): Promise<string | undefined> {
  const data: PushMessageData = { ...message.data };
  const title = nonEmpty(message.notification?.title) ? message.notification.title : data.title;
  const body = nonEmpty(message.notification?.body)
    ? message.notification.body
    : typeof data.body === 'string'
      ? data.body
      : undefined;
  if (!nonEmpty(title)) return DISPLAY_REASONS.NO_TITLE;
  try {
    if ((await localNotifications.getPermission()) !== 'authorized') return DISPLAY_REASONS.NO_PERMISSION;
    if (knownChannelIds.size === 0) await ensureNotificationChannels();
    const channelId = getNotificationChannelId(data);
    // The system drops a post to a channel never created: "general" is made first when the server's list lacked it.
    if (channelId === FALLBACK_NOTIFICATION_CHANNEL_ID && !knownChannelIds.has(channelId)) {
      await localNotifications.createChannel(channelInput(channelId, FALLBACK_NOTIFICATION_CHANNEL_NAME, 'default'));
    }
    await localNotifications.display({
      title,
      ...(body === undefined ? {} : { body }),
      data,
      channelId,
      smallIcon: NOTIFICATION_SMALL_ICON,
      color: NOTIFICATION_COLOR,
      pressAction: 'default',
    });
    return undefined;
  } catch (error) {
    return error instanceof Error && error.message ? error.message : DISPLAY_REASONS.FAILED;
  }
}

function isOurNotification(displayed: DisplayedNotification): boolean {
  const channelId = displayed.notification.channelId;
  if (channelId && knownChannelIds.size > 0) return knownChannelIds.has(channelId);
  const data = displayed.notification.data ?? {};
  return OWN_NOTIFICATION_DATA_KEYS.some((key) => nonEmpty(data[key]));
}

/** Removes the app's own notifications from the tray, one cancel per tag. Never fails. */
export async function clearDisplayedNotifications(): Promise<void> {
  try {
    const groups = new Map<string | undefined, string[]>();
    for (const displayed of await localNotifications.getDisplayed()) {
      const id = displayed.id ?? displayed.notification.id;
      if (!id || !isOurNotification(displayed)) continue;
      // An empty tag is no tag.
      const tag = displayed.notification.tag === '' ? undefined : displayed.notification.tag;
      const group = groups.get(tag) ?? [];
      group.push(id);
      groups.set(tag, group);
    }
    for (const [tag, ids] of groups) await localNotifications.cancel(ids, tag);
  } catch {
    // What stays in the tray does no harm.
  }
}

function storeNotificationPress(press: NotificationPress): void {
  pendingPress = press;
  eventEmitter.emit(EVENT_CONSTANTS.NOTIFICATION_PRESS);
}

/** The press stored by the background handler, once. */
export function takePendingNotificationPress(): NotificationPress | null {
  const press = pendingPress;
  pendingPress = null;
  return press;
}

/** A logout forgets a press that was waiting for the user who has just left. */
export function dropPendingNotificationPress(): void {
  pendingPress = null;
}

let handlersRegistered = false;

/**
 * The two background handlers, once per process. The entry module calls it before the root registers,
 * so they serve a start without screens too.
 */
export function registerNotificationBackgroundHandlers(): void {
  if (handlersRegistered) return;
  handlersRegistered = true;
  pushService.setBackgroundMessageHandler(async (message) => {
    // The system draws notification messages itself; only data-only ones are ours to draw.
    if (message.notification) return;
    await displayNotificationFromMessage(message);
  });
  localNotifications.onBackgroundEvent((event) => {
    if (event.type === 'press') {
      storeNotificationPress({ id: event.notification?.id, data: event.notification?.data });
    }
    return Promise.resolve();
  });
}
