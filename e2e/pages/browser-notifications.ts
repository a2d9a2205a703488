// Test page: the display module over the browser's Notifications API, with the presses it reports.
import { clearDisplayedNotifications, displayNotificationFromMessage } from '@/notifications/display';
import type { NotificationEvent } from '@/platform/localNotifications';
import { localNotifications } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';

/**
 * Gains one entry for each foreground event, in order of arrival. The harness's clear() doesn't
 * empty it, so earlier presses stay readable.
 */
const presses: NotificationEvent[] = [];
localNotifications.onForegroundEvent((event) => {
  presses.push(event);
});

const harness = {
  draw: (message: PushMessage) => displayNotificationFromMessage(message),
  displayed: () => localNotifications.getDisplayed(),
  permission: () => localNotifications.getPermission(),
  // Wrapped in a function so that the value is read when the test asks.
  asksAtRunTime: () => localNotifications.asksPermissionAtRunTime,
  clear: () => clearDisplayedNotifications(),
  presses: () => presses,
};

(window as unknown as { notificationsHarness: typeof harness }).notificationsHarness = harness;
const root = document.getElementById('root');
// Marked last, when the harness is already on the window and can be called.
if (root) root.dataset.testid = 'browser-notifications-ready';
