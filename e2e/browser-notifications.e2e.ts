/*
 * Draws push messages as browser notifications on a harness page and checks what was shown, what a
 * click reports and what clearing leaves. An init script swaps window.Notification for a subclass
 * that keeps each instance, because the test needs the real objects to click on. The permission is
 * set on the browser context before the page opens, and the two tests differ in whether it is
 * given.
 */
import type {
  DisplayedNotification,
  NotificationEvent,
  NotificationPermission,
} from '../src/platform/localNotifications';
import type { PushMessage } from '../src/platform/push';
import { expect, test } from './fixtures';

type Harness = {
  draw: (message: PushMessage) => Promise<string | undefined>;
  displayed: () => Promise<DisplayedNotification[]>;
  permission: () => Promise<NotificationPermission>;
  asksAtRunTime: () => boolean;
  clear: () => Promise<void>;
  presses: () => NotificationEvent[];
};
type HarnessWindow = Window & {
  notificationsHarness: Harness;
  /** Every notification the page made, kept so that the test can click one: headless Chromium shows none. */
  madeNotifications: Notification[];
};

test.describe('browser notifications', () => {
  test.beforeEach(async ({ page, request }) => {
    // Starts each test from the server's initial state.
    await request.post('/api/__test/reset');
    // Keeps each real notification the page makes, so a click can be dispatched on it.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so the app finds the replacement from its
      // first use. This works only because it is registered before goto.
      const Real = window.Notification;
      const made: Notification[] = [];
      // The window gets the same array that the constructor fills, so later reads see
      // notifications made in the meantime.
      (window as unknown as { madeNotifications: Notification[] }).madeNotifications = made;
      // Extending the real class keeps its behaviour, and static members such as
      // Notification.permission are inherited.
      class Kept extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          // Runs after super, so a constructor call that throws leaves nothing in the list.
          made.push(this);
        }
      }
      Object.defineProperty(window, 'Notification', { value: Kept, configurable: true, writable: true });
    });
  });

  test('draws with the permission, reports a click as a press, and clears the tray', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await page.goto('/__e2e/browser-notifications.html');
    await expect(page.getByTestId('browser-notifications-ready')).toBeAttached();

    // The three draws are awaited one after another inside the array, which fixes the order of the
    // made and displayed lists compared below.
    const drawn = await page.evaluate(async () => {
      const h = (window as unknown as HarnessWindow).notificationsHarness;
      return {
        permission: await h.permission(),
        asks: h.asksAtRunTime(),
        reasons: [
          await h.draw({
            messageId: 'm1',
            data: { title: 'آلبوم تازه', body: 'بشنوید', notification_id: '7001', action_url: '/albums/201' },
          }),
          await h.draw({ messageId: 'm2', notification: { title: 'اطلاعیه' }, data: { category: 'announcement' } }),
          await h.draw({ messageId: 'm3', data: { body: 'بی‌عنوان' } }),
        ],
        displayed: await h.displayed(),
        made: (window as unknown as HarnessWindow).madeNotifications.map((n) => [n.title, n.body]),
      };
    });
    expect(drawn.permission).toBe('authorized');
    expect(drawn.asks).toBe(true);
    // undefined means drawn, a string tells why not. The title may come from the data (m1) or from
    // the notification part (m2); m3 has neither, so it is refused.
    expect(drawn.reasons).toEqual([undefined, undefined, 'no title in payload']);
    // A message without a body is drawn with an empty one.
    expect(drawn.made).toEqual([
      ['آلبوم تازه', 'بشنوید'],
      ['اطلاعیه', ''],
    ]);
    // The server's channels were loaded: the announcement went to its own.
    expect(drawn.displayed.map((d) => d.notification.channelId)).toEqual(['general', 'announcement']);

    const pressed = await page.evaluate(() => {
      const w = window as unknown as HarnessWindow;
      // Index 0 is the notification of m1, the one with an action_url. The event goes straight to
      // the kept object.
      w.madeNotifications[0]!.dispatchEvent(new Event('click'));
      return w.notificationsHarness.presses();
    });
    // The press must carry the message's whole data, so that its receiver still has the
    // notification id and the address to open.
    expect(pressed).toEqual([
      {
        type: 'press',
        notification: {
          id: drawn.displayed[0]!.id,
          data: { title: 'آلبوم تازه', body: 'بشنوید', notification_id: '7001', action_url: '/albums/201' },
        },
      },
    ]);

    const cleared = await page.evaluate(async () => {
      const h = (window as unknown as HarnessWindow).notificationsHarness;
      await h.clear();
      return h.displayed();
    });
    expect(cleared).toEqual([]);
  });

  test('draws nothing while the permission is not given', async ({ page, context }) => {
    // The shared fixture grants it.
    await context.clearPermissions();
    await page.goto('/__e2e/browser-notifications.html');
    await expect(page.getByTestId('browser-notifications-ready')).toBeAttached();
    const outcome = await page.evaluate(async () => {
      const h = (window as unknown as HarnessWindow).notificationsHarness;
      return {
        permission: await h.permission(),
        reason: await h.draw({ messageId: 'm', data: { title: 'ت' } }),
        made: (window as unknown as HarnessWindow).madeNotifications.length,
      };
    });
    // The refusal comes back as a reason and not as an exception, and the count of 0 shows that no
    // Notification was even constructed.
    expect(outcome).toEqual({ permission: 'not_determined', reason: 'notification permission not granted', made: 0 });
  });
});
