export type { BottomSheetHeaderComponentProps } from './BottomSheetHeaderComponent';
export { BottomSheetHeaderComponent } from './BottomSheetHeaderComponent';
