export { createPlaceholderScreen } from './PlaceholderScreen';
export { SCREEN_TITLES } from './strings';
