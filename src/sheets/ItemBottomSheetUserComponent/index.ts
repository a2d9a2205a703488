export { ItemBottomSheetUserComponent } from './ItemBottomSheetUserComponent';
