export type { PlaylistContextValue } from './PlaylistProvider';
export { PlaylistProvider, USE_PLAYLIST_OUTSIDE, usePlaylist } from './PlaylistProvider';
export type { PlaylistOffline, PlaylistOfflineStatus } from './usePlaylistOffline';
export { getPlaylistOfflineStatus, usePlaylistOffline } from './usePlaylistOffline';
