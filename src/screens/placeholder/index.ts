export { createPlaceholderScreen } from './PlaceholderScreen';
export { PLACEHOLDER_TEXT, SCREEN_TITLES } from './strings';
