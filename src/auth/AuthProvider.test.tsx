/*
 * Mounts the auth provider inside the theme and version providers and checks it from outside:
 * through the context values it hands down, the requests a local API server receives, and what is
 * left in the plain and the secure store. A probe component copies the context values to module
 * variables after each commit, and the tests call login and logout through them. Server, stores
 * and the axios default header outlive a single test, so the setup before each one clears them and
 * registers the usual answers again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ASYNC_STORAGE_CONSTANTS, EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import { type ThemeContextValue, ThemeProvider, useTheme } from '@/core/theme';
import type { AuthUser } from '@/core/types';
import { attribution } from '@/platform/attribution/memory';
import { incomingLinksControls } from '@/platform/links/memory';
import { pushServiceControls } from '@/platform/push/memory';
import { secureStorage } from '@/platform/secureStorage';
import { secureStorageControls } from '@/platform/secureStorage/memory';

import { flushIO, json, startApiServer } from '../../test/apiServer';
import { type AuthContextValue, AuthProvider, OTP_RESEND_WINDOW_SECONDS, useAuth } from './AuthProvider';
import { useVersion, type VersionContextValue, VersionProvider } from './version';

const K = ASYNC_STORAGE_CONSTANTS;
const USER: AuthUser = {
  id: '5',
  username: 'نیما',
  image: '',
  is_private: false,
  phone_number: '09120000000',
  theme: 'light',
};

let api: Awaited<ReturnType<typeof startApiServer>>;
type Seen = { auth: AuthContextValue; version: VersionContextValue; theme: ThemeContextValue };
const probe: { current: Seen | null } = { current: null };
/**
 * Null until a probe has committed. The setup clears it, so a wait on it cannot be met by the
 * previous test's tree.
 */
let latest: Seen | null = null;

function Probe({ into }: { into: typeof probe }) {
  const seen = { auth: useAuth(), version: useVersion(), theme: useTheme() };
  // No dependency list: the effect runs after each commit of the probe, so the values are those of
  // its last committed render.
  useEffect(() => {
    into.current = seen;
    latest = seen;
  });
  return null;
}

/**
 * AuthProvider renders no children until its restore has settled, so the first sight of the probe
 * means the restore is over. Requests the restore started without awaiting them may still be out;
 * flushIO runs inside act so that state set meanwhile is applied.
 */
async function mount() {
  const view = render(
    <ThemeProvider>
      <VersionProvider>
        <AuthProvider>
          <Probe into={probe} />
        </AuthProvider>
      </VersionProvider>
    </ThemeProvider>,
  );
  await waitFor(() => {
    expect(latest).not.toBeNull();
  });
  await act(() => flushIO());
  return view;
}

/**
 * Read afresh at each call; a value kept from before an act would show the old state.
 */
const current = () => latest!.auth;

beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});

afterAll(() => api.close());

beforeEach(async () => {
  latest = null;
  api.reset();
  await AsyncStorage.clear();
  secureStorageControls.reset();
  pushServiceControls.reset();
  incomingLinksControls.reset();
  // The axios instance outlives the mounted tree. A header left by an earlier login would sign the
  // next test's requests and make registerDevice take a signed-out app for a signed-in one.
  delete axiosInstance.defaults.headers.common.Authorization;
  api.route('GET /api/user', (_req, res) => {
    json(res, 200, { user: USER, has_liked_artists: true });
  });
  api.route('GET /api/latest-version', (_req, res) => {
    json(res, 200, { latest_version: '2.5.0' });
  });
  api.route('POST /api/user/device/update', (_req, res) => {
    json(res, 200, {});
  });
  api.route('POST /api/user/device/delete', (_req, res) => {
    json(res, 200, {});
  });
});

/**
 * Passing null writes the credentials without a user; the default stands in for undefined alone.
 */
async function saveLogin(user: AuthUser | null = USER) {
  await secureStorage.setItem(K.AUTH_TOKEN, 'saved-token');
  await secureStorage.setItem(K.AUTH_REFRESH_TOKEN, 'saved-refresh');
  if (user) await AsyncStorage.setItem(K.AUTH_USER, JSON.stringify(user));
}

