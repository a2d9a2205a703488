import { AppState } from 'react-native';

import { defaultDownloadDependencies } from './dependencies';
import { DownloadManager } from './DownloadManager';
import type { DownloadManagerApi } from './types';

/**
 * The one manager of the app, made when this module loads and started by the playlist offline
 * context. Seen through its operations only.
 */
export const downloadManager: DownloadManagerApi = new DownloadManager({
  ...defaultDownloadDependencies,
  appState: AppState,
});
