import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const UserScreen = createPlaceholderScreen('User', SCREEN_TITLES.User);
