import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const HomeScreen = createPlaceholderScreen('Home', SCREEN_TITLES.Home);
