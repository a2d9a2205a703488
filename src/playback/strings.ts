/** The one line shown when a list cannot be played. */
export const PLAYBACK_ERROR_MESSAGE = 'متاسفانه مشکلی در پخش آهنگ رخ داد.';

export const RESTORE_ERROR_LINE = 'Error initializing TrackPlayer state:';
