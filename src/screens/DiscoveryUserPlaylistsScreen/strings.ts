export const USER_PLAYLISTS_TEXT = {
  TITLE: 'پلی‌لیست کاربرها',
  SORT_PREFIX: 'مرتب‌سازی: ',
  SORT_SHEET: 'مرتب‌سازی',
  FAILED: 'دریافت پلی‌لیست‌ها با خطا مواجه شد',
} as const;
