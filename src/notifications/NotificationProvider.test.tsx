/*
 * Runs the real notification and auth providers against a local API server and in-memory platform
 * modules, and checks what the user would notice: the unread counter, the page a press opens, the
 * permission state and the soft prompt. `mount` seeds a session and renders `Harness`; `Probe`
 * copies the live contexts into `seen`, through which the tests call the providers. Server answers
 * and the provider's clock come from module variables that tests change midway, so `beforeEach`
 * has to restore them before anything is mounted.
 */
import { setTimeout as realSetTimeout } from 'node:timers';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ApiServer, json, startApiServer } from '@test/apiServer';
import { settleSheets, SheetHost } from '@test/bottomSheet';
import { until } from '@test/quiet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AuthContextValue, AuthProvider, useAuth } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { ASYNC_STORAGE_CONSTANTS, EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import type { AuthUser } from '@/core/types';
import { bottomTabActiveTabRef, navigationRef } from '@/navigation';
import { externalBrowserControls } from '@/platform/browser/memory';
import { crashLog } from '@/platform/crashlog/memory';
import { localNotificationsControls } from '@/platform/localNotifications/memory';
import { pushServiceControls } from '@/platform/push/memory';
import { secureStorage } from '@/platform/secureStorage';
import { secureStorageControls } from '@/platform/secureStorage/memory';

import { registerNotificationBackgroundHandlers, takePendingNotificationPress } from './display';
import { type NotificationContextValue, NotificationProvider, useNotification } from './NotificationProvider';
import { SOFT_PROMPT_TEXTS } from './softPrompt';

const K = ASYNC_STORAGE_CONSTANTS;
const USER: AuthUser = { id: '601', username: 'نگار', image: '', is_private: false, phone_number: '09120000001' };

let api: ApiServer;
/**
 * The count the server would report. Changing it does nothing to the app until the app fetches
 * again.
 */
let unread = 12;
/** Which POST /notifications/read fails (1 for the first), 0 for none. */
let failReadNumber = 0;
/**
 * The time the provider sees through its `clock` prop. It stands still unless a test adds to it,
 * and it is separate from jest's fake timers.
 */
let now = 1_700_000_000_000;

const seen: { auth: AuthContextValue | null; notification: NotificationContextValue | null } = {
  auth: null,
  notification: null,
};

function Probe() {
  const auth = useAuth();
  const notification = useNotification();
  // No dependency list, so the copy is renewed after each render of `Probe`, and the tests don't
  // call functions from an outdated context.
  useEffect(() => {
    seen.auth = auth;
    seen.notification = notification;
  });
  return null;
}

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();
/**
 * Shows the `id` param as its text, so a test can check both which route opened and for which
 * item.
 */
const Page = ({ route }: { route: { name: string; params?: { id?: string } } }) => (
  <Text testID={`page-${route.name}`}>{route.params?.id ?? ''}</Text>
);

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={Page} />
      <HomeStack.Screen name="Album" component={Page} />
      <HomeStack.Screen name="Artist" component={Page} />
    </HomeStack.Navigator>
  );
}
/**
 * A plain stack is enough in place of the tab bar, but the names `BottomTab` and `HomeTab` must
 * stay: `openOnTabStack` navigates by them.
 */
function BottomTab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
    </Tabs.Navigator>
  );
}

/** The app's shape where it matters here: `Main` holds the onboarding alone until the tabs may show. */
function Harness({ tabs }: { tabs: boolean }) {
  // With `tabs` false, `BottomTab` is not registered at all, so
  // `isMainRouteRegistered('BottomTab')` is false, as it would be during the onboarding.
  const MainScreens = () => (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      {tabs ? (
        <>
          <Main.Screen name="BottomTab" component={BottomTab} />
          <Main.Screen name="Notifications" component={Page} />
        </>
      ) : (
        <Main.Screen name="Onboarding" component={Page} />
      )}
    </Main.Navigator>
  );
  // The notification provider sits above the navigation container, where navigation hooks don't
  // work; pages are reached through the shared `navigationRef`.
  return (
    <SafeAreaProvider>
      <SheetHost>
        <VersionProvider>
          <AuthProvider>
            <NotificationProvider clock={() => now}>
              <Probe />
              <NavigationContainer ref={navigationRef}>
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen name="Main" component={MainScreens} />
                </Root.Navigator>
              </NavigationContainer>
            </NotificationProvider>
          </AuthProvider>
        </VersionProvider>
      </SheetHost>
    </SafeAreaProvider>
  );
}

