// The offline library's database: the guard, the availability state and every playlist and track
// operation. The instance itself stays inside this folder; search history has its own module.
export { safeDatabaseOperation, isDatabaseAvailable, getDatabaseFailure } from './database';
export {
  getAllPlaylistsWatermelon,
  getAllPlaylistIdsWatermelon,
  getPlaylistWatermelon,
  addPlaylistWatermelon,
  updatePlaylistWatermelon,
  deletePlaylistWatermelon,
  getPlaylistTracksWatermelon,
  readPlaylistTracksWatermelon,
  getIncompletePlaylistIdsWatermelon,
  setPlaylistDownloadPausedWatermelon,
  getPlaylistArtworkTargetsWatermelon,
  setPlaylistLocalImageWatermelon,
} from './playlists';
export {
  parseOfflineTrack,
  addTrackWatermelon,
  addPlaylistTracksWatermelon,
  updateTrackDownloadingStatusWatermelon,
  updateTrackRemoteUrlWatermelon,
  updatePreparedTrackUrlWatermelon,
  updateTrackDownloadFailureWatermelon,
  markTrackIncompleteWatermelon,
  setTrackLocalImageWatermelon,
  deleteTrackWatermelon,
  setPlaylistTrackPositionsWatermelon,
  resetPlaylistFailedTracksWatermelon,
  resetPlaylistDownloadingFlagsWatermelon,
  resetStuckDownloadsWatermelon,
} from './tracks';
export type { ParsedOfflinePlaylist, ParsedOfflineTrack, ArtworkTarget, PlaylistArtworkTargets } from './types';
