// The offline library's database: the guard, the availability state and every playlist and track
// operation. The instance itself stays inside this folder; search history has its own module.
export { getDatabaseFailure, isDatabaseAvailable, safeDatabaseOperation } from './database';
export {
  addPlaylistWatermelon,
  deletePlaylistWatermelon,
  getAllPlaylistIdsWatermelon,
  getAllPlaylistsWatermelon,
  getIncompletePlaylistIdsWatermelon,
  getPlaylistArtworkTargetsWatermelon,
  getPlaylistTracksWatermelon,
  getPlaylistWatermelon,
  isPlaylistStoredWatermelon,
  readPlaylistTracksWatermelon,
  setPlaylistDownloadPausedWatermelon,
  setPlaylistLocalImageWatermelon,
  updatePlaylistWatermelon,
} from './playlists';
export {
  addPlaylistTracksWatermelon,
  addTrackWatermelon,
  deleteTrackWatermelon,
  markTrackDownloadedAndStartNextWatermelon,
  markTrackIncompleteWatermelon,
  parseOfflineTrack,
  resetPlaylistDownloadingFlagsWatermelon,
  resetPlaylistFailedTracksWatermelon,
  resetStuckDownloadsWatermelon,
  setPlaylistTrackPositionsWatermelon,
  setTrackLocalImageWatermelon,
  updatePreparedTrackUrlWatermelon,
  updateTrackDownloadFailureWatermelon,
  updateTrackDownloadingStatusWatermelon,
  updateTrackRemoteUrlWatermelon,
} from './tracks';
export type { ArtworkTarget, ParsedOfflinePlaylist, ParsedOfflineTrack, PlaylistArtworkTargets } from './types';
