import { renderScreen, screenBackend } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { networkControls } from '@/platform/network/memory';

import { call } from '../../../server/testing';
import { SearchScreen } from './SearchScreen';
import { SEARCH_LANDING_TEXT } from './strings';

const layOut = () => {
  act(() => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
      });
    }
  });
};

afterEach(() => {
  networkControls.reset();
});

describe('SearchScreen', () => {
  it('shows the button, the four tiles and the categories', async () => {
    await renderScreen(SearchScreen, { signedInAs: '09120000001' });
    layOut();
    await screen.findByTestId('search-landing.category.41');
    expect(screen.getByText(SEARCH_LANDING_TEXT.CATEGORIES)).toBeTruthy();
    for (const tile of ['trends', 'newest', 'remixes', 'userPlaylists']) {
      expect(screen.getByTestId(`search-landing.tile.${tile}`)).toBeTruthy();
    }
  });

  const failCategories = async (drop = false) => {
    const backend = await screenBackend();
    await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path: '/categories', count: 1, drop } });
  };

  it('shows the failure text with a retry that loads the categories', async () => {
    await failCategories();
    await renderScreen(SearchScreen, { signedInAs: '09120000001' });
    layOut();
    expect(await screen.findByText(SEARCH_LANDING_TEXT.CATEGORIES_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-landing.failed-retry'));
    layOut();
    await screen.findByTestId('search-landing.category.41');
  });

  it('shows the offline view alone under the header, and everything again after a retry online', async () => {
    await failCategories(true);
    await renderScreen(SearchScreen, { signedInAs: '09120000001' });
    act(() => {
      networkControls.report({ isConnected: false });
    });
    await screen.findByTestId('search-landing.offline');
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
    expect(screen.getByTestId('search-landing.search')).toBeTruthy();
  });
});
