import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const FavoriteScreen = createPlaceholderScreen('FavoriteArtists', SCREEN_TITLES.FavoriteArtists);
