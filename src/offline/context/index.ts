export { PlaylistProvider, usePlaylist, USE_PLAYLIST_OUTSIDE } from './PlaylistProvider';
export type { PlaylistContextValue } from './PlaylistProvider';
export { usePlaylistOffline, getPlaylistOfflineStatus } from './usePlaylistOffline';
export type { PlaylistOffline, PlaylistOfflineStatus } from './usePlaylistOffline';
