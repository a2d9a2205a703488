export type { ScrollViewComponentProps } from './ScrollViewComponent';
export { SCROLL_END_SPACE, ScrollViewComponent } from './ScrollViewComponent';
