export { OfflinePlaylist } from './OfflinePlaylist';
export { OfflineTrack } from './OfflineTrack';
export { SearchHistory } from './SearchHistory';
