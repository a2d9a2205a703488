import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const ShortVideoPlayerScreen = createPlaceholderScreen('ShortVideoPlayer', SCREEN_TITLES.ShortVideoPlayer);
