export type { PlayerBottomSheetArtistCardComponentProps } from './PlayerBottomSheetArtistCardComponent';
export { PlayerBottomSheetArtistCardComponent } from './PlayerBottomSheetArtistCardComponent';
