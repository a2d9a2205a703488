import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const PairDeviceScreen = createPlaceholderScreen('PairDevice', SCREEN_TITLES.PairDevice);
