import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const RequestArtistScreen = createPlaceholderScreen('RequestArtist', SCREEN_TITLES.RequestArtist);
