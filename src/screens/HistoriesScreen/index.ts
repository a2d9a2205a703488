import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const HistoriesScreen = createPlaceholderScreen('Histories', SCREEN_TITLES.Histories);
