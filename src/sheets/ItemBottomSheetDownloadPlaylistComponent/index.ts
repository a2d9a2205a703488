export {
  ItemBottomSheetDownloadPlaylistComponent,
  type ItemBottomSheetDownloadPlaylistComponentProps,
} from './ItemBottomSheetDownloadPlaylistComponent';
