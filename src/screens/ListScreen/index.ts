import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const ListScreen = createPlaceholderScreen('List', SCREEN_TITLES.List);
