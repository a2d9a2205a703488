/**
 * Persian texts of the artist page, with `as const` keeping literal types.
 */
export const ARTIST_TEXT = {
  TITLE: 'صفحه هنرمند',
  FAILED: 'دریافت اطلاعات هنرمند با خطا مواجه شد',
  TRACKS: 'موزیک‌های هنرمند',
  RECENT: 'جدیدترین‌ها',
  ALBUMS: 'آلبوم‌های هنرمند',
  SIMILAR: 'هنرمندان مشابه',
  MORE: 'بیشتر',
} as const;