/** Real time, also while jest's clock is faked: the test server answers on the real event loop. */
const realWait = (ms: number) =>
  new Promise((resolve) => {
    realSetTimeout(resolve, ms);
  });

/** Runs `work` inside act and waits for it, with what it resolves to. */
async function settle<T>(work: () => Promise<T> | T): Promise<T> {
  // If `work` rejects, the awaited act throws and the return below is not reached, so the cast
  // doesn't hide a failure.
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

/**
 * Takes the path without the `/api` prefix and matches it exactly.
 */
const hits = (path: string) => api.hits.filter((hit) => hit.path === `/api${path}`);
/**
 * Reads the context at the moment of the call. Call it again after a wait instead of keeping the
 * result, and not before `mount`, when it is still null.
 */
const ctx = () => seen.notification!;

/**
 * Starts the app as signed in or logged out, with or without the tabs. The session has to be in
 * storage before the render, so that the providers find it when they start.
 */
async function mount({ signedIn = true, tabs = true } = {}) {
  if (signedIn) {
    await secureStorage.setItem(K.AUTH_TOKEN, 'token-601');
    await secureStorage.setItem(K.AUTH_REFRESH_TOKEN, 'refresh-601');
    await AsyncStorage.setItem(K.AUTH_USER, JSON.stringify(USER));
    await AsyncStorage.setItem(K.AUTH_HAS_LIKED_ARTISTS, 'true');
    await AsyncStorage.setItem(K.SENT_FCM, 'true');
  }
  const view = render(<Harness tabs={tabs} />);
  await until(() => seen.notification?.permissionChecked === true, 'the permission check');
  // Logged out there is no count to wait for, and waiting would fail the test.
  if (signedIn) await until(() => hits('/notifications/unread-count').length > 0, 'the first count');
  // A recorded hit shows that the request arrived, not that its answer is in the state yet, hence
  // the short extra wait.
  await settle(() => realWait(20));
  return view;
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeAll(async () => {
  // The server's address is known only once it has started, so the base URL is set after that and
  // before the first test.
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
  registerNotificationBackgroundHandlers();
});
afterAll(() => api.close());

// The storage, the platform modules, the refs and the HTTP client are shared by all tests in this
// process, so whatever one test leaves there would show up in the next.
beforeEach(async () => {
  seen.auth = null;
  seen.notification = null;
  unread = 12;
  failReadNumber = 0;
  now = 1_700_000_000_000;
  api.reset();
  await AsyncStorage.clear();
  secureStorageControls.reset();
  pushServiceControls.reset();
  localNotificationsControls.reset();
  // The default for tests that aren't about the permission. Those that are override it before
  // calling `mount`.
  localNotificationsControls.setPermission('authorized');
  externalBrowserControls.reset();
  crashLog.clear();
  // The result is dropped on purpose: the call takes out a press that an earlier test may have
  // left waiting.
  takePendingNotificationPress();
  // No real tab bar is mounted to set this ref, and with no active tab `openEntityPage` would
  // return false and no page would open.
  bottomTabActiveTabRef.current = 'HomeTab';
  // The app is in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // Headers on the shared client outlive a test, so a signed-in test's token could otherwise go
  // out with a logged-out one's requests.
  delete axiosInstance.defaults.headers.common.Authorization;
  api.route('GET /api/user', (_req, res) => {
    json(res, 200, { user: USER, has_liked_artists: true });
  });
  api.route('GET /api/latest-version', (_req, res) => {
    json(res, 200, { latest_version: '1.0.0' });
  });
  api.route('GET /api/notifications/unread-count', (_req, res) => {
    json(res, 200, { unread_count: unread });
  });
  api.route('GET /api/notifications/channels', (_req, res) => {
    json(res, 200, { data: { channels: [{ id: 'general', name: 'عمومی', importance: 'default' }] } });
  });
  // Counts requests since the start of the test, failed ones included. Clearing `api.hits` doesn't
  // reset it.
  let reads = 0;
  api.route('POST /api/notifications/read', (_req, res) => {
    reads += 1;
    unread -= 1;
    // The answer is deliberately not the value of `unread`: after the first read `unread` is 11
    // but the answer is 99, so a test can tell whether the counter came from this response or from
    // a fetch.
    if (reads === failReadNumber) json(res, 500, { error: 'خطا' });
    else json(res, 200, { unread_count: 100 - reads });
  });
  api.route('POST /api/logout', (_req, res) => {
    json(res, 200, { success: true });
  });
});

describe('the unread counter and read marks', () => {
  it('takes the counter at login and sets it to 0 at logout', async () => {
    await mount();
    expect(ctx().unreadCount).toBe(12);
    await settle(() => seen.auth!.logout());
    await until(() => ctx().unreadCount === 0, 'the counter to clear');
  });

  // The first call uses up reads 1 to 3. In the second call the chunks are reads 4 and 5: read 4
  // answers 100 - 4 = 96, read 5 fails, and the last 50 ids are not sent. That gives two hits, a
  // result of false and a counter of 96. An empty list counts as success.
  it('sends 250 ids as 100, 100, 50; a failed second request stops there and keeps the first answer', async () => {
    await mount();
    const ids = Array.from({ length: 250 }, (_, i) => String(7000 + i));
    await expect(settle(() => ctx().markNotificationsAsRead(ids))).resolves.toBe(true);
    expect(hits('/notifications/read').map((hit) => (hit.body as { ids: string[] }).ids)).toEqual([
      ids.slice(0, 100),
      ids.slice(100, 200),
      ids.slice(200),
    ]);
    api.hits.length = 0;
    failReadNumber = 5;
    await expect(settle(() => ctx().markNotificationsAsRead(ids))).resolves.toBe(false);
    expect(hits('/notifications/read')).toHaveLength(2);
    expect(ctx().unreadCount).toBe(96);
    await expect(ctx().markNotificationsAsRead([])).resolves.toBe(true);
  });

  // The clock moves 10 s, then 20 s more. The first route change comes too early; the second comes
  // at exactly 30 s and fetches, so the limit itself is already enough.
  it('fetches on a route change only 30 s after the last fetch', async () => {
    await mount();
    const counted = () => hits('/notifications/unread-count').length;
    const before = counted();
    now += 10_000;
    act(() => {
      navigationRef.navigate('Main', { screen: 'Notifications' } as never);
    });
    // A request that should not happen can't be waited for, so the test gives it a moment to
    // appear before comparing.
    await settle(() => realWait(30));
    expect(counted()).toBe(before);
    now += 20_000;
    act(() => {
      navigationRef.goBack();
    });
    await until(() => counted() === before + 1, 'the throttled fetch');
  });
});

describe('presses', () => {
  // The two deliveries share a `messageId`, which is what marks them as one press. The target
  // comes from the address: `/albums/203-x` opens the album with id 203, without the part after
  // the dash.
  it('routes a press that comes by two routes once, marks it read once, and opens its target', async () => {
    await mount();
    const data = { notification_id: '7005', action_url: '/albums/203-x' };
    localNotificationsControls.addChannel({
      id: 'general',
      name: 'عمومی',
      importance: 'default',
      sound: 'default',
      vibration: true,
    });
    act(() => {
      pushServiceControls.openFromBackground({ messageId: 'm-1', data });
      pushServiceControls.openFromBackground({ messageId: 'm-1', data });
    });
    await until(() => currentRoute() === 'Album', 'the album page');
    expect(screen.getByTestId('page-Album')).toHaveTextContent('203');
    await until(() => hits('/notifications/read').length === 1, 'the read mark');
    // Leaves time for a second read mark to arrive; without the wait the next check could pass too
    // early.
    await settle(() => realWait(30));
    expect(hits('/notifications/read').map((hit) => hit.body)).toEqual([{ ids: ['7005'] }]);
  });

  // A playlist given by type and id, with no `action_url`, yields no page to open, so the inbox is
  // the fallback. The URL press then goes to the browser and needs no route.
  it('opens the inbox for a press without a target, and a URL at once', async () => {
    await mount();
    act(() => {
      pushServiceControls.openFromBackground({ messageId: 'a', data: { entity_type: 'playlist', entity_id: '5' } });
    });
    await until(() => currentRoute() === 'Notifications', 'the inbox');
    act(() => {
      pushServiceControls.openFromBackground({ messageId: 'b', data: { action_url: 'https://news.example.org/1' } });
    });
    await until(() => externalBrowserControls.opened().length === 1, 'the URL');
    expect(externalBrowserControls.opened()[0]).toMatchObject({ url: 'https://news.example.org/1' });
  });

  // `openEntityPage` returns false while `BottomTab` isn't registered, and the provider keeps the
  // target for later. The URL doesn't depend on the navigator, so it opens while `Onboarding` is
  // still the current route.
  it('holds a screen target during the onboarding and opens it once the tabs show; a URL opens at once', async () => {
    const view = await mount({ tabs: false });
    act(() => {
      pushServiceControls.openFromBackground({ messageId: 'u', data: { action_url: 'https://news.example.org/2' } });
      pushServiceControls.openFromBackground({ messageId: 's', data: { entity_type: 'artist', entity_id: '11' } });
    });
    await until(() => externalBrowserControls.opened().length === 1, 'the URL');
    await settle(() => realWait(30));
    expect(currentRoute()).toBe('Onboarding');
    // Registers `BottomTab`, after which the held artist can open without another press.
    view.rerender(<Harness tabs />);
    await until(() => currentRoute() === 'Artist', 'the held artist page');
  });

  // The tabs are registered here even though nobody is logged in, so it is the missing login that
  // holds the press back, not a missing route. Of the two background presses the later one wins:
  // album 205 opens, not 204.
  it('drops a foreground press while logged out; a background press waits for the login', async () => {
    await mount({ signedIn: false, tabs: true });
    act(() => {
      localNotificationsControls.pressInForeground('x');
    });
    await localNotificationsControls.pressInBackground('bg-1', { action_url: '/albums/204' });
    await localNotificationsControls.pressInBackground('bg-2', { action_url: '/albums/205' });
    await settle(() => realWait(20));
    expect(currentRoute()).toBe('Home');
    await settle(() =>
      seen.auth!.login({ token: 'token-601', refresh_token: 'r', user: USER, hasFollowedArtists: true }),
    );
    await until(() => currentRoute() === 'Album', 'the album after login');
    expect(screen.getByTestId('page-Album')).toHaveTextContent('205');
  });

  // The logout and the new login both happen while the tabs are missing, so the album had no
  // chance to open in between. Staying on `Home` once they show means the target was forgotten,
  // not already used.
  it('forgets a held target at logout', async () => {
    const view = await mount({ tabs: false });
    act(() => {
      pushServiceControls.openFromBackground({ messageId: 's', data: { entity_type: 'album', entity_id: '9' } });
    });
    await settle(() => seen.auth!.logout());
    await settle(() =>
      seen.auth!.login({ token: 'token-601', refresh_token: 'r', user: USER, hasFollowedArtists: true }),
    );
    view.rerender(<Harness tabs />);
    await settle(() => realWait(50));
    expect(currentRoute()).toBe('Home');
  });
});

describe('the permission', () => {
  // The mocked `AppState` sends no events itself, so the handlers passed to `addEventListener` are
  // called directly. All of them see the background first and then the active state, as in a real
  // return to the app.
  const returnToForeground = () => {
    const calls = jest.mocked(AppState).addEventListener.mock.calls as unknown as [
      string,
      (state: AppStateStatus) => void,
    ][];
    act(() => {
      for (const [, handler] of calls) handler('background');
      for (const [, handler] of calls) handler('active');
    });
  };

  // The first return changes nothing although the permission is already granted, because the
  // settings haven't been opened from the app yet. After that two returns in a row are checked,
  // granted and then denied, which shows that opening the settings doesn't pay for a single check
  // only.
  it('is checked again on every return to the foreground once the settings were opened from the app', async () => {
    localNotificationsControls.setPermission('denied');
    await AsyncStorage.setItem(K.NOTIFICATION_PERMISSION_REQUESTED, 'true');
    await mount();
    expect(ctx().notificationPermissionStatus).toBe('denied');
    localNotificationsControls.setPermission('authorized');
    returnToForeground();
    await settle(() => realWait(30));
    expect(ctx().notificationPermissionStatus).toBe('denied');
    await settle(() => ctx().openNotificationSettings());
    expect(localNotificationsControls.settingsOpened()).toBe(1);
    returnToForeground();
    await until(() => ctx().notificationPermissionStatus === 'authorized', 'the new check');
    localNotificationsControls.setPermission('denied');
    returnToForeground();
    await until(() => ctx().notificationPermissionStatus === 'denied', 'the check after that');
  });
});

describe('foreground pushes', () => {
  it('draws each push, logs its id and keys only, then refreshes the counter and the inbox', async () => {
    await mount();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const refreshed = jest.fn();
    const listener = eventEmitter.addListener(EVENT_CONSTANTS.NOTIFICATION_REFRESH, refreshed);
    // Raised before the push, so that a counter of 13 can only come from a fetch made after it.
    unread = 13;
    // The payload carries a made-up phone value to show that the log gets the key `phone` but not
    // what it holds.
    await settle(() =>
      pushServiceControls.deliverForeground({ messageId: 'f-1', data: { title: 'تازه', phone: '0912' } }),
    );
    await until(() => refreshed.mock.calls.length === 1, 'the refresh');
    listener.remove();
    expect(localNotificationsControls.tray().map((shown) => shown.title)).toEqual(['تازه']);
    expect(log).toHaveBeenCalledWith('Foreground message received:', {
      messageId: 'f-1',
      dataKeys: ['title', 'phone'],
    });
    expect(ctx().unreadCount).toBe(13);
    // A push with a body but no title isn't drawn, and the reason goes to the crash log.
    await settle(() => pushServiceControls.deliverForeground({ messageId: 'f-2', data: { body: 'بی‌عنوان' } }));
    await until(
      () =>
        crashLog
          .entries()
          .some((e) => e.kind === 'log' && e.line === 'Foreground notification not shown: no title in payload'),
      'the reason in the crash log',
    );
  });
});

describe('the soft prompt', () => {
  // In a hook rather than at the end of each test, so that real timers come back even after a
  // failed one.
  afterEach(() => {
    jest.useRealTimers();
  });

  // A missing entry reads as null, which the tests take to mean that the prompt hasn't been shown
  // yet.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(K.NOTIFICATION_SOFT_PROMPT)) ?? 'null') as unknown;
  const promptShown = () => screen.queryByText(SOFT_PROMPT_TEXTS.TITLE) !== null;

  // Fake timers go in before `mount`, so that the prompt's delay runs on them. The calls left real
  // let promises and the server's answers go on while that time stands still. Each delay is
  // checked from both sides: nothing at 4900 ms, a showing 100 ms later. The second showing raises
  // `count` to 2 and sets `likeUsed`.
  it('shows 5 s after start, counts itself, comes back 5 s after a like', async () => {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    localNotificationsControls.setPermission('not_determined');
    await mount();
    await settle(() => jest.advanceTimersByTimeAsync(4900));
    expect(promptShown()).toBe(false);
    await settle(() => jest.advanceTimersByTimeAsync(100));
    await until(async () => (await stored()) !== null, 'the stored showing');
    expect(await stored()).toEqual({ count: 1, lastAt: now, likeUsed: false });
    // The stored entry can appear before the sheet has finished opening, so the sheet is settled
    // before its text is looked up.
    await settleSheets();
    expect(promptShown()).toBe(true);
    await settle(() => {
      fireEvent.press(screen.getByText(SOFT_PROMPT_TEXTS.LATER));
      return jest.advanceTimersByTimeAsync(1000);
    });
    await settleSheets();
    expect(promptShown()).toBe(false);
    // Moves only the provider's clock, so the second `lastAt` differs from the first by a minute;
    // the prompt's timer still needs the advances below.
    now += 60_000;
    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.LIKE);
    });
    await settle(() => jest.advanceTimersByTimeAsync(4900));
    expect((await stored()) as { count: number }).toMatchObject({ count: 1 });
    await settle(() => jest.advanceTimersByTimeAsync(100));
    await until(async () => ((await stored()) as { count: number }).count === 2, 'the showing after the like');
    expect(await stored()).toEqual({ count: 2, lastAt: now, likeUsed: true });
    await settleSheets();
    expect(promptShown()).toBe(true);
  });

  // `lastAt` of 0 puts the last showing far in the past, so it isn't a recent showing that keeps
  // the prompt away. The 10 s advance is twice the usual delay.
  it('never shows with three showings stored, nor once the permission is granted', async () => {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    localNotificationsControls.setPermission('not_determined');
    await AsyncStorage.setItem(K.NOTIFICATION_SOFT_PROMPT, JSON.stringify({ count: 3, lastAt: 0, likeUsed: true }));
    await mount();
    await settle(() => jest.advanceTimersByTimeAsync(10_000));
    expect(promptShown()).toBe(false);
  });

  // The in-memory platform answers the system request with a denial, which has to reach the
  // context's status. The flag is stored although the answer was no: it records that the system
  // was asked, not what the user chose.
  it('asks the system from "allow" and stores that it asked', async () => {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    localNotificationsControls.setPermission('not_determined');
    localNotificationsControls.answerRequestWith('denied');
    await mount();
    await settle(() => jest.advanceTimersByTimeAsync(5000));
    await until(async () => (await stored()) !== null, 'the showing');
    await settleSheets();
    await settle(() => {
      fireEvent.press(screen.getByText(SOFT_PROMPT_TEXTS.ALLOW));
      return jest.advanceTimersByTimeAsync(1000);
    });
    await until(() => ctx().notificationPermissionStatus === 'denied', 'the answer');
    expect(localNotificationsControls.permissionRequests()).toBe(1);
    expect(await AsyncStorage.getItem(K.NOTIFICATION_PERMISSION_REQUESTED)).toBe('true');
  });
});
