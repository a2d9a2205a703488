export { useItemBottomSheetArtist } from './useItemBottomSheetArtist';
