import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const SearchScreen = createPlaceholderScreen('Search', SCREEN_TITLES.Search);
