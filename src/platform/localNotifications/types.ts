/** The notification permission as the app sees it. */
export type NotificationPermission = 'authorized' | 'denied' | 'not_determined';

export type ChannelImportance = 'high' | 'default' | 'low';

/** An Android channel: created once, updated when created again with the same id. */
export type NotificationChannelInput = {
  id: string;
  name: string;
  description?: string;
  importance: ChannelImportance;
  sound: 'default';
  vibration: boolean;
};

export type NotificationData = Record<string, string>;

export type DisplayNotificationInput = {
  title: string;
  body?: string;
  data: NotificationData;
  channelId: string;
  smallIcon: string;
  color: string;
  /** "default": a press opens the app. */
  pressAction: 'default';
  tag?: string;
};

/** One notification of the app in the tray. */
export type DisplayedNotification = {
  id?: string;
  notification: { id?: string; channelId?: string; tag?: string; data?: NotificationData };
};

/** The notification an event or a launch is about. */
export type NotificationRef = { id?: string; data?: NotificationData };

export type NotificationEvent = { type: 'press' | 'dismissed' | 'delivered' | 'other'; notification?: NotificationRef };

export type LocalNotifications = {
  /**
   * Whether the user is asked for the permission while the app runs (Android 13 on, a browser with the
   * Notifications API). Where it is false the permission is settled outside the app.
   */
  readonly asksPermissionAtRunTime: boolean;
  createChannel(channel: NotificationChannelInput): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  /** Shows the system dialog; the permission after it. */
  requestPermission(): Promise<NotificationPermission>;
  /** The system screen of the app's notification settings. */
  openSettings(): Promise<void>;
  /** Resolves with the notification's id once it is shown. */
  display(notification: DisplayNotificationInput): Promise<string>;
  getDisplayed(): Promise<DisplayedNotification[]>;
  /** Removes those notifications from the tray; `tag` as they were shown with. */
  cancel(ids: string[], tag?: string): Promise<void>;
  /** Events while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void;
  /** The one handler of events while no screen of the app is in the foreground. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  /** The notification whose press started the app, once; null otherwise. */
  getInitialNotification(): Promise<NotificationRef | null>;
};
