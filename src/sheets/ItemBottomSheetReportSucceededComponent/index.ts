export { ItemBottomSheetReportSucceededComponent } from './ItemBottomSheetReportSucceededComponent';
