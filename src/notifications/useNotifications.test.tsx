/*
 * Runs the inbox against the project's dev server, from sign-in and paging to the batching of read
 * marks. Requests to the `/__test/` paths reset that server, add a notification or make a coming
 * request fail. An axios interceptor logs the ids of each read request in `posts`, so tests can
 * check what was sent as well as what is shown. Tests that depend on timing mount on the real
 * clock and switch to fake timers afterwards; `show` then reports visible items and `advance`
 * moves the clock.
 */
import { setTimeout as realSetTimeout } from 'node:timers';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { SheetHost } from '@test/bottomSheet';
import { until } from '@test/quiet';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus, type ViewToken } from 'react-native';

import { AuthProvider } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { ASYNC_STORAGE_CONSTANTS, EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import { localNotificationsControls } from '@/platform/localNotifications/memory';
import { secureStorage } from '@/platform/secureStorage';
import { secureStorageControls } from '@/platform/secureStorage/memory';

import { call, type RunningServer, startDevServer } from '../../server/testing';
import { NotificationProvider, useNotification } from './NotificationProvider';
import { type NotificationItem, useNotifications } from './useNotifications';

const K = ASYNC_STORAGE_CONSTANTS;
let srv: RunningServer;
let posts: { path: string; ids: string[] }[] = [];
let interceptor: number;

/**
 * Waits on the timer imported from `node:timers`, not on the global one that fake timers replace.
 */
const realWait = (ms: number) =>
  new Promise((resolve) => {
    realSetTimeout(resolve, ms);
  });

/**
 * Carries the result out through a variable, because the `act` callback itself returns nothing.
 */
async function settle<T>(work: () => Promise<T> | T): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

const control = (path: string, body: unknown) => call(srv.apiUrl, 'POST', path, { body });
/**
 * Asks the server directly, past the app's own state, so the shown count can be compared with the
 * stored one.
 */
const serverUnread = async (token: string) =>
  ((await call(srv.apiUrl, 'GET', '/notifications/unread-count', { token })).body as { unread_count: number })
    .unread_count;

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SheetHost>
      <VersionProvider>
        <AuthProvider>
          <NotificationProvider>{children}</NotificationProvider>
        </AuthProvider>
      </VersionProvider>
    </SheetHost>
  );
}

/**
 * Kept outside `signIn` because the later unread-count requests are made with it.
 */
let token = '';
/**
 * Signs in through the server and stores the session it returns, so the providers find a token
 * this server accepts. It has to finish before the hooks are rendered.
 */
async function signIn(phone = '09120000001') {
  const verified = await call(srv.apiUrl, 'POST', '/verify-otp', { body: { phone_number: phone, otp: '1234' } });
  const login = verified.body as { token: string; refresh_token: string; user: unknown };
  token = login.token;
  await secureStorage.setItem(K.AUTH_TOKEN, login.token);
  await secureStorage.setItem(K.AUTH_REFRESH_TOKEN, login.refresh_token);
  await AsyncStorage.setItem(K.AUTH_USER, JSON.stringify(login.user));
  await AsyncStorage.setItem(K.AUTH_HAS_LIKED_ARTISTS, 'true');
  await AsyncStorage.setItem(K.SENT_FCM, 'true');
}

async function mountInbox() {
  await signIn();
  const view = renderHook(() => ({ inbox: useNotifications(), provider: useNotification() }), { wrapper: Wrapper });
  // The cast admits null because the providers may not have rendered the hooks yet; the optional
  // access then simply lets the polling go on.
  await until(
    () => (view.result.current as typeof view.result.current | null)?.inbox.initialLoading === false,
    'the first page',
  );
  return view;
}

type View = Awaited<ReturnType<typeof mountInbox>>;
/** The read answers have come back: the counter is the server's. */
const answered = (view: View) =>
  until(async () => view.result.current.provider.unreadCount === (await serverUnread(token)), 'the read answers');
/**
 * Each call states the full set of visible items, so an item left out counts as gone from the
 * screen and an empty list hides everything.
 */
