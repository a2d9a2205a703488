import type {
  DisplayedNotification,
  DisplayNotificationInput,
  LocalNotifications,
  NotificationChannelInput,
  NotificationEvent,
  NotificationPermission,
  NotificationRef,
} from './types';

type Call =
  'createChannel' | 'deleteChannel' | 'getPermission' | 'requestPermission' | 'display' | 'getDisplayed' | 'cancel';

type Shown = { id: string; tag?: string; input: DisplayNotificationInput };

const fresh = () => ({
  asksAtRunTime: true,
  permission: 'not_determined' as NotificationPermission,
  /** What the system dialog answers. */
  answer: 'authorized' as NotificationPermission,
  channels: new Map<string, NotificationChannelInput>(),
  deletedChannels: [] as string[],
  tray: [] as Shown[],
  /** Notifications of other apps' channels or older builds, listed as given. */
  foreign: [] as DisplayedNotification[],
  dropped: [] as DisplayNotificationInput[],
  cancels: [] as { ids: string[]; tag?: string }[],
  failures: new Map<Call, Error[]>(),
  foregroundHandlers: new Set<(event: NotificationEvent) => void>(),
  initial: null as NotificationRef | null,
  settingsOpened: 0,
  permissionRequests: 0,
  nextId: 1,
});

let state = fresh();
let background: ((event: NotificationEvent) => Promise<void>) | null = null;

function failure(call: Call): Error | undefined {
  const queue = state.failures.get(call);
  return queue?.shift();
}

async function guarded<T>(call: Call, work: () => T): Promise<T> {
  await Promise.resolve();
  const error = failure(call);
  if (error) throw error;
  return work();
}

export const localNotifications = {
  get asksPermissionAtRunTime() {
    return state.asksAtRunTime;
  },
  createChannel: (channel) =>
    guarded('createChannel', () => {
      state.channels.set(channel.id, { ...channel });
    }),
  deleteChannel: (id) =>
    guarded('deleteChannel', () => {
      state.deletedChannels.push(id);
      state.channels.delete(id);
    }),
  getPermission: () => guarded('getPermission', () => state.permission),
  requestPermission: () =>
    guarded('requestPermission', () => {
      state.permissionRequests += 1;
      state.permission = state.answer;
      return state.permission;
    }),
  openSettings: () => {
    state.settingsOpened += 1;
    return Promise.resolve();
  },
  display: (input) =>
    guarded('display', () => {
      const id = `local-${String(state.nextId++)}`;
      // As on Android: a post to a channel never created shows nothing and reports nothing.
      if (!state.channels.has(input.channelId)) state.dropped.push(input);
      else state.tray.push({ id, tag: input.tag, input: { ...input, data: { ...input.data } } });
      return id;
    }),
  getDisplayed: () =>
    guarded('getDisplayed', () => [
      ...state.tray.map((shown): DisplayedNotification => ({
        id: shown.id,
        notification: { id: shown.id, channelId: shown.input.channelId, tag: shown.tag, data: { ...shown.input.data } },
      })),
      ...state.foreign,
    ]),
  cancel: (ids, tag) =>
    guarded('cancel', () => {
      state.cancels.push({ ids: [...ids], tag });
      state.tray = state.tray.filter((shown) => !(ids.includes(shown.id) && shown.tag === tag));
      state.foreign = state.foreign.filter(
        (item) => !(ids.includes(item.id ?? item.notification.id ?? '') && item.notification.tag === tag),
      );
    }),
  onForegroundEvent(handler) {
    state.foregroundHandlers.add(handler);
    return () => {
      state.foregroundHandlers.delete(handler);
    };
  },
  onBackgroundEvent(handler) {
    background = handler;
  },
  getInitialNotification() {
    const initial = state.initial;
    state.initial = null;
    return Promise.resolve(initial);
  },
} satisfies LocalNotifications;

const refOf = (id: string): NotificationRef => {
  const shown = state.tray.find((item) => item.id === id);
  return { id, data: shown ? { ...shown.input.data } : undefined };
};

/** Test controls of the in-memory notification facility. */
export const localNotificationsControls = {
  setPermission(permission: NotificationPermission) {
    state.permission = permission;
  },
  /** What the next system dialogs answer. */
  answerRequestWith(permission: NotificationPermission) {
    state.answer = permission;
  },
  /** false: the permission is settled outside the app (older Android, iOS-like). */
  setAsksPermissionAtRunTime(asks: boolean) {
    state.asksAtRunTime = asks;
  },
  /** The next `count` calls of `call` fail with `error`. */
  fail(call: Call, error: Error = new Error(`${call} failed`), count = 1) {
    const queue = state.failures.get(call) ?? [];
    for (let i = 0; i < count; i++) queue.push(error);
    state.failures.set(call, queue);
  },
  /** Puts a notification into the tray as another source drew it. */
  addDisplayed(item: DisplayedNotification) {
    state.foreign.push(item);
  },
  /** Creates a channel as if an earlier process had. */
  addChannel(channel: NotificationChannelInput) {
    state.channels.set(channel.id, channel);
  },
  /** A press on a shown notification while the app is in the foreground. */
  pressInForeground(id: string) {
    const event: NotificationEvent = { type: 'press', notification: refOf(id) };
    for (const handler of [...state.foregroundHandlers]) handler(event);
  },
  /** Any event while no screen is in the foreground; resolves once the handler has finished. */
  async deliverBackgroundEvent(event: NotificationEvent): Promise<void> {
    if (!background) throw new Error('no background event handler is registered');
    await background(event);
  },
  pressInBackground(id: string, data?: Record<string, string>) {
    return localNotificationsControls.deliverBackgroundEvent({
      type: 'press',
      notification: { id, data: data ?? refOf(id).data },
    });
  },
  setInitialNotification(ref: NotificationRef | null) {
    state.initial = ref;
  },
  channels: () => [...state.channels.values()],
  deletedChannels: () => [...state.deletedChannels],
  /** What the tray shows, oldest first. */
  tray: () => state.tray.map((shown) => ({ id: shown.id, tag: shown.tag, ...shown.input })),
  dropped: () => [...state.dropped],
  cancels: () => state.cancels.map((call) => ({ ...call })),
  settingsOpened: () => state.settingsOpened,
  permissionRequests: () => state.permissionRequests,
  foregroundListenerCount: () => state.foregroundHandlers.size,
  hasBackgroundHandler: () => background !== null,
  /** Leaves the background handler: it is registered once per process. */
  reset() {
    state = fresh();
  },
};
