import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const DiscoveryScreen = createPlaceholderScreen('Discovery', SCREEN_TITLES.Discovery);
