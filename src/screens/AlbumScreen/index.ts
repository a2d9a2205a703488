import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const AlbumScreen = createPlaceholderScreen('Album', SCREEN_TITLES.Album);
