export { UpdateBottomSheetComponent } from './UpdateBottomSheetComponent';
