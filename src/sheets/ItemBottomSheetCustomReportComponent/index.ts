export {
  ItemBottomSheetCustomReportComponent,
  type ItemBottomSheetCustomReportComponentProps,
} from './ItemBottomSheetCustomReportComponent';
