/*
 * Runs the user playlists screen against a test server and follows its sort order: the one it
 * starts with, a change to another, and choosing the same one again. Expected orders are read from
 * the server by separate calls, while an axios interceptor records what the screen itself asks
 * for. Delays set on the server make an old answer arrive after a newer one.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { muteSheetListHandleWarning } from '@test/bottomSheet';
import { renderScreen, screenBackend } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/core/http';
import type { PaginatedResponse, PlaylistItem } from '@/core/types';

import { call } from '../../../server/testing';
import { DiscoveryUserPlaylistsScreen } from './DiscoveryUserPlaylistsScreen';
import { USER_PLAYLISTS_TEXT } from './strings';

const LISTENER = '09120000001';
const PATH = '/discovery/user-playlists';

// Every page of the grid the screen asks for, as it leaves (the base URL cut off).
const asked: string[] = [];
/**
 * The interceptor's handle, needed to remove it after the test.
 */
let recorder: number;
beforeEach(() => {
  muteSheetListHandleWarning();
  // Emptied in place, since the array is a constant shared by the tests.
  asked.length = 0;
  recorder = axiosInstance.interceptors.request.use((config) => {
    // Cuts everything up to and including the first `/api` that a slash follows; the lookahead
    // keeps that slash, so the rest starts like PATH.
    const url = axiosInstance.getUri(config).replace(/^.*?\/api(?=\/)/, '');
    if (url.startsWith(PATH)) asked.push(url);
    return config;
  });
});
afterEach(() => {
  // Left in place, the interceptors would pile up and record each request several times.
  axiosInstance.interceptors.request.eject(recorder);
});

/** The server's first page in one order, read over HTTP as another session of the listener. */
async function orderOf(sort: string): Promise<string[]> {
  const { apiUrl } = await screenBackend();
  const login = await call(apiUrl, 'POST', '/verify-otp', { body: { phone_number: LISTENER, otp: '1234' } });
  const { token } = login.body as { token: string };
  const answer = await call(apiUrl, 'GET', `${PATH}?sort=${sort}&page=1`, { token });
  return (answer.body as PaginatedResponse<PlaylistItem>).data.map((playlist) => playlist.id);
}

/**
 * Sets how long the server holds back answers on the grid's path. A later call replaces the value
 * for requests still to come.
 */
const delay = async (ms: number) => {
  const { apiUrl } = await screenBackend();
  await call(apiUrl, 'POST', '/__test/delay', { body: { path: PATH, ms } });
};

const renderGrid = () =>
  renderScreen(DiscoveryUserPlaylistsScreen, {
    signedInAs: LISTENER,
    // The sort sheet is a bottom sheet modal and needs this provider above it.
    wrap: (children) => <BottomSheetModalProvider>{children}</BottomSheetModalProvider>,
  });

const layOut = async () => {
  await act(async () => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
      });
    }
    // Gives the lists time to render their items for the new size before act ends.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};
/**
 * Only numeric IDs match, so the sort button and the list itself are not taken for playlists.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^user-playlists\.\d+$/)
    .map((node) => (node.props as { testID: string }).testID.slice('user-playlists.'.length));
/**
 * Hidden elements are included, so placeholders kept from accessibility still count.
 */
const placeholders = () =>
  screen.queryAllByTestId(/^user-playlists\.list\.skeleton-piece-\d+$/, { includeHiddenElements: true });

/** Opens the sort sheet and presses the row of `key`. */
const choose = async (key: string) => {
  fireEvent.press(screen.getByTestId('user-playlists.sort'));
  // The sheet mounts on the press, so its views need a layout before the row can be found.
  await layOut();
  fireEvent.press(await screen.findByTestId(`user-playlists.sort.${key}`));
};

describe('DiscoveryUserPlaylistsScreen', () => {
  it('starts with the most tracks first and names that order on its button', async () => {
    const byTracks = await orderOf('track_count');
    await renderGrid();
    await layOut();
    await waitFor(() => {
      expect(shown()).toEqual(byTracks);
    });
    expect(screen.getByText(`${USER_PLAYLISTS_TEXT.SORT_PREFIX}بیشترین آهنگ`)).toBeTruthy();
  });

  it('a new order shows nine placeholders, then its playlists; the old order answering late is dropped', async () => {
    const [byTracks, bySaves] = [await orderOf('track_count'), await orderOf('save_count')];
    // If both orders were equal, a late answer of the first could not be told from the second.
    expect(bySaves).not.toEqual(byTracks);
    // The first order's answer is held back until after the second one's.
    await delay(900);
    await renderGrid();
    expect(placeholders()).toHaveLength(9);
    // The first request is already out under 900 ms, so only the next one gets 300 ms and
    // overtakes it.
    await delay(300);
    await choose('save_count');
    // The old playlists must not stand in for the new order: three rows of three placeholders come
    // back at once.
    expect(placeholders()).toHaveLength(9);
    await layOut();
    await waitFor(() => {
      expect(shown()).toEqual(bySaves);
    });
    expect(screen.getByText(`${USER_PLAYLISTS_TEXT.SORT_PREFIX}بیشترین ذخیره`)).toBeTruthy();

    // Past the first order's answer: still the second order.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(shown()).toEqual(bySaves);
    // One request per order, which also shows that the late answer did not set off another.
    expect(asked).toEqual([`${PATH}?sort=track_count&page=1`, `${PATH}?sort=save_count&page=1`]);
  });

  it('choosing the order in force asks for nothing and keeps the playlists shown', async () => {
    const byTracks = await orderOf('track_count');
    await renderGrid();
    await layOut();
    await waitFor(() => {
      expect(shown()).toEqual(byTracks);
    });
    await choose('track_count');
    // Leaves time for an unwanted request to go out before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect([shown(), placeholders(), asked]).toEqual([byTracks, [], [`${PATH}?sort=track_count&page=1`]]);
  });
});
