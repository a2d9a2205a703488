export type { DownloadProgressComponentProps } from './DownloadProgressComponent';
export { DownloadProgressComponent } from './DownloadProgressComponent';
export { DOWNLOAD_PROGRESS_LABELS, downloadProgress, downloadProgressLabel } from './progress';
