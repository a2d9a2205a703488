import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const ArtistScreen = createPlaceholderScreen('Artist', SCREEN_TITLES.Artist);
