export type { FeaturedTrackSmallCardComponentProps } from './FeaturedTrackSmallCardComponent';
export { FeaturedTrackSmallCardComponent } from './FeaturedTrackSmallCardComponent';
