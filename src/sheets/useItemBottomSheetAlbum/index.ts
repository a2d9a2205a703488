export { useItemBottomSheetAlbum } from './useItemBottomSheetAlbum';