describe('restore at start', () => {
  it('restores nothing from a token without a user', async () => {
    await saveLogin(null);
    await mount();
    expect(current()).toMatchObject({ token: '', user: undefined, authLoading: false });
    // The restore returns before it sets the header or asks the server for anything.
    expect(api.hits).toEqual([]);
  });

  it('restores the login, reloads the user, hands on the latest version and registers the device', async () => {
    // The stored name differs from the server's, so finding USER afterwards shows that the reload
    // replaced the saved copy.
    await saveLogin({ ...USER, username: 'قدیمی' });
    await mount();
    // The restore does not await the version request, so the answer may come after mount has
    // returned.
    await waitFor(() => {
      expect(latest!.version.latestVersion).toBe('2.5.0');
    });
    expect(current()).toMatchObject({ token: 'saved-token', user: USER, hasFollowedArtists: true });
    expect(latest!.theme.themeMode).toBe('light');
    expect(api.hits.find((h) => h.path === '/api/user')?.headers.authorization).toBe('Bearer saved-token');
    // The flag is written after the registration request has succeeded, so once it is there the
    // request is among the hits.
    await waitFor(async () => {
      expect(await AsyncStorage.getItem(K.SENT_FCM)).toBe('true');
    });
    const registration = api.hits.find((h) => h.path === '/api/user/device/update');
    expect(registration?.body).toMatchObject({ fcm_token: 'push-token-1', os_type: 'android', os_version: '14' });
  });

  it('moves credentials an older install kept in the plain store into secure storage', async () => {
    // No refresh token or cookie is stored here; the move skips names that read as null.
    await AsyncStorage.setItem(K.AUTH_TOKEN, 'legacy-token');
    await AsyncStorage.setItem(K.AUTH_USER, JSON.stringify(USER));
    await mount();
    expect(await AsyncStorage.getItem(K.AUTH_TOKEN)).toBeNull();
    expect(await secureStorage.getItem(K.AUTH_TOKEN)).toBe('legacy-token');
    expect(current().token).toBe('legacy-token');
  });

  it('keeps the saved user without a word when GET /user fails', async () => {
    await saveLogin();
    api.route('GET /api/user', (_req, res) => {
      json(res, 500, { error: 'down' });
    });
    await mount();
    // The saved user is in state before the reload starts, and a failed reload leaves state and
    // store as they were.
    expect(current()).toMatchObject({ token: 'saved-token', user: USER });
  });

  it('registers without a push token when none comes within a second, and does not mark it sent', async () => {
    await saveLogin();
    pushServiceControls.hang();
    await mount();
    // The request waits out the 1000 ms race for the push token first, so the library's default
    // wait of one second would be too short.
    await waitFor(
      () => {
        expect(api.hits.some((h) => h.path === '/api/user/device/update')).toBe(true);
      },
      { timeout: 3000 },
    );
    const body = api.hits.find((h) => h.path === '/api/user/device/update')?.body as Record<string, unknown>;
    expect(body).not.toHaveProperty('fcm_token');
    // With the flag unset, the next start registers again.
    expect(await AsyncStorage.getItem(K.SENT_FCM)).toBeNull();
  });
});

