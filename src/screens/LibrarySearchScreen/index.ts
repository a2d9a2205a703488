import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const LibrarySearchScreen = createPlaceholderScreen('LibrarySearch', SCREEN_TITLES.LibrarySearch);
