import { renderScreen, screenBackend } from '@test/render';
import { screen, waitFor } from '@testing-library/react-native';

import { call } from '../../../server/testing';
import { DiscoveryScreen } from './DiscoveryScreen';
import { DISCOVERY_HUB_TITLES } from './sections';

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
    await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path: '/discovery/remixes', count: 1 } });
    await renderScreen(DiscoveryScreen, { signedInAs: '09120000001', params: { type: 'remixes' } });
    await waitFor(() => {
      expect(screen.queryAllByTestId(/\.skeleton$/)).toHaveLength(0);
    });
    expect(rows()).toHaveLength(1);
  });
});
