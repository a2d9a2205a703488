export type { PlayerBottomSheetArtistCarouselComponentProps } from './PlayerBottomSheetArtistCarouselComponent';
export {
  ARTIST_CAROUSEL_RATIO,
  PlayerBottomSheetArtistCarouselComponent,
} from './PlayerBottomSheetArtistCarouselComponent';
