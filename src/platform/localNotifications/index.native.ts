/*
 * Drives the phone's notifications through the notifee library and translates both ways between
 * its shapes and the app's own. Calls going out have channel importance mapped and the Android
 * fields nested. Permissions, tray entries and events coming back pass through small converters
 * that leave absent fields out. Nothing is stored here: the tray and the channels live with the
 * system.
 */
import { Platform } from 'react-native';
import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  type Event,
  EventType,
  type Notification,
} from 'react-native-notify-kit';

import type {
  ChannelImportance,
  DisplayedNotification,
  LocalNotifications,
  NotificationData,
  NotificationEvent,
  NotificationPermission,
  NotificationRef,
} from './types';

export type {
  ChannelImportance,
  DisplayedNotification,
  DisplayNotificationInput,
  LocalNotifications,
  NotificationChannelInput,
  NotificationData,
  NotificationEvent,
  NotificationPermission,
  NotificationRef,
} from './types';

const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

/**
 * Partial on purpose: an event type without an entry here, such as an action press, becomes
 * 'other' in `asEvent`.
 */
const EVENT_TYPE: Partial<Record<EventType, NotificationEvent['type']>> = {
  [EventType.PRESS]: 'press',
  [EventType.DISMISSED]: 'dismissed',
  [EventType.DELIVERED]: 'delivered',
};

function asPermission(status: AuthorizationStatus): NotificationPermission {
  // Provisional is iOS's quiet trial permission; notifications can be shown under it, so it counts
  // as authorized.
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) return 'authorized';
  return status === AuthorizationStatus.DENIED ? 'denied' : 'not_determined';
}

/** The library keeps data values as given; ours are all strings. */
function asData(data: Notification['data']): NotificationData | undefined {
  if (!data) return undefined;
  const out: NotificationData = {};
  // Turns any non-string value into JSON text, so the number 3 becomes "3" and callers can rely on
  // strings.
  for (const [key, value] of Object.entries(data)) out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return out;
}

function asRef(notification: Notification | undefined): NotificationRef | undefined {
  if (!notification) return undefined;
  const data = asData(notification.data);
  // Spreading `false` or `undefined` adds no key, so a notification without id and data gives {}
  // and not keys holding undefined.
  return { ...(notification.id !== undefined && { id: notification.id }), ...(data && { data }) };
}

function asEvent({ type, detail }: Event): NotificationEvent {
  const notification = asRef(detail.notification);
  return { type: EVENT_TYPE[type] ?? 'other', ...(notification && { notification }) };
}

/**
 * The platform check has to come before the version: on iOS `Platform.Version` is a string, not an
 * API level. The value is worked out once, when the module loads.
 */
export const localNotifications: LocalNotifications = {
  // Android 13 (API 33) made the notification permission a run-time one.
  asksPermissionAtRunTime: Platform.OS === 'android' && Platform.Version >= 33,
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description !== undefined && { description: channel.description }),
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      vibration: channel.vibration,
    });
  },
  deleteChannel: (id) => notifee.deleteChannel(id),
  async getPermission() {
    return asPermission((await notifee.getNotificationSettings()).authorizationStatus);
  },
  async requestPermission() {
    return asPermission((await notifee.requestPermission()).authorizationStatus);
  },
  openSettings: () => notifee.openNotificationSettings(),
  display: (input) =>
    notifee.displayNotification({
      title: input.title,
      ...(input.body !== undefined && { body: input.body }),
      data: input.data,
      android: {
        channelId: input.channelId,
        smallIcon: input.smallIcon,
        color: input.color,
        pressAction: { id: input.pressAction },
        ...(input.tag !== undefined && { tag: input.tag }),
      },
    }),
  async getDisplayed() {
    const shown = await notifee.getDisplayedNotifications();
    return shown.map(({ id, notification }): DisplayedNotification => {
      const data = asData(notification.data);
      // The `{}` fallback lets an entry without Android details be listed, just without channel
      // and tag.
      const { channelId, tag } = notification.android ?? {};
      return {
        ...(id !== undefined && { id }),
        notification: {
          ...(notification.id !== undefined && { id: notification.id }),
          ...(channelId !== undefined && { channelId }),
          ...(tag !== undefined && { tag }),
          ...(data && { data }),
        },
      };
    });
  },
  async cancel(ids, tag) {
    // Cancels run side by side; an empty list resolves at once, and one failure rejects the whole
    // call.
    await Promise.all(ids.map((id) => notifee.cancelDisplayedNotification(id, tag)));
  },
  onForegroundEvent: (handler) =>
    notifee.onForegroundEvent((event) => {
      handler(asEvent(event));
    }),
  onBackgroundEvent(handler) {
    // Hands the handler's promise back to the library, so the library can tell when the background
    // work has finished.
    notifee.onBackgroundEvent((event) => handler(asEvent(event)));
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    // Keeps two cases apart: null means no notification launched the app, {} means one did but
    // carried no details.
    return initial ? (asRef(initial.notification) ?? {}) : null;
  },
} satisfies LocalNotifications;
