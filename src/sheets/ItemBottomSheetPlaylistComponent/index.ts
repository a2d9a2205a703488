export { ItemBottomSheetPlaylistComponent } from './ItemBottomSheetPlaylistComponent';
