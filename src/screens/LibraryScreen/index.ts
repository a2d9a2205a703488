import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const LibraryScreen = createPlaceholderScreen('Library', SCREEN_TITLES.Library);
