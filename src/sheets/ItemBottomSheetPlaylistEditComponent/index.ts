export {
  ItemBottomSheetPlaylistEditComponent,
  type ItemBottomSheetPlaylistEditComponentProps,
} from './ItemBottomSheetPlaylistEditComponent';
export { buildPlaylistUpdateForm } from './playlistUpdateForm';
