/*
 * Drives useLike, useFollow and usePrivatePlaylist with real POSTs to a local server and real
 * events between hooks rendered side by side. A test chooses the server's answer by putting a
 * status into statusFor and reads the requests made through sent. Two instances of one hook act as
 * two controls for the same item: a change that shows up in the second one came by event. The
 * signed-in user is faked through mockAuth, with id 1.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import { LINK_MESSAGES } from '@/core/utils/links';

import { json, startApiServer } from '../../../test/apiServer';
import { renderToastHost } from '../../../test/toastHost';
import { useFollow } from './useFollow';
import { useLike } from './useLike';
import { usePrivatePlaylist } from './usePrivatePlaylist';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names start with mock. useAuth reads the object when it is called, by which time it has
 * been initialised.
 */
const mockAuth = { user: { id: '1' } as { id: string } | undefined, authLoading: false };
jest.mock('../AuthProvider', () => ({ useAuth: () => mockAuth }));

let api: Awaited<ReturnType<typeof startApiServer>>;
let statusFor: Record<string, number>;

beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  statusFor = {};
  mockAuth.user = { id: '1' };
  renderToastHost();
  for (const path of [
    '/api/tracks/7/like',
    '/api/tracks/7/unlike',
    '/api/tracks/7/dislike',
    '/api/tracks/7/undislike',
    '/api/users/9/follow',
    '/api/users/9/unfollow',
    '/api/users/1/follow',
    '/api/playlists/4/private',
    '/api/playlists/4/public',
  ]) {
    // The status is looked up per request, so a test may set statusFor after the route is
    // registered. Keys carry the /api prefix, a missing key means 200, and other statuses come
    // with an error text that the last test expects in the toast.
    api.route(`POST ${path}`, (_req, res) => {
      const status = statusFor[path] ?? 200;
      json(res, status, status === 200 ? {} : { error: 'رد شد' });
    });
  }
});

/**
 * Drops the /api prefix so that expectations read like the paths the hooks post to.
 */
const sent = () => api.hits.map((h) => h.path.replace('/api', ''));
const Wrapper = ({ children }: { children: ReactNode }) => children;

