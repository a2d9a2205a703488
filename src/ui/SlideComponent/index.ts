export type { HomeSlide, SlideComponentProps } from './SlideComponent';
export { SlideComponent } from './SlideComponent';
