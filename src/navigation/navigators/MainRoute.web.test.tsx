/*
 * Runs the real navigation and auth provider against a local API server, with the browser's `Main`
 * screen in place of the phone's. Each test holds the promise that stands for the chunk, so it
 * decides when the signed-in screens arrive or fail. `AuthProbe` hands the auth context out to the
 * tests, which log in and out through it. The tests share one `createMainRoute` result, so what
 * the first leaves behind is the starting point of the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { untilQuiet } from '@test/quiet';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ERROR_BOUNDARY_TEXT, ErrorBoundary } from '@/app/ErrorBoundary';
import { type AuthContextValue, AuthProvider, type LoginPayload, useAuth } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { axiosInstance } from '@/core/http';
import { ThemeProvider } from '@/core/theme';
import { incomingLinksControls } from '@/platform/links/memory';
import { secureStorageControls } from '@/platform/secureStorage/memory';
import type * as PlaceholderModule from '@/screens/placeholder';

import { json, startApiServer } from '../../../test/apiServer';
import { Navigation } from '../Navigation';
import { navigationRef } from '../navigationRef';
import type * as MainRouteWeb from './MainRoute.web';

// The navigation is what is checked here: the real Home and artist page ask the backend for their sections.
jest.mock('@/screens/HomeScreen', () => {
  const placeholder: typeof PlaceholderModule = jest.requireActual('@/screens/placeholder');
  return { HomeScreen: placeholder.createPlaceholderScreen('Home', placeholder.SCREEN_TITLES.Home) };
});
jest.mock('@/screens/ArtistScreen', () => {
  const placeholder: typeof PlaceholderModule = jest.requireActual('@/screens/placeholder');
  return { ArtistScreen: placeholder.createPlaceholderScreen('Artist', placeholder.SCREEN_TITLES.Artist) };
});

// The browser's Main screen in place of the phone's, its chunk fetched by a loader each test holds.
const mockPart = { loads: 0, load: (): Promise<unknown> => Promise.reject(new Error('no loader set')) };
// The factory runs once, so its `loaded` and `loading` state lasts for the whole file. The loader
// reads `mockPart.load` at the time of the call, which lets a test swap in its own promise after
// the modules are loaded.
jest.mock('./MainRoute', () => {
  const web = jest.requireActual<typeof MainRouteWeb>('./MainRoute.web');
  return web.createMainRoute(() => {
    mockPart.loads += 1;
    return mockPart.load() as ReturnType<Parameters<typeof web.createMainRoute>[0]>;
  });
});

/**
 * The promise executor runs synchronously, so the real `resolve` and `reject` have replaced the
 * placeholders before this returns.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let api: Awaited<ReturnType<typeof startApiServer>>;
const auth: { current: AuthContextValue | null } = { current: null };

function AuthProbe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every render of the probe, so `auth.current`
  // follows the newest context value.
  useEffect(() => {
    auth.current = value;
  });
  return null;
}

const payload: LoginPayload = {
  token: 'access-1',
  refresh_token: 'refresh-1',
  user: { id: '5', username: 'نیما', image: '', is_private: false, phone_number: '09120000000' },
  hasFollowedArtists: true,
};

async function mountApp() {
  const view = render(
    <ErrorBoundary>
      <ThemeProvider>
        <VersionProvider>
          <AuthProvider>
            <AuthProbe />
            <Navigation />
          </AuthProvider>
        </VersionProvider>
      </ThemeProvider>
    </ErrorBoundary>,
  );
  // The container has to be ready before a test sends a link or logs in.
  await waitFor(() => {
    expect(navigationRef.isReady()).toBe(true);
  });
  return view;
}

beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  api.route('GET /api/latest-version', (_req, res) => {
    json(res, 200, { latest_version: '1.0.0' });
  });
  api.route('POST /api/user/device/update', (_req, res) => {
    json(res, 200, {});
  });
  api.route('POST /api/user/device/delete', (_req, res) => {
    json(res, 200, {});
  });
  // The first test ends signed in; clearing both stores keeps its data out of the next mount.
  await AsyncStorage.clear();
  secureStorageControls.reset();
  incomingLinksControls.reset();
  auth.current = null;
});

// In order, as in one page: a failed fetch is forgotten, a good one serves every later login.
describe('the signed-in screens on demand', () => {
  it('a failed fetch shows the restart message instead of a blank app', async () => {
    const chunk = deferred();
    mockPart.load = () => chunk.promise;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = await mountApp();
    await act(() => auth.current!.login(payload));
    // Waiting for the rejection inside `act` lets `MainRoute` store the failure and throw it on
    // the next render, where the error boundary catches it.
    await act(async () => {
      chunk.reject(new Error('the chunk did not arrive'));
      await chunk.promise.catch(() => undefined);
    });
    expect(await screen.findByText(ERROR_BOUNDARY_TEXT.TITLE)).toBeTruthy();
    // The console is silenced above, so this checks that the boundary itself reported the error.
    expect(errors.mock.calls.some((call) => call[0] === 'ErrorBoundary caught an error:')).toBe(true);
    unmount();
    errors.mockRestore();
  });

  it('fetches once, after the first screen is up; a link opened by the login while it loads shows once it is in', async () => {
    const chunk = deferred();
    mockPart.loads = 0;
    mockPart.load = () => chunk.promise;
    await mountApp();
    expect(screen.getByTestId('screen-LoginPhone')).toBeTruthy();
    // Nobody has logged in yet, so this load comes from the prefetch that `Navigation` starts
    // after `SPLASH_HIDE_DELAY_MS`.
    await waitFor(() => {
      expect(mockPart.loads).toBe(1);
    });
    // Signed out, `Navigation` does not pass the link to the container; it has to survive until
    // the login.
    act(() => {
      incomingLinksControls.arrive('veloramusic://artists/42-some-name');
    });

    await act(() => auth.current!.login(payload));
    // `MainRoute` has now mounted and asked for the part too, but it got the prefetch's pending
    // promise, so the count stays at 1.
    expect(mockPart.loads).toBe(1);
    expect(screen.queryByTestId('screen-LoginPhone')).toBeNull();
    // The login screens are gone, and `MainRoute` draws nothing until the part is in.
    expect(screen.queryByTestId('screen-Artist')).toBeNull();

    // The signed-in part starts the player's restore: it runs to its end inside the test.
    await untilQuiet(async () => {
      chunk.resolve(jest.requireActual('@/app/signedInPart'));
      await chunk.promise;
    });
    expect(await screen.findByTestId('screen-Artist')).toBeTruthy();
    expect(screen.getByTestId('screen-param-id').props.children).toBe('42');

    // Signed out and in again: the part is there, so the screens draw at once.
    await untilQuiet(() => auth.current!.logout());
    expect(await screen.findByTestId('screen-LoginPhone')).toBeTruthy();
    // `MainRoute` mounts afresh here and takes the loaded part as its initial state, with no blank
    // render. Home shows instead of the artist, so the earlier link is not opened a second time.
    await untilQuiet(() => auth.current!.login(payload));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(mockPart.loads).toBe(1);
  });
});
