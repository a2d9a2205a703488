export { useItemBottomSheetUser } from './useItemBottomSheetUser';
