export { ItemBottomSheetPlaylistPrivateComponent } from './ItemBottomSheetPlaylistPrivateComponent';
