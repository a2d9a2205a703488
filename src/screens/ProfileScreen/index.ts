import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const ProfileScreen = createPlaceholderScreen('Profile', SCREEN_TITLES.Profile);
