import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const LoginCodeScreen = createPlaceholderScreen('LoginCode', SCREEN_TITLES.LoginCode);
