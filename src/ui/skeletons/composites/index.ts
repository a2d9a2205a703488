// The composite placeholders, each on the measures of the piece it stands in for.
export type { CardSkeletonComponentProps, ListItemSkeletonComponentProps } from './cardSkeletons';
export {
  CardSkeletonComponent,
  FeaturedTrackCardSkeletonComponent,
  FeaturedTrackSmallCardSkeletonComponent,
  ListItemSkeletonComponent,
  NotificationCardSkeletonComponent,
} from './cardSkeletons';
export type { ListSkeletonComponentProps, SectionCarouselSkeletonComponentProps } from './containerSkeletons';
export { ListSkeletonComponent, SectionCarouselSkeletonComponent } from './containerSkeletons';
export type { ListSkeletonVariant, SectionSkeletonVariant } from './layout';
export type { CategoryCardSkeletonComponentProps } from './tileSkeletons';
export {
  CategoryCardSkeletonComponent,
  ShortsSkeletonComponent,
  ShortVideoCardSkeletonComponent,
  SlideSkeletonComponent,
  VideoSliderSkeletonComponent,
} from './tileSkeletons';
