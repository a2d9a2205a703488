import { AppState } from 'react-native';

import { defaultDownloadDependencies } from './dependencies';
import { DownloadManager } from './DownloadManager';

/** The one manager of the app, made when this module loads and started by the playlist offline context. */
export const downloadManager = new DownloadManager({ ...defaultDownloadDependencies, appState: AppState });
