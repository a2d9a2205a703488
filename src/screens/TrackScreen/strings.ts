/**
 * Holds the Persian texts of the track page and its info-line separator.
 */
export const TRACK_TEXT = {
  FAILED: 'دریافت اطلاعات با خطا مواجه شد',
  LYRICS: 'متن موزیک',
  LYRICS_SHOW: 'نمایش',
  LYRICS_CLOSE: 'بستن',
  FROM_ALBUM: 'از این آلبوم',
  SIMILAR: 'آهنگ‌های مشابه',
  MORE: 'بیشتر',
  SEPARATOR: ' • ',
} as const;
