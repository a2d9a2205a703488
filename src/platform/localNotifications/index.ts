import { localNotifications as node } from './memory';
import type { LocalNotifications } from './types';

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

// Node and tests: channels, tray and presses that tests control.
export const localNotifications: LocalNotifications = node;
