import { createPlaceholderScreen, SCREEN_TITLES } from '../placeholder';

export const TrackScreen = createPlaceholderScreen('Track', SCREEN_TITLES.Track);
