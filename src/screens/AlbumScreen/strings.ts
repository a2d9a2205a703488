/**
 * Holds the album page's fixed Persian texts: the error title and the two words of the meta line.
 */
export const ALBUM_TEXT = {
  FAILED: 'دریافت اطلاعات با خطا مواجه شد',
  TRACKS: 'آهنگ',
  SAVES: 'ذخیره',
} as const;
