/*
 * Shows notifications through the browser's Notification API and keeps its own record of them,
 * since the page has to list and cancel by id. Displaying creates an id and an entry in the map;
 * closing or cancelling removes it. Clicks are passed to the foreground handlers as presses. The
 * record lasts as long as the page, so a reload starts empty.
 */
import type {
  DisplayedNotification,
  LocalNotifications,
  NotificationChannelInput,
  NotificationData,
  NotificationEvent,
  NotificationPermission,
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

type Kept = { notification: Notification; channelId: string; tag?: string; data: NotificationData };

/**
 * `typeof` comes first because naming an undeclared `window` outside a browser would throw.
 */
const hasApi = () => typeof window !== 'undefined' && 'Notification' in window;

/**
 * Maps the browser's three answers; a value already in the app's own terms passes through
 * unchanged.
 */
const asPermission = (value: NotificationPermission | globalThis.NotificationPermission): NotificationPermission =>
  value === 'granted' ? 'authorized' : value === 'denied' ? 'denied' : value === 'default' ? 'not_determined' : value;

// The browser has no tray to list: the notifications shown are kept here so that listing and cancelling work.
const kept = new Map<string, Kept>();
// Browsers have no channels; they are only recorded.
const channels = new Map<string, NotificationChannelInput>();
const foregroundHandlers = new Set<(event: NotificationEvent) => void>();
let nextId = 1;

export const localNotifications: LocalNotifications = {
  asksPermissionAtRunTime: hasApi(),
  createChannel(channel) {
    channels.set(channel.id, channel);
    return Promise.resolve();
  },
  deleteChannel(id) {
    channels.delete(id);
    return Promise.resolve();
  },
  getPermission() {
    // Without the API the answer is 'denied', matching `requestPermission`, which then asks
    // nothing.
    return Promise.resolve(hasApi() ? asPermission(Notification.permission) : 'denied');
  },
  async requestPermission() {
    if (!hasApi()) return 'denied';
    return asPermission(await Notification.requestPermission());
  },
  openSettings: () => Promise.resolve(),
  display(input) {
    if (!hasApi()) return Promise.reject(new Error('notifications are not available in this browser'));
    // The page makes its own ids, "web-1", "web-2" and so on, because a browser notification has
    // none.
    const id = `web-${String(nextId++)}`;
    const notification = new Notification(input.title, { body: input.body, tag: input.tag, data: input.data });
    const entry: Kept = { notification, channelId: input.channelId, tag: input.tag, data: { ...input.data } };
    kept.set(id, entry);
    // A click is a press while the page is open: the foreground.
    notification.addEventListener('click', () => {
      const event: NotificationEvent = { type: 'press', notification: { id, data: { ...entry.data } } };
      // Runs over a copy, so handlers may unsubscribe or subscribe while the event is delivered.
      for (const handler of [...foregroundHandlers]) handler(event);
    });
    notification.addEventListener('close', () => {
      // Deletes only its own entry; after `cancel` the entry is already gone and a late close
      // event does nothing.
      if (kept.get(id) === entry) kept.delete(id);
    });
    return Promise.resolve(id);
  },
  getDisplayed() {
    return Promise.resolve(
      [...kept].map(([id, entry]): DisplayedNotification => ({
        id,
        notification: { id, channelId: entry.channelId, tag: entry.tag, data: { ...entry.data } },
      })),
    );
  },
  cancel(ids, tag) {
    for (const id of ids) {
      const entry = kept.get(id);
      // Id and tag must both match: an entry shown with tag "t" stays when cancelled without a
      // tag. Unknown ids are skipped.
      if (!entry || entry.tag !== tag) continue;
      // Removed before closing, so a listing right after `cancel` no longer shows it, whenever the
      // close event comes.
      kept.delete(id);
      entry.notification.close();
    }
    return Promise.resolve();
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  // A page has no background: its handler is never called.
  onBackgroundEvent: () => undefined,
  getInitialNotification: () => Promise.resolve(null),
};
