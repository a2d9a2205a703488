import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const ProfileEditScreen = createPlaceholderScreen('ProfileEdit', SCREEN_TITLES.ProfileEdit);
