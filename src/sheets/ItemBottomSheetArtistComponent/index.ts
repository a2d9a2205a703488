export { ItemBottomSheetArtistComponent } from './ItemBottomSheetArtistComponent';
