/*
 * Checks the search landing page with a test backend: its tiles and categories, the params a
 * category opens its list with, and recovery from a failed load and from being offline. Failures
 * are arranged on the server before the screen renders, while the connection is switched through
 * the network controls. layOut gives views their size by hand and is repeated where new views have
 * appeared since.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderScreen, screenBackend } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { networkControls } from '@/platform/network/memory';

import { call } from '../../../server/testing';
import { SearchScreen } from './SearchScreen';
import { SEARCH_LANDING_TEXT } from './strings';

const layOut = () => {
  // Calls every layout handler in the tree with the same box, 360 by 800 at the origin; act
  // applies the resulting updates before the test goes on.
  act(() => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
      });
    }
  });
};

afterEach(() => {
  // The network state lives outside the rendered tree, so a connection reported by one test would
  // otherwise carry over to the next.
  networkControls.reset();
});

describe('SearchScreen', () => {
  it('shows the button, the four tiles and the categories', async () => {
    await renderScreen(SearchScreen, { signedInAs: '09120000001' });
    layOut();
    await screen.findByTestId('search-landing.category.41');
    expect(screen.getByText(SEARCH_LANDING_TEXT.CATEGORIES)).toBeTruthy();
    // These are the opens values of the tiles, which end their testIDs.
    for (const tile of ['trends', 'newest', 'remixes', 'userPlaylists']) {
      expect(screen.getByTestId(`search-landing.tile.${tile}`)).toBeTruthy();
    }
  });

  it('a category tile opens its playlists as a paged list of columns', async () => {
    const Inner = createNativeStackNavigator();
    // Stands in for the list page and prints its route params as JSON, so the test can read back
    // what the press passed on.
    function ListProbe() {
      return <Text testID="list-params">{JSON.stringify(useRoute().params)}</Text>;
    }
    // The landing page with the list above it, as in the Search tab's stack.
    function Stack() {
      return (
        <View style={{ flex: 1 }} testID="screen-SearchTab">
          <Inner.Navigator screenOptions={{ headerShown: false }}>
            <Inner.Screen name="Search" component={SearchScreen as ComponentType<object>} />
            <Inner.Screen name="List" component={ListProbe} />
          </Inner.Navigator>
        </View>
      );
    }
    await renderScreen(Stack, { signedInAs: '09120000001', route: 'SearchTab' });
    layOut();
    await screen.findByTestId('search-landing.category.41');
    // The rows take presses once they know their size.
    layOut();
    // Gives work started by the layout pass time to finish before the press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const tile = screen.getByTestId('search-landing.category.41');
    // The title is read from the tile itself, as its first plain string child, so the check does
    // not fix the wording of the seed.
    const name = String(tile.findAll((node) => typeof node.props.children === 'string')[0]?.props.children);
    fireEvent.press(tile);
    // findBy waits until the pushed page is mounted.
    const params = JSON.parse(String((await screen.findByTestId('list-params')).props.children)) as object;
    expect(params).toEqual({ api: '/categories/41/playlists', title: name, paginated: true, cardType: 'column' });
  });

  // Asks the test server to fail one request for the categories; with a count of 1 the retry gets
  // through. It has to be awaited before the screen renders, or the first load could slip past it.
  const failCategories = async (drop = false) => {
    const backend = await screenBackend();
    await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path: '/categories', count: 1, drop } });
  };

  it('shows the failure text with a retry that loads the categories', async () => {
    await failCategories();
    await renderScreen(SearchScreen, { signedInAs: '09120000001' });
    layOut();
    expect(await screen.findByText(SEARCH_LANDING_TEXT.CATEGORIES_FAILED)).toBeTruthy();
    // The one arranged failure is used up by now, so this load brings the categories.
    fireEvent.press(screen.getByTestId('search-landing.failed-retry'));
    layOut();
    await screen.findByTestId('search-landing.category.41');
  });

  it('shows the offline view alone under the header, and everything again after a retry online', async () => {
    // This test pairs a dropped request with a connection reported as lost.
    await failCategories(true);
    await renderScreen(SearchScreen, { signedInAs: '09120000001' });
    act(() => {
      networkControls.report({ isConnected: false });
    });
    await screen.findByTestId('search-landing.offline');
    // The offline view replaces the search button and also keeps the failure text away, although
    // the request for the categories failed.
    expect(screen.queryByTestId('search-landing.search')).toBeNull();
    expect(screen.queryByTestId('search-landing.failed')).toBeNull();

    act(() => {
      networkControls.report({ isConnected: true });
    });
    // A connection coming back changes nothing until the retry.
    expect(screen.getByTestId('search-landing.offline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-landing.offline-retry'));
    layOut();
    await screen.findByTestId('search-landing.category.41');
    // The retry brings back the header's own controls too, not just the categories.
    expect(screen.getByTestId('search-landing.search')).toBeTruthy();
  });
});
