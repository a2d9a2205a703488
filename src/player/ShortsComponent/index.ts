export type { ShortsComponentProps } from './ShortsComponent';
export { artistShortsPath, SHORTS_ROW_MAX, ShortsComponent, shortsListTitle } from './ShortsComponent';
export { SHORTS_TEXT } from './strings';
