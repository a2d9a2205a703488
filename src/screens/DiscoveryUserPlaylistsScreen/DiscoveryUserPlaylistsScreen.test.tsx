import { renderScreen } from '@test/render';
import { act, screen, waitFor } from '@testing-library/react-native';

import { loadSeed } from '../../../server/api/catalogue';
import { DiscoveryUserPlaylistsScreen } from './DiscoveryUserPlaylistsScreen';
import { USER_PLAYLISTS_TEXT } from './strings';

const seed = loadSeed();
const open = seed.playlists.filter((p) => p.user_id && !p.is_private);
const byTracks = [...open].sort((a, b) => b.track_ids.length - a.track_ids.length).map((p) => p.id);

const layOut = async () => {
  await act(async () => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};
const shown = () =>
  screen
    .queryAllByTestId(/^user-playlists\.\d+$/)
    .map((node) => (node.props as { testID: string }).testID.slice('user-playlists.'.length));

describe('DiscoveryUserPlaylistsScreen', () => {
  it('starts with the most tracks first and names that order on its button', async () => {
    await renderScreen(DiscoveryUserPlaylistsScreen, { signedInAs: '09120000001' });
    await layOut();
    await waitFor(() => {
      expect(shown()).toEqual(byTracks);
    });
    expect(screen.getByText(`${USER_PLAYLISTS_TEXT.SORT_PREFIX}بیشترین آهنگ`)).toBeTruthy();
  });
});
