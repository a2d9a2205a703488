export { usePlaylistOffline } from './usePlaylistOffline';
export type { PlaylistOffline } from './usePlaylistOffline';
export { getPlaylistOfflineStatus } from './offlineStatus';
export type { PlaylistOfflineStatus } from './offlineStatus';
