export type { UseShortLikeResult } from './useShortLike';
export { applyShortLike, useShortLike } from './useShortLike';
export type { VideoSliderSlideComponentProps } from './VideoSliderSlideComponent';
export { VideoSliderSlideComponent } from './VideoSliderSlideComponent';
