export type { BottomSheetComponentProps } from './BottomSheetComponent';
export { BottomSheetComponent } from './BottomSheetComponent';
export { type PresentedModalOptions, usePresentedModal } from './usePresentedModal';
