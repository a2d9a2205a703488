/*
 * Pins down which answer wins when several list requests of the inbox overlap. The server parks
 * each list request in `pending` without answering, and a test answers by arrival index in the
 * order it wants to try. Session data is put into storage before the providers mount. Each test
 * starts from `mountInbox`, which returns while the first request is still open, and then checks
 * the list, its flags and the provider's unread count.
 */
import type http from 'node:http';
import { setTimeout as realSetTimeout } from 'node:timers';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ApiServer, json, startApiServer } from '@test/apiServer';
import { SheetHost } from '@test/bottomSheet';
import { until } from '@test/quiet';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import { AuthProvider } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { ASYNC_STORAGE_CONSTANTS, EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import { localNotificationsControls } from '@/platform/localNotifications/memory';
import { secureStorage } from '@/platform/secureStorage';
import { secureStorageControls } from '@/platform/secureStorage/memory';

import { NotificationProvider, useNotification } from './NotificationProvider';
import { type NotificationItem, useNotifications } from './useNotifications';

const K = ASYNC_STORAGE_CONSTANTS;
/**
 * Items are unread unless told otherwise. They all share one creation time, so time cannot tell
 * them apart and the expected orders rest on the order the server sent.
 */
const item = (id: string, read = false): NotificationItem => ({
  id,
  title: `اعلان ${id}`,
  body: '',
  created_at: '2026-12-30T18:00:00.000Z',
  read,
});

let api: ApiServer;
/** List requests in arrival order, each answered when the test says. */
let pending: { filter: string; page: string; res: http.ServerResponse }[] = [];

/**
 * Used where nothing should happen: a late answer needs time to arrive before a test can claim
 * that it was ignored.
 */
const realWait = (ms: number) =>
  new Promise((resolve) => {
    realSetTimeout(resolve, ms);
  });
async function settle(work: () => Promise<unknown>) {
  await act(async () => {
    await work();
  });
}

/**
 * Both hooks of `mountInbox` sit under this single `NotificationProvider`, so the unread count a
 * test reads is the one the list answers change.
 */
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
 * Echoes the page the request asked for and says there is no next page. A test that needs a second
 * page has to write its answer with `json` instead.
 */
const answer = (index: number, data: NotificationItem[], unread: number) => {
  json(pending[index]!.res, 200, {
    data,
    page: Number(pending[index]!.page),
    has_next_page: false,
    unread_count: unread,
  });
};

beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());

// Everything is cleared before it is seeded, and the session is complete before a test mounts
// anything. Emptying `pending` makes index 0 the first list request of each test.
beforeEach(async () => {
  api.reset();
  pending = [];
  await AsyncStorage.clear();
  secureStorageControls.reset();
  localNotificationsControls.reset();
  // Stays configurable so that the next `beforeEach` can define it again; a fixed property would
  // throw there.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  await secureStorage.setItem(K.AUTH_TOKEN, 'token');
  await secureStorage.setItem(K.AUTH_REFRESH_TOKEN, 'refresh');
  await AsyncStorage.setItem(
    K.AUTH_USER,
    JSON.stringify({ id: '601', username: 'نگار', image: '', is_private: false, phone_number: '09120000001' }),
  );
  await AsyncStorage.setItem(K.AUTH_HAS_LIKED_ARTISTS, 'true');
  await AsyncStorage.setItem(K.SENT_FCM, 'true');
  api.route('GET /api/user', (_req, res) => {
    json(res, 200, { user: { id: '601', username: 'نگار', image: '', is_private: false }, has_liked_artists: true });
  });
  api.route('GET /api/latest-version', (_req, res) => {
    json(res, 200, { latest_version: '1.0.0' });
  });
  api.route('GET /api/notifications/unread-count', (_req, res) => {
    json(res, 200, { unread_count: 1 });
  });
  api.route('GET /api/notifications', (req, res) => {
    // `req.url` is only a path with its query, and `URL` needs an absolute base to parse it; the
    // host is not used.
    const url = new URL(req.url ?? '/', 'http://x');
    pending.push({ filter: url.searchParams.get('filter') ?? '', page: url.searchParams.get('page') ?? '', res });
  });
});

