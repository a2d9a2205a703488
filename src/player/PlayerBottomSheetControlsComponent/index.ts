export type { PlayerBottomSheetControlsComponentProps } from './PlayerBottomSheetControlsComponent';
export { PlayerBottomSheetControlsComponent } from './PlayerBottomSheetControlsComponent';
