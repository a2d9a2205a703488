import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const SearchResultScreen = createPlaceholderScreen('SearchResult', SCREEN_TITLES.SearchResult);
