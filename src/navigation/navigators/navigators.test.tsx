/*
 * Mounts each stack navigator inside a real navigation container and compares the registered route
 * names with a written-out list, so a route that is added, dropped or moved fails here. The
 * container ref is the one source of truth: the test waits for it to be ready, then reads the root
 * state, which is the tested navigator's own state because nothing wraps it. The tab roots are
 * replaced by empty components; the shared entity screens are imported as they are.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AuthProvider } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { ThemeProvider } from '@/core/theme';

import { AuthNavigator } from './AuthNavigator';
import { HomeNavigator, LibraryNavigator, SearchNavigator } from './TabStacks';

// The route order is what is checked here; the real tab roots need the login, the backend and the sheet host.
jest.mock('@/screens/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('@/screens/SearchScreen', () => ({ SearchScreen: () => null }));
jest.mock('@/screens/LibraryScreen', () => ({ LibraryScreen: () => null }));

/**
 * Same order as `entityScreens` registers them; the rows below put a stack's own routes before
 * these.
 */
const ENTITY_PAGES = ['List', 'Artist', 'Album', 'Track', 'Playlist', 'User'];

describe('navigators register their routes in order', () => {
  it.each<[string, ComponentType, string[]]>([
    ['AuthNavigator', AuthNavigator, ['LoginPhone', 'LoginCode']],
    ['HomeNavigator', HomeNavigator, ['Home', ...ENTITY_PAGES, 'Histories']],
    [
      'SearchNavigator',
      SearchNavigator,
      ['Search', 'SearchResult', 'RequestArtist', ...ENTITY_PAGES, 'Discovery', 'DiscoveryUserPlaylists', 'Histories'],
    ],
    ['LibraryNavigator', LibraryNavigator, ['Library', 'LibrarySearch', ...ENTITY_PAGES, 'Histories']],
  ])('%s', async (_name, Navigator, routeNames) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <ThemeProvider>
        <VersionProvider>
          {/* The login screens read the login state. */}
          <AuthProvider>
            <NavigationContainer ref={ref}>
              <Navigator />
            </NavigationContainer>
          </AuthProvider>
        </VersionProvider>
      </ThemeProvider>,
    );
    await waitFor(() => {
      expect(ref.isReady()).toBe(true);
    });
    // `toEqual` on arrays compares positions too, so the right names in another order still fail.
    await waitFor(() => {
      expect(ref.getRootState()?.routeNames).toEqual(routeNames);
    });
    // The first route is the screen the stack starts on.
    expect(ref.getCurrentRoute()?.name).toBe(routeNames[0]);
  });
});
