export { useItemBottomSheetTrack } from './useItemBottomSheetTrack';
