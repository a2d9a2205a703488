/**
 * Persian texts of the screen; SORT_PREFIX ends in a space before the order's name.
 */
export const USER_PLAYLISTS_TEXT = {
  TITLE: 'پلی‌لیست کاربرها',
  SORT_PREFIX: 'مرتب‌سازی: ',
  SORT_SHEET: 'مرتب‌سازی بر اساس',
  FAILED: 'دریافت پلی‌لیست‌ها با خطا مواجه شد',
  EMPTY: 'پلی‌لیستی برای نمایش وجود ندارد',
} as const;
