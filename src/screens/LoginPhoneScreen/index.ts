import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const LoginPhoneScreen = createPlaceholderScreen('LoginPhone', SCREEN_TITLES.LoginPhone);
