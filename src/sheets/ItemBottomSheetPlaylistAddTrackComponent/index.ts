export { type ConfirmInput, type ConfirmOutcome, confirmPicker } from './confirmPicker';
export {
  ItemBottomSheetPlaylistAddTrackComponent,
  type ItemBottomSheetPlaylistAddTrackComponentProps,
} from './ItemBottomSheetPlaylistAddTrackComponent';