describe('useLike', () => {
  const track = { id: '7', type: 'track', liked: false };

  it('likes a disliked track at once, lifting the dislike, and tells every other holder', async () => {
    const heard: string[] = [];
    const subs = (['TRACK_LIKE_7', 'LIKED_SCREENS_RELOAD', 'LIKE'] as const).map((name) =>
      eventEmitter.addListener(name, () => heard.push(name)),
    );
    const one = renderHook(() => useLike(track), { wrapper: Wrapper });
    const other = renderHook(() => useLike(track), { wrapper: Wrapper });
    await act(() => one.result.current.disLike());
    // This instance made no call itself; it follows the TRACK_DISLIKE event that the first one
    // emits after its POST succeeds.
    expect(other.result.current.disliked).toBe(true);
    await act(() => one.result.current.like());
    expect(one.result.current).toMatchObject({ liked: true, disliked: false });
    expect(other.result.current).toMatchObject({ liked: true, disliked: false });
    // like starts the undislike before it posts its own request, hence this order.
    expect(sent()).toEqual(['/tracks/7/dislike', '/tracks/7/undislike', '/tracks/7/like']);
    // The item's own event comes first, from send, and the two general ones follow from like. The
    // dislike and undislike before it emit just their own item events, which have no listener
    // here.
    expect(heard).toEqual(['TRACK_LIKE_7', 'LIKED_SCREENS_RELOAD', 'LIKE']);
    subs.forEach((s) => {
      s.remove();
    });
  });

  it('ends neither liked nor disliked when only the like fails', async () => {
    statusFor['/api/tracks/7/like'] = 500;
    const { result } = renderHook(() => useLike(track));
    await act(() => result.current.disLike());
    await act(async () => {
      await result.current.like();
      // like does not wait for the undislike it starts, so its answer may still be on the way when
      // like returns.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    // The two requests succeed or fail separately: the failed like sets liked back, while the
    // accepted undislike stands.
    expect(result.current).toMatchObject({ liked: false, disliked: false });
  });

  it('does nothing without an item', async () => {
    const { result } = renderHook(() => useLike(undefined));
    await act(() => result.current.like());
    expect(result.current.liked).toBe(false);
    expect(sent()).toEqual([]);
  });
});

describe('useFollow', () => {
  const user = { id: '9', is_following: false, followers_count: 0 };

  // Columns after the name: server status, following, follower count, whether the unavailable
  // toast shows, whether onStale is called. The count starts at 0 and goes to 1 at once; 400 keeps
  // the 1, while 404 and 500 bring it back to 0.
  it.each([
    ['404: stays unfollowed and the profile is unavailable', 404, false, 0, true, false],
    ['400: counts as done and reloads the page', 400, true, 1, false, true],
    ['500: undone', 500, false, 0, false, false],
  ])('%s', async (_name, status, following, count, unavailable, stale) => {
    statusFor['/api/users/9/follow'] = status;
    const onStale = jest.fn();
    const toast = jest.spyOn(Toast, 'show');
    const { result } = renderHook(() => useFollow(user, onStale));
    await act(() => result.current.follow());
    expect(result.current).toMatchObject({ following, followersCount: count });
    expect(toast.mock.calls.some(([options]) => options.text1 === LINK_MESSAGES.USER_UNAVAILABLE)).toBe(unavailable);
    expect(onStale).toHaveBeenCalledTimes(stale ? 1 : 0);
  });

  it('counts a follow once in a control that hears its own event, and never below 0', async () => {
    const { result } = renderHook(() => useFollow(user));
    const other = renderHook(() => useFollow(user));
    await act(() => result.current.follow());
    // follow has already added 1 when its own USER_FOLLOW_9 event comes back. The ref is true by
    // then, so the count stays at 1 instead of reaching 2.
    expect(result.current.followersCount).toBe(1);
    expect(other.result.current).toMatchObject({ following: true, followersCount: 1 });
    await act(() => result.current.unFollow());
    // A second unfollow signal for a user already unfollowed: the guard skips the subtraction, so
    // the count stays at 0.
    act(() => {
      eventEmitter.emit('USER_UNFOLLOW_9');
    });
    expect(result.current.followersCount).toBe(0);
  });

  it('does nothing on one’s own profile', async () => {
    // The id equals that of the faked signed-in user, which makes isSelf true and follow return
    // before any change or request.
    const { result } = renderHook(() => useFollow({ id: '1', is_following: false, followers_count: 3 }));
    expect(result.current.isSelf).toBe(true);
    await act(() => result.current.follow());
    expect(sent()).toEqual([]);
    expect(result.current.followersCount).toBe(3);
  });
});

describe('usePrivatePlaylist', () => {
  const playlist = { id: '4', is_private: true };

  it('makes public at once, tells the other holders, and answers true', async () => {
    const { result } = renderHook(() => usePrivatePlaylist(playlist));
    const other = renderHook(() => usePrivatePlaylist(playlist));
    // Starts as the opposite of the expected result, so the assertion passes only if the hook's
    // own value was assigned.
    let answer = false;
    await act(async () => {
      answer = await result.current.onPublicPlaylist();
    });
    expect(answer).toBe(true);
    expect(other.result.current.isPrivate).toBe(false);
  });

  it('restores the state and answers false when the server refuses', async () => {
    statusFor['/api/playlists/4/public'] = 403;
    const toast = jest.spyOn(Toast, 'show');
    const { result } = renderHook(() => usePrivatePlaylist(playlist));
    let answer = true;
    await act(async () => {
      answer = await result.current.onPublicPlaylist();
    });
    expect(answer).toBe(false);
    expect(result.current.isPrivate).toBe(true);
    // The toast text is the error field of the server's body, not a general message.
    expect(toast).toHaveBeenCalledWith({ type: 'custom', text1: 'رد شد' });
  });
});
