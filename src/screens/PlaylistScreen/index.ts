import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const PlaylistScreen = createPlaceholderScreen('Playlist', SCREEN_TITLES.Playlist);