/**
 * The first request is left unanswered on purpose, so `initialLoading` is still true when this
 * returns.
 */
async function mountInbox() {
  const view = renderHook(() => ({ inbox: useNotifications(), provider: useNotification() }), { wrapper: Wrapper });
  await until(() => pending.length === 1, 'the first request');
  return view;
}

describe('overlapping list requests', () => {
  // Requests 0 and 2 both ask for 'all', so comparing the filter of an answer with the current one
  // would not be enough to drop request 0. Only the newest answer may set the list and the count:
  // 7 has to survive the later 99 and 98.
  it('drops the answer of an earlier request of the same filter (all, unread, all)', async () => {
    const view = await mountInbox();
    // Two separate `act` calls let the hook render between the changes, so that each filter sends
    // its own request.
    act(() => {
      view.result.current.inbox.changeFilter('unread');
    });
    act(() => {
      view.result.current.inbox.changeFilter('all');
    });
    await until(() => pending.length === 3, 'three requests');
    expect(pending.map((p) => p.filter)).toEqual(['all', 'unread', 'all']);
    answer(2, [item('3'), item('2', true)], 7);
    await until(() => !view.result.current.inbox.initialLoading, 'the newest answer');
    answer(0, [item('old')], 99);
    answer(1, [item('u')], 98);
    // Without this pause the expectations could pass simply because the two late answers had not
    // arrived yet.
    await settle(() => realWait(50));
    expect(view.result.current.inbox.notifications.map((n) => n.id)).toEqual(['3', '2']);
    expect(view.result.current.provider.unreadCount).toBe(7);
    expect([...view.result.current.inbox.newIds]).toEqual(['3']);
  });

  // Index 1 is page 2 of the old filter, index 2 the first page of the new one; the rows answer
  // them in both orders.
  it.each([
    ['before', [1, 2]],
    ['after', [2, 1]],
  ])(
    'a filter change drops a page 2 on its way, and its placeholder, whether it answers %s the new filter',
    async (_when, order) => {
      const view = await mountInbox();
      // Written out because `answer` would report no next page, and this test needs one to ask
      // for.
      json(pending[0]!.res, 200, { data: [item('2'), item('1')], page: 1, has_next_page: true, unread_count: 2 });
      await until(() => !view.result.current.inbox.initialLoading, 'the first page');
      act(() => {
        void view.result.current.inbox.loadNextPage();
      });
      await until(() => pending.length === 2, 'page 2');
      expect(view.result.current.inbox.nextPageLoading).toBe(true);
      act(() => {
        view.result.current.inbox.changeFilter('read');
      });
      await until(() => pending.length === 3, 'the new filter');
      for (const index of order) {
        if (index === 1) answer(1, [item('old')], 9);
        else answer(2, [item('r', true)], 1);
        await settle(() => realWait(30));
      }
      // The stale page must not be appended, and its placeholder must go even though its own
      // answer is dropped.
      expect(view.result.current.inbox.notifications.map((n) => n.id)).toEqual(['r']);
      expect(view.result.current.inbox.nextPageLoading).toBe(false);
      expect(view.result.current.inbox.hasNextPage).toBe(false);
    },
  );

  // A refresh event that arrives before the first page sends no request, so `pending` stays at
  // one. After the page [1, 0], a refresh answering [3, 2, 1] gives 3, 2, 1, 0: the known item 1
  // is not doubled, and item 0 stays although the refresh did not return it.
  it('ignores a refresh during the first load, and merges a later one in front in the server’s order', async () => {
    const view = await mountInbox();
    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.NOTIFICATION_REFRESH);
    });
    await settle(() => realWait(30));
    expect(pending).toHaveLength(1);
    answer(0, [item('1'), item('0', true)], 1);
    await until(() => !view.result.current.inbox.initialLoading, 'the first page');
    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.NOTIFICATION_REFRESH);
    });
    await until(() => pending.length === 2, 'the refresh');
    answer(1, [item('3'), item('2'), item('1')], 3);
    await until(() => view.result.current.inbox.notifications.length === 4, 'the merge');
    expect(view.result.current.inbox.notifications.map((n) => n.id)).toEqual(['3', '2', '1', '0']);
    expect(view.result.current.provider.unreadCount).toBe(3);
  });
});
