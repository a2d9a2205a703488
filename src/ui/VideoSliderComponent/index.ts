export type { SliderNeighbours, SlideRole } from './sliderRules';
export { mustPauseSlide, neighboursOf, slideRole } from './sliderRules';
export type { VideoSliderComponentProps } from './VideoSliderComponent';
export { VideoSliderComponent } from './VideoSliderComponent';
