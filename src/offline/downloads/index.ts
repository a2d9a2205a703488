export { DownloadManager, DOWNLOAD_LOG, isOnlineReport, coverImageName } from './DownloadManager';
export { downloadManager } from './instance';
export { backoffDelay } from './backoff';
export type {
  PlaylistDownloadState,
  PlaylistDownloadStateMap,
  PlaylistDownloadStatus,
  DownloadJob,
  TrackUrlResolver,
  TrackDownloadOutcome,
  DownloadManagerDependencies,
} from './types';
