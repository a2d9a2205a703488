/*
 * Checks the phone's notification adapter against the library's own Jest mock, so no device is
 * needed. The first group calls the adapter and looks at what the library received, or queues a
 * library answer and looks at what the adapter returns. The second group takes the callbacks the
 * adapter registered, feeds them library events and expects the app's shape in the handlers.
 */
import { mockedModule } from '@test/mockedModule';
import notifee, { AndroidImportance, AuthorizationStatus, type Event, EventType } from 'react-native-notify-kit';

import { localNotifications, type NotificationEvent } from '.';

// Jest hoists this call above the imports, so the adapter also gets the mock when it loads.
jest.mock('react-native-notify-kit', () => jest.requireActual<object>('react-native-notify-kit/jest-mock'));

const library = mockedModule(notifee);

/**
 * The adapter reads only `authorizationStatus` from the settings, so the cast lets a one-field
 * object stand for the full answer.
 */
const settings = (authorizationStatus: AuthorizationStatus) =>
  ({ authorizationStatus }) as Awaited<ReturnType<typeof notifee.getNotificationSettings>>;

describe('local notifications on the phone reach the library', () => {
  it.each([
    ['high', AndroidImportance.HIGH],
    ['default', AndroidImportance.DEFAULT],
    ['low', AndroidImportance.LOW],
  ] as const)('creates a channel of %s importance', async (importance, expected) => {
    await localNotifications.createChannel({
      id: 'news',
      name: 'اخبار',
      description: 'تازه‌ها',
      importance,
      sound: 'default',
      vibration: true,
    });
    // The whole object is compared, so a field the adapter dropped or renamed would fail here;
    // only the importance differs from the input.
    expect(library.createChannel).toHaveBeenCalledWith({
      id: 'news',
      name: 'اخبار',
      description: 'تازه‌ها',
      importance: expected,
      sound: 'default',
      vibration: true,
    });
  });

  it('displays with the channel, icon, colour, press action and tag under android', async () => {
    // Queues an id for the next call only; the adapter must hand that same id on to its caller.
    library.displayNotification.mockResolvedValueOnce('n-1');
    const id = await localNotifications.display({
      title: 'عنوان',
      body: 'متن',
      data: { type: 'track', id: '5' },
      channelId: 'news',
      smallIcon: 'ic_notification',
      color: '#F3B700',
      pressAction: 'default',
      tag: 'track-5',
    });
    expect(id).toBe('n-1');
    expect(library.displayNotification).toHaveBeenCalledWith({
      title: 'عنوان',
      body: 'متن',
      data: { type: 'track', id: '5' },
      android: {
        channelId: 'news',
        smallIcon: 'ic_notification',
        color: '#F3B700',
        pressAction: { id: 'default' },
        tag: 'track-5',
      },
    });
  });

  it('cancels each notification with the tag it was shown with', async () => {
    await localNotifications.cancel(['a', 'b'], 'track-5');
    // Compares the full call list: one call per id, in the order given, each with the same tag.
    expect(library.cancelDisplayedNotification.mock.calls).toEqual([
      ['a', 'track-5'],
      ['b', 'track-5'],
    ]);
  });

  it('lists the tray with its channel, tag and string data', async () => {
    // The first entry has every field and a numeric `n`, which must come back as "3". The second
    // has no id, data or Android part and must still be listed without throwing.
    const shown = [
      { id: 'a', notification: { id: 'a', data: { id: '5', n: 3 }, android: { channelId: 'news', tag: 't' } } },
      { notification: {} },
    ];
    library.getDisplayedNotifications.mockResolvedValueOnce(
      shown as unknown as Awaited<ReturnType<typeof notifee.getDisplayedNotifications>>,
    );
    await expect(localNotifications.getDisplayed()).resolves.toEqual([
      { id: 'a', notification: { id: 'a', channelId: 'news', tag: 't', data: { id: '5', n: '3' } } },
      { notification: {} },
    ]);
  });

  // Four statuses collapse into three answers, as provisional counts as authorized.
  it.each([
    [AuthorizationStatus.AUTHORIZED, 'authorized'],
    [AuthorizationStatus.PROVISIONAL, 'authorized'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'not_determined'],
  ])('reads the permission status %s as %s, before and after asking', async (status, expected) => {
    // Both answers are queued up front because reading and asking go through different library
    // calls that must translate alike.
    library.getNotificationSettings.mockResolvedValueOnce(settings(status));
    library.requestPermission.mockResolvedValueOnce(settings(status));
    await expect(localNotifications.getPermission()).resolves.toBe(expected);
    await expect(localNotifications.requestPermission()).resolves.toBe(expected);
  });
});

describe("the library's events come back as ours", () => {
  const detail = { notification: { id: 'a', data: { id: '5' } } };

  // The last two types have no entry in the adapter's table and cover its fallback to 'other'.
  it.each<[EventType, NotificationEvent['type']]>([
    [EventType.PRESS, 'press'],
    [EventType.DISMISSED, 'dismissed'],
    [EventType.DELIVERED, 'delivered'],
    [EventType.ACTION_PRESS, 'other'],
    [EventType.UNKNOWN, 'other'],
  ])('type %s in the foreground and the background', async (type, expected) => {
    const foreground = jest.fn();
    const background = jest.fn(() => Promise.resolve());
    localNotifications.onForegroundEvent(foreground);
    localNotifications.onBackgroundEvent(background);
    // Takes the wrapper the adapter gave the library, not the handler itself. It reads the first
    // recorded call, so call records must not carry over from one case to the next.
    const onForeground = library.onForegroundEvent.mock.calls[0]?.[0];
    const onBackground = library.onBackgroundEvent.mock.calls[0]?.[0];
    const event: Event = { type, detail };

    onForeground?.(event);
    // Awaited because the background wrapper returns the handler's promise; the foreground one
    // returns nothing to wait for.
    await onBackground?.(event);

    const ours = { type: expected, notification: { id: 'a', data: { id: '5' } } };
    expect(foreground).toHaveBeenCalledWith(ours);
    expect(background).toHaveBeenCalledWith(ours);
  });

  it('gives the launch notification once known, null without one', async () => {
    // The library's answer also holds a `pressAction`, which the adapter leaves out of its result.
    library.getInitialNotification.mockResolvedValueOnce({
      notification: { id: 'a', data: { id: '5' } },
      pressAction: { id: 'default' },
    });
    await expect(localNotifications.getInitialNotification()).resolves.toEqual({ id: 'a', data: { id: '5' } });
    library.getInitialNotification.mockResolvedValueOnce(null);
    await expect(localNotifications.getInitialNotification()).resolves.toBeNull();
  });
});
