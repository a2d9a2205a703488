import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const DiscoveryUserPlaylistsScreen = createPlaceholderScreen(
  'DiscoveryUserPlaylists',
  SCREEN_TITLES.DiscoveryUserPlaylists,
);
