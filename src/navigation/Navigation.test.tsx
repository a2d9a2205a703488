/*
 * Runs the whole navigation tree with the real auth and version providers, against a test API
 * server and in-memory links, storage and crash log. Tests act as the user or the system would,
 * through tab presses, auth operations, incoming links and notification targets, and then look at
 * the screens shown, the navigation state and the log. AuthProbe hands the auth context out to the
 * tests. Each test has to mount the app and wait for the navigation to be ready before it acts,
 * and state that outlives a mount is reset in between.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type AuthContextValue, AuthProvider, type LoginPayload, useAuth } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { axiosInstance } from '@/core/http';
import { ThemeProvider } from '@/core/theme';
import { crashLog } from '@/platform/crashlog/memory';
import { incomingLinksControls } from '@/platform/links/memory';
import { secureStorageControls } from '@/platform/secureStorage/memory';
import type * as PlaceholderModule from '@/screens/placeholder';

import { json, startApiServer } from '../../test/apiServer';
import { bottomTabActiveTabRef } from './BottomTabBarComponent';
import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';
import { goBack, navigateToNotificationTarget } from './useCustomNavigation';

// The navigation is what is checked here: the real Home and artist page ask the backend for their sections.
jest.mock('@/screens/HomeScreen', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where an imported
  // binding is not yet usable.
  const placeholder: typeof PlaceholderModule = jest.requireActual('@/screens/placeholder');
  return { HomeScreen: placeholder.createPlaceholderScreen('Home', placeholder.SCREEN_TITLES.Home) };
});
jest.mock('@/screens/ArtistScreen', () => {
  const placeholder: typeof PlaceholderModule = jest.requireActual('@/screens/placeholder');
  return { ArtistScreen: placeholder.createPlaceholderScreen('Artist', placeholder.SCREEN_TITLES.Artist) };
});

let api: Awaited<ReturnType<typeof startApiServer>>;
const auth: { current: AuthContextValue | null } = { current: null };

/**
 * The effect has no dependency list, so it runs after each render of the probe, and auth.current
 * follows the latest context value.
 */
function AuthProbe() {
  const value = useAuth();
  useEffect(() => {
    auth.current = value;
  });
  return null;
}

/**
 * The flag decides what follows the login: false leads to the choice of favorite artists, true
 * straight to the tabs.
 */
const payload = (hasFollowedArtists: boolean): LoginPayload => ({
  token: 'access-1',
  refresh_token: 'refresh-1',
  user: { id: '5', username: 'نیما', image: '', is_private: false, phone_number: '09120000000' },
  hasFollowedArtists,
});

async function mountApp() {
  render(
    <ThemeProvider>
      <VersionProvider>
        <AuthProvider>
          {/* The tab bar holds the update prompt's sheet. */}
          <BottomSheetModalProvider>
            <AuthProbe />
            <Navigation />
          </BottomSheetModalProvider>
        </AuthProvider>
      </VersionProvider>
    </ThemeProvider>,
  );
  // Navigation calls made through the ref need a mounted, ready container.
  await waitFor(() => {
    expect(navigationRef.isReady()).toBe(true);
  });
}

