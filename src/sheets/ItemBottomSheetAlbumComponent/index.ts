export { ItemBottomSheetAlbumComponent } from './ItemBottomSheetAlbumComponent';
