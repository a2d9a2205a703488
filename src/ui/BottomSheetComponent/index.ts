export type { BottomSheetComponentProps } from './BottomSheetComponent';
export { BottomSheetComponent } from './BottomSheetComponent';
