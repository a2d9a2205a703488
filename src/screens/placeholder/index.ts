export { createPlaceholderScreen } from './PlaceholderScreen';
export { SCREEN_TITLES, PLACEHOLDER_TEXT } from './strings';
