// The shared services, gathered for the rest of the app under their own names. The root loads this
// index, so the database and the download manager exist before any screen mounts; in the browser the
// signed-in chunk loads it, before the first signed-in screen.
export { sendAdTraceDownloadEvent, sendAdTraceLoginEvent, sendAdTraceOpenEvent } from '@/core/adTrace';
export { logCrashlytics, recordCrashlyticsError } from '@/core/crashlytics';
export { eventEmitter } from '@/core/eventEmitter';
export { axiosInstance, getAxiosErrorStatus, handleAxiosError } from '@/core/http';
export {
  deletePlaylistWatermelon,
  deleteTrackWatermelon,
  getAllPlaylistsWatermelon,
  getPlaylistTracksWatermelon,
  getPlaylistWatermelon,
} from '@/offline/database';
export { downloadManager } from '@/offline/downloads';
export { PlaybackService } from '@/playback/service';
