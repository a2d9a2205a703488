// The shared services, gathered for the rest of the app under their own names.
export { sendAdTraceDownloadEvent, sendAdTraceLoginEvent, sendAdTraceOpenEvent } from './adTrace';
export { logCrashlytics, recordCrashlyticsError } from './crashlytics';
export { eventEmitter } from './eventEmitter';
export { axiosInstance, getAxiosErrorStatus, handleAxiosError } from './http';
export {
  deletePlaylistWatermelon,
  deleteTrackWatermelon,
  getAllPlaylistsWatermelon,
  getPlaylistTracksWatermelon,
  getPlaylistWatermelon,
} from '@/offline/database';
export { downloadManager } from '@/offline/downloads';
export { PlaybackService } from '@/playback/service';
