export type { FeaturedTrackCardComponentProps } from './FeaturedTrackCardComponent';
export { FeaturedTrackCardComponent } from './FeaturedTrackCardComponent';
export type { FeaturedPlayAction } from './playAction';
export { featuredPlayAction } from './playAction';
