export { deletePlaylist, queuePlaylistTracks, useItemBottomSheetPlaylist } from './useItemBottomSheetPlaylist';
