export type { PlaylistOfflineStatus } from './offlineStatus';
export { getPlaylistOfflineStatus } from './offlineStatus';
export type { PlaylistOffline } from './usePlaylistOffline';
export { usePlaylistOffline } from './usePlaylistOffline';
