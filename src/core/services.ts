// The shared services, gathered for the rest of the app under their own names.
export { axiosInstance, handleAxiosError, getAxiosErrorStatus } from './http';
export { eventEmitter } from './eventEmitter';
export { logCrashlytics, recordCrashlyticsError } from './crashlytics';
export { sendAdTraceOpenEvent, sendAdTraceLoginEvent, sendAdTraceDownloadEvent } from './adTrace';
export {
  getAllPlaylistsWatermelon,
  getPlaylistWatermelon,
  getPlaylistTracksWatermelon,
  deletePlaylistWatermelon,
  deleteTrackWatermelon,
} from '@/offline/database';
export { downloadManager } from '@/offline/downloads';
export { PlaybackService } from '@/playback/service';
