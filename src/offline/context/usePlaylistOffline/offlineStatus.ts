import type { ParsedOfflinePlaylist, ParsedOfflineTrack } from '@/offline/database';
import type { PlaylistDownloadStatus } from '@/offline/downloads';

/** The single status of one playlist on its page. */
export type PlaylistOfflineStatus = 'none' | 'completed' | 'paused' | 'failed' | 'downloading';

/** The first rule that holds: no copy, nothing pending, paused or waiting, failed, else downloading. */
export function getPlaylistOfflineStatus(
  playlist: ParsedOfflinePlaylist | undefined,
  tracks: readonly ParsedOfflineTrack[],
  managerStatus: PlaylistDownloadStatus | undefined,
): PlaylistOfflineStatus {
  if (!playlist) return 'none';
  if (!tracks.some((track) => !track.downloadCompleted)) return 'completed';
  if (playlist.downloadPaused || managerStatus === 'waiting-for-network') return 'paused';
  if (managerStatus === 'failed') return 'failed';
  return 'downloading';
}