const show = (view: View, items: NotificationItem[]) => {
  act(() => {
    view.result.current.inbox.onViewableItemsChanged({
      viewableItems: items.map((item, index): ViewToken<NotificationItem> => ({
        item,
        key: item.id,
        index,
        isViewable: true,
      })),
    });
  });
};
/**
 * Reads the current render on each call, so call it again after a change instead of keeping its
 * result.
 */
const unreadOf = (view: View) => view.result.current.inbox.notifications.filter((item) => !item.read);
/**
 * The async form lets promise callbacks run between timers, so work that a timer starts can go on
 * before the next one fires.
 */
const advance = (ms: number) => settle(() => jest.advanceTimersByTimeAsync(ms));

/** The app-state listeners the code under test added, called as the system would. */
function setAppState(state: AppStateStatus) {
  // The property is set before the handlers run, so one that reads `AppState.currentState` sees
  // the same state it is passed.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  const calls = jest.mocked(AppState).addEventListener.mock.calls as unknown as [string, (s: AppStateStatus) => void][];
  act(() => {
    for (const [, handler] of calls) handler(state);
  });
}

beforeAll(async () => {
  srv = await startDevServer();
  axiosInstance.defaults.baseURL = srv.apiUrl;
});
afterAll(() => srv.close());

// The server is shared by the whole run, so its data is reset before each test; otherwise items
// read in one test would change the counts of the next.
beforeEach(async () => {
  await control('/__test/reset', undefined);
  await AsyncStorage.clear();
  secureStorageControls.reset();
  localNotificationsControls.reset();
  localNotificationsControls.setPermission('authorized');
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  posts = [];
  // Request interceptors run before axios turns the body into JSON, so `data` is still the object
  // with its ids. The post is logged before it is sent, so a request the server fails is counted
  // too.
  interceptor = axiosInstance.interceptors.request.use((config) => {
    if (config.method === 'post' && config.url === '/notifications/read') {
      posts.push({ path: config.url, ids: (config.data as { ids: string[] }).ids });
    }
    return config;
  });
});
afterEach(() => {
  // Without this the interceptors would pile up on the shared instance, and one request would be
  // logged several times.
  axiosInstance.interceptors.request.eject(interceptor);
  // The next test mounts on the real clock, so fake timers must not outlive the test that
  // installed them.
  jest.useRealTimers();
});

describe('the inbox list', () => {
  // Two pages of 20 make 40 items. The refresh brings a first page with one new item, and the
  // total becomes 41, so the items already held are not added again.
  it('loads pages, shows unread items as new, and merges what a refresh brings in front', async () => {
    const view = await mountInbox();
    const first = view.result.current.inbox;
    expect(first.notifications).toHaveLength(20);
    expect(first.hasNextPage).toBe(true);
    expect([...first.newIds]).toEqual(first.notifications.filter((item) => !item.read).map((item) => item.id));
    expect(view.result.current.provider.unreadCount).toBe(await serverUnread(token));
    await settle(() => view.result.current.inbox.loadNextPage());
    await until(() => view.result.current.inbox.notifications.length === 40, 'page 2');
    const added = (await control('/__test/notify', { title: 'آلبوم تازه', action_url: '/albums/201' })).body as {
      id: string;
    };
    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.NOTIFICATION_REFRESH);
    });
    await until(() => view.result.current.inbox.notifications[0]?.id === added.id, 'the merged item');
    expect(view.result.current.inbox.notifications).toHaveLength(41);
    expect(view.result.current.inbox.newIds.has(added.id)).toBe(true);
  });

  it('filters, and a failed first page sets failed until a reload succeeds', async () => {
    const view = await mountInbox();
    act(() => {
      view.result.current.inbox.changeFilter('read');
    });
    await until(() => view.result.current.inbox.notifications.every((item) => item.read), 'the read filter');
    // Only one request fails, so the first reload sets `failed` and the second clears it.
    await control('/__test/fail', { path: '/notifications', count: 1 });
    await settle(() => view.result.current.inbox.reload());
    expect(view.result.current.inbox.failed).toBe(true);
    // A failed reload keeps the items already shown.
    expect(view.result.current.inbox.notifications.length).toBeGreaterThan(0);
    await settle(() => view.result.current.inbox.reload());
    expect(view.result.current.inbox.failed).toBe(false);
  });
});

