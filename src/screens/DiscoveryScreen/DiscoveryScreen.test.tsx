/*
 * Renders the discovery screen against a test server and checks three things: the rows of each hub
 * and their order, the loss of a row whose request fails, and what a pressed track hands to the
 * queue. Rows are recognised by their test IDs, which end in the queue source ID. The last test
 * spies on playTrackList and compares its arguments with the same page fetched directly.
 */
import { renderScreen, screenBackend } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PaginatedResponse, TrackItem } from '@/core/types';
import * as queue from '@/playback/queue/queue';

import { call } from '../../../server/testing';
import { DiscoveryScreen } from './DiscoveryScreen';
import { DISCOVERY_HUB_TITLES } from './sections';

/**
 * Signs in over HTTP under another number than the screen uses, and gives the token for direct
 * calls to the server.
 */
async function tokenOf(apiUrl: string): Promise<string> {
  const answer = await call(apiUrl, 'POST', '/verify-otp', { body: { phone_number: '09120000002', otp: '1234' } });
  return (answer.body as { token: string }).token;
}

/** The test renderer reports no sizes: every view that asks for its layout gets one. */
const layOut = async () => {
  await act(async () => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 2000, height: 800 } },
      });
    }
    // Waiting inside act lets updates that the layout sets off on a timer finish before the next
    // query.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};

/**
 * The pattern allows no second dot, so `discovery.remixes-dj` counts as a row while its
 * `.skeleton`, `.header` and `.list` do not. A row still loading is therefore missing from the
 * result.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^discovery\.[a-z-]+$/)
    .map((node) => (node.props as { testID: string }).testID.slice('discovery.'.length));

describe('DiscoveryScreen', () => {
  it.each([
    ['trends', ['trends-track-iranian', 'trends-artist-iranian', 'trends-track-foreign', 'trends-artist-foreign']],
    ['newest', ['newest-track-iranian', 'newest-artist-iranian', 'newest-track-foreign', 'newest-artist-foreign']],
    ['remixes', ['remixes-velora', 'remixes-dj']],
  ] as const)('shows the %s hub under its title with its rows in order', async (hub, expected) => {
    await renderScreen(DiscoveryScreen, { signedInAs: '09120000001', params: { type: hub } });
    expect(screen.getByText(DISCOVERY_HUB_TITLES[hub])).toBeTruthy();
    await waitFor(() => {
      expect(rows()).toEqual(expected);
    });
  });

  it('leaves out a row whose request fails, title included; the others stay', async () => {
    const backend = await screenBackend();
    // Both remix rows ask for this path and differ only in the query, so a count of 1 fails one of
    // them and lets the other through.
    await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path: '/discovery/remixes', count: 1 } });
    await renderScreen(DiscoveryScreen, { signedInAs: '09120000001', params: { type: 'remixes' } });
    // With no skeleton left, both requests have settled; counting earlier could mistake a loading
    // row for a dropped one.
    await waitFor(() => {
      expect(screen.queryAllByTestId(/\.skeleton$/)).toHaveLength(0);
    });
    expect(rows()).toHaveLength(1);
  });

  it("plays a row's tracks from the pressed one under the row's source and pagination", async () => {
    const played = jest.spyOn(queue, 'playTrackList').mockReturnValue(() => Promise.resolve());
    const { backend } = await renderScreen(DiscoveryScreen, { signedInAs: '09120000001', params: { type: 'trends' } });
    const url = '/discovery/trends?entity=track&nationality=foreign';
    let page: PaginatedResponse<TrackItem> = { data: [], page: 1, has_next_page: false };
    // The other rows keep answering meanwhile: inside act, so their updates are accounted for.
    await act(async () => {
      page = (await call(backend.apiUrl, 'GET', url, { token: await tokenOf(backend.apiUrl) }))
        .body as PaginatedResponse<TrackItem>;
    });
    await screen.findByTestId('discovery.trends-track-foreign.list');
    // The third card has index 2, so a handler that started from the first track would be caught.
    const third = page.data[2]!;
    await layOut();
    const card = await screen.findByTestId(`discovery.trends-track-foreign.track-${third.id}`);
    // The second pass reaches views that mounted only after the first one.
    await layOut();
    fireEvent.press(card);
    expect(played).toHaveBeenCalledTimes(1);
    const [tracks, index, source, shuffle, pagination] = played.mock.calls[0]!;
    expect([tracks.map((t) => t.id), index, source, shuffle, pagination]).toEqual([
      page.data.map((t) => t.id),
      2,
      { type: 'discovery', id: 'trends-track-foreign' },
      false,
      { url, page: 1, hasNextPage: page.has_next_page },
    ]);
  });
});