describe('login and logout', () => {
  const payload = {
    token: 'new-token',
    refresh_token: 'new-refresh',
    user: { ...USER, theme: 'blue' as never },
    hasFollowedArtists: false,
  };

  it('stores the login, applies an unknown theme as dark and opens the last link that came while signed out', async () => {
    incomingLinksControls.setInitialURL('veloramusic://albums/1');
    await mount();
    // albums/1 is already held from the launch. One slot holds the pending link, so artists/2
    // replaces it, tracks/3 replaces that, and login opens tracks/3.
    act(() => {
      incomingLinksControls.arrive('veloramusic://artists/2');
      incomingLinksControls.arrive('veloramusic://tracks/3');
    });
    await act(() => current().login(payload));
    expect(current()).toMatchObject({ token: 'new-token', hasFollowedArtists: false, timer: 0 });
    expect(await secureStorage.getItem(K.AUTH_REFRESH_TOKEN)).toBe('new-refresh');
    expect(await AsyncStorage.getItem(K.AUTH_HAS_LIKED_ARTISTS)).toBe('false');
    expect(latest!.theme.themeMode).toBe('dark');
    expect(incomingLinksControls.opened()).toEqual(['veloramusic://tracks/3']);
  });

  it('takes a tap on the media notification as opening the player: no link counted, none kept for the login', async () => {
    attribution.reset();
    attribution.create({ appToken: 'tok', environment: 'production' });
    const opened = jest.fn();
    const subscription = eventEmitter.addListener(EVENT_CONSTANTS.OPEN_PLAYER, opened);
    incomingLinksControls.setInitialURL('trackplayer://notification.click');
    await mount();
    act(() => {
      incomingLinksControls.arrive('trackplayer://notification.click');
    });
    await act(() => current().login(payload));
    subscription.remove();
    // One event comes from the launch link, the other from the link that arrived later.
    expect(opened).toHaveBeenCalledTimes(2);
    expect(incomingLinksControls.opened()).toEqual([]);
    expect(attribution.records().filter((record) => record.kind === 'deep-link')).toEqual([]);
  });

  it('handles the launch link once per process: a later login does not open it again', async () => {
    incomingLinksControls.setInitialURL('veloramusic://albums/1');
    const first = await mount();
    await act(() => current().login(payload));
    expect(incomingLinksControls.opened()).toEqual(['veloramusic://albums/1']);
    await act(() => current().logout());
    first.unmount();
    await mount();
    await act(() => current().login(payload));
    expect(incomingLinksControls.opened()).toEqual(['veloramusic://albums/1']);
  });

  it('signs out fully even when one removal fails, and the next start restores nothing', async () => {
    await saveLogin();
    await AsyncStorage.setItem(K.DEVICE_ID, 'device-1');
    await secureStorage.setItem(K.COOKIE, JSON.stringify({ value: 'a=1', lastActivity: Date.now() }));
    const view = await mount();
    // This removal sits between those of the access token and the cookie, so finding both gone
    // shows that the loop went on past the error.
    secureStorageControls.fail(K.AUTH_REFRESH_TOKEN, 'remove');
    await act(async () => {
      await expect(current().logout()).rejects.toThrow();
    });
    expect(current()).toMatchObject({
      token: '',
      user: undefined,
      hasFollowedArtists: false,
      ignoredFavoriteSelection: false,
    });
    expect(axiosInstance.defaults.headers.common.Authorization).toBeUndefined();
    expect(await secureStorage.getItem(K.AUTH_TOKEN)).toBeNull();
    expect(await secureStorage.getItem(K.COOKIE)).toBeNull();
    expect(await AsyncStorage.getItem(K.AUTH_USER)).toBeNull();
    // The device id is no part of the login, so a later login registers under the same id.
    expect(await AsyncStorage.getItem(K.DEVICE_ID)).toBe('device-1');
    const deletion = api.hits.find((h) => h.path === '/api/user/device/delete');
    expect(deletion?.body).toEqual({ device_id: 'device-1' });
    // The default header was still in place when this request went out; signOut deletes it
    // afterwards.
    expect(deletion?.headers.authorization).toBe('Bearer saved-token');

    view.unmount();
    // Without this, mount would see the old tree's values and return before the new probe has
    // committed.
    latest = null;
    secureStorageControls.fail(K.AUTH_REFRESH_TOKEN, 'remove', false);
    await mount();
    // The refresh token is still stored, but the restore stops without an access token and a user.
    expect(current().token).toBe('');
  });
});

describe('resend countdown', () => {
  it('starts at 180 and counts the whole seconds left, down to 0', async () => {
    await mount();
    // Faked after mount, which waits in real time. The clock now stands still between advances, so
    // the expiry can be compared exactly.
    jest.useFakeTimers({ now: Date.now() });
    try {
      act(() => {
        current().resetTimer('09121111111');
      });
      expect(current().timer).toBe(OTP_RESEND_WINDOW_SECONDS);
      expect(current().sentPhoneNumbersMapping['09121111111']).toBe(Date.now() + 180_000);
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      // 180,000 ms less 1000 leaves 179,000, shown as 179.
      expect(current().timer).toBe(179);
      act(() => {
        jest.advanceTimersByTime(179_000);
      });
      // At the full 180,000 ms nothing remains, so the tick calls stopTimer.
      expect(current().timer).toBe(0);
      // Clearing the active number runs the countdown effect's cleanup, which removes the
      // interval.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
