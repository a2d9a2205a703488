export { backoffDelay } from './backoff';
export { coverImageName, DOWNLOAD_LOG, DownloadManager, isOnlineReport } from './DownloadManager';
export { downloadManager } from './instance';
export type {
  DownloadJob,
  DownloadManagerApi,
  DownloadManagerDependencies,
  PlaylistDownloadState,
  PlaylistDownloadStateMap,
  PlaylistDownloadStatus,
  TrackDownloadOutcome,
  TrackUrlResolver,
} from './types';
