export { ItemBottomSheetTrackComponent } from './ItemBottomSheetTrackComponent';