describe('read marks', () => {
  // The two rows sit on either side of the limit: 450 ms is too short, 500 ms is enough.
  it.each([
    [450, false],
    [500, true],
  ])('an unread item visible for %i ms is marked: %p', async (ms, marked) => {
    const view = await mountInbox();
    // Switched on only after mounting, which needs real time. The three excluded functions stay
    // real because promises and network code depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const item = unreadOf(view)[0]!;
    show(view, [item]);
    await advance(ms);
    show(view, []);
    // Shows that a hidden item is not marked later, and in the 500 ms case leaves enough time for
    // the batch delay to pass.
    await advance(1000);
    const now = view.result.current.inbox.notifications.find((n) => n.id === item.id)!;
    expect(now.read).toBe(marked);
    await until(() => posts.length === (marked ? 1 : 0), 'the request');
    expect(posts.map((post) => post.ids)).toEqual(marked ? [[item.id]] : []);
    // Waits for the server's answer, so no read request is still open when the next test resets
    // the server.
    await answered(view);
  });

  it('sends five items marked within 300 ms in one request, 400 ms after the last', async () => {
    const view = await mountInbox();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const items = unreadOf(view).slice(0, 5);
    // The items appear at 0, 0, 75, 150 and 225 ms, so they are marked at 500, 500, 575, 650 and
    // 725. Earlier items stay in each call, because leaving one out would hide it before its time.
    for (let i = 0; i < 5; i += 1) {
      show(view, items.slice(0, i + 1));
      await advance(i === 0 ? 0 : 75);
    }
    await advance(500);
    expect(unreadOf(view).filter((item) => items.some((i) => i.id === item.id))).toEqual([]);
    // The clock goes from 800 to 999 ms. A delay counted from the first mark would have sent at
    // 900, so an empty `posts` shows that each new mark restarts it; counted from the last one,
    // the batch is due at 1125.
    await advance(399 - 200);
    expect(posts).toEqual([]);
    await advance(300);
    await until(() => posts.length === 1, 'the batch');
    expect(posts[0]!.ids).toEqual(items.map((item) => item.id));
    await answered(view);
  });

  // The 200 ms seen before the pause do not count. After the return the full 500 ms run again
  // without a new visibility report: at 499 the item is still unread, one more millisecond marks
  // it.
  it('queues nothing while the app is inactive and arms again when it is active', async () => {
    const view = await mountInbox();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const item = unreadOf(view)[0]!;
    show(view, [item]);
    await advance(200);
    setAppState('inactive');
    await advance(2000);
    expect(unreadOf(view).some((n) => n.id === item.id)).toBe(true);
    setAppState('active');
    await advance(499);
    expect(unreadOf(view).some((n) => n.id === item.id)).toBe(true);
    await advance(1);
    expect(unreadOf(view).some((n) => n.id === item.id)).toBe(false);
  });

  it('sends a queued id at once on unmount', async () => {
    const view = await mountInbox();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const item = unreadOf(view)[0]!;
    // Taken before the item is shown, so the count after the flush can be compared with it.
    const before = await serverUnread(token);
    show(view, [item]);
    // At 600 ms the item is marked, but its batch is not due until 900, so the request seen below
    // comes from the unmount.
    await advance(600);
    view.unmount();
    await until(() => posts.length === 1, 'the flush');
    await until(async () => (await serverUnread(token)) === before - 1, 'the server count');
  });

  // Runs on the real clock. The single post is the failed one, and as only one failure was
  // ordered, nothing on the server would stop a second; the hook itself must remember the id and
  // not send it again.
  it('turns the items back to unread when the request fails, and does not queue them again', async () => {
    const view = await mountInbox();
    await control('/__test/fail', { path: '/notifications/read', count: 1 });
    const item = unreadOf(view)[0]!;
    await act(async () => {
      view.result.current.inbox.markSeen(item.id);
      await realWait(50);
    });
    await until(() => unreadOf(view).some((n) => n.id === item.id), 'the undo');
    act(() => {
      view.result.current.inbox.markSeen(item.id);
    });
    await settle(() => realWait(50));
    expect(posts).toHaveLength(1);
  });
});
