import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const ProfileSettingScreen = createPlaceholderScreen('ProfileSetting', SCREEN_TITLES.ProfileSetting);
