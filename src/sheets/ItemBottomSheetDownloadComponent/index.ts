export { countIntroShown, ItemBottomSheetDownloadComponent } from './ItemBottomSheetDownloadComponent';