/** Runs an auth operation and lets the navigation settle inside act. */
async function settle(operation: () => Promise<void> | void) {
  await act(async () => {
    await operation();
    // A short real wait for work that starts after the operation resolves, such as a stack's pop
    // on the next frame.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Keeps just the navigation lines, as other code may write to the crash log as well.
 */
const logLines = () =>
  crashLog.entries().flatMap((e) => (e.kind === 'log' && e.line.startsWith('Navigated') ? [e.line] : []));

beforeAll(async () => {
  api = await startApiServer();
  // Points the shared HTTP client at the test server, so requests take their normal way through
  // it.
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
// The routes answer the version check and the device calls made around login and logout. Storage,
// links, log and the tab ref live outside the React tree, so without this a session or an active
// tab would carry over into the next test.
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
  await AsyncStorage.clear();
  secureStorageControls.reset();
  incomingLinksControls.reset();
  crashLog.clear();
  bottomTabActiveTabRef.current = '';
  auth.current = null;
});

describe('root stack and onboarding', () => {
  it('shows the login stack signed out, the onboarding until it is skipped, the tabs after, and the login again after logout', async () => {
    await mountApp();
    expect(screen.getByTestId('screen-LoginPhone')).toBeTruthy();

    await act(() => auth.current!.login(payload(false)));
    expect(await screen.findByTestId('screen-FavoriteArtists')).toBeTruthy();
    // During onboarding the tabs are not there yet, so the target is turned down and the caller
    // learns it from the result.
    expect(navigateToNotificationTarget({ screen: 'Artist', id: '1' })).toBe(false);

    await settle(() => auth.current!.ignoreFavoriteSelection());
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(bottomTabActiveTabRef.current).toBe('HomeTab');
    // The result is carried out through a variable because the act callback returns nothing.
    let handled = false;
    act(() => {
      handled = navigateToNotificationTarget({ screen: 'Artist', id: '1' });
    });
    expect(handled).toBe(true);
    expect(await screen.findByTestId('screen-Artist')).toBeTruthy();

    await settle(() => auth.current!.logout());
    expect(await screen.findByTestId('screen-LoginPhone')).toBeTruthy();
  });

  // The link has to wait: nothing opens while signed out, and the login then leads to the artist
  // page without a second link. The id param is '42', so the slug has been cut off.
  it('opens a link that came while signed out right after the login, in the Home tab', async () => {
    await mountApp();
    act(() => {
      incomingLinksControls.arrive('veloramusic://artists/42-some-name');
    });
    expect(screen.queryByTestId('screen-Artist')).toBeNull();
    await act(() => auth.current!.login(payload(true)));
    expect(await screen.findByTestId('screen-Artist')).toBeTruthy();
    expect(screen.getByTestId('screen-param-id').props.children).toBe('42');
  });
});

describe('tabs and custom navigation', () => {
  async function signedIn() {
    await mountApp();
    await act(() => auth.current!.login(payload(true)));
    await screen.findByTestId('screen-Home');
  }

  it('switches tabs on press, not on a press of the focused tab, and opens pages in the active tab', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('tab-SearchTab'));
    expect(await screen.findByTestId('screen-Search')).toBeTruthy();
    expect(bottomTabActiveTabRef.current).toBe('SearchTab');
    // Search is the root of its own stack here, so pressing its tab again must leave the whole
    // state as it was.
    const before = navigationRef.getRootState();
    fireEvent.press(screen.getByTestId('tab-SearchTab'));
    // The stack pops to its top a frame after a press of its focused tab.
    await settle(() => undefined);
    expect(navigationRef.getRootState()).toEqual(before);

    act(() => {
      navigateToNotificationTarget({ screen: 'Album', id: '7' });
    });
    await waitFor(() => {
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Album', params: { id: '7' } });
    });
    // The path down the tree: the root's first route, the tab navigator inside it, then the second
    // tab, Search, and its stack. Album lies on that stack because Search was the active tab.
    const searchStack = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes[1]?.state;
    expect(searchStack?.routes.map((r) => r.name)).toEqual(['Search', 'Album']);

    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await screen.findByTestId('screen-Home');
    // Coming back to the tab shows Search itself, not the album opened there before.
    fireEvent.press(screen.getByTestId('tab-SearchTab'));
    await waitFor(() => {
      expect(navigationRef.getCurrentRoute()?.name).toBe('Search');
    });

    // Search is at the root of its stack now, so going back leaves the tab and returns to Home.
    act(() => {
      goBack();
    });
    await waitFor(() => {
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    });
  });

  it('opens a page from a full-screen route on the one tab navigator, keeping its stack', async () => {
    await signedIn();
    act(() => {
      navigateToNotificationTarget({ screen: 'Artist', id: '1' });
    });
    await screen.findByTestId('screen-Artist');
    act(() => {
      // PairDevice covers the tabs, being a sibling of the tab navigator inside Main.
      navigationRef.navigate('Main', { screen: 'PairDevice' });
    });
    await screen.findByTestId('screen-PairDevice');
    // The first round has to leave the full-screen route, the second starts within the tabs; both
    // must add a page to the same stack.
    for (const id of ['2', '3']) {
      act(() => {
        navigateToNotificationTarget({ screen: 'Artist', id });
      });
      await waitFor(() => {
        expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Artist', params: { id } });
      });
    }
    const main = navigationRef.getRootState()?.routes[0]?.state;
    // PairDevice is gone and there is no second tab navigator. A second one would start with a
    // fresh stack and lose artist 1.
    expect(main?.routes.map((route) => route.name)).toEqual(['BottomTab']);
    const homeStack = main?.routes[0]?.state?.routes[0]?.state;
    expect(homeStack?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['Artist', { id: '1' }],
      ['Artist', { id: '2' }],
      ['Artist', { id: '3' }],
    ]);
    // The same rule seen on screen: one tab bar is mounted.
    expect(screen.getAllByTestId('tab-HomeTab')).toHaveLength(1);
  });

  // Four moves give three lines: going from artist 1 to artist 2 keeps the route name and adds
  // none. The LoginCode line shows empty params although a phone number was passed.
  it('writes one log line per real route change, without private params', async () => {
    await mountApp();
    act(() => {
      navigationRef.navigate('Auth', { screen: 'LoginCode', params: { phoneNumber: '09121234567' } });
    });
    await screen.findByTestId('screen-LoginCode');
    await act(() => auth.current!.login(payload(true)));
    await screen.findByTestId('screen-Home');
    act(() => {
      navigateToNotificationTarget({ screen: 'Artist', id: '1' });
    });
    await screen.findByTestId('screen-Artist');
    act(() => {
      navigateToNotificationTarget({ screen: 'Artist', id: '2' });
    });
    // Waits for the second artist before the log is read; otherwise a missing fourth line would
    // prove nothing.
    await waitFor(() => {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '2' });
    });
    expect(logLines()).toEqual([
      'Navigated from LoginPhone to LoginCode with params: {}',
      'Navigated from LoginCode to Home with params: {}',
      'Navigated from Home to Artist with params: {"id":"1"}',
    ]);
    // Searches the whole crash log, not just the navigation lines, for the number.
    expect(JSON.stringify(crashLog.entries())).not.toContain('09121234567');
  });
});
