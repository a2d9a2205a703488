/**
 * Persian texts of the offline view; tests check their non-joiners exactly.
 */
export const OFFLINE_TEXT = {
  TITLE: 'اتصال اینترنت برقرار نیست',
  MESSAGE: 'پس از اتصال به اینترنت می‌توانید به موسیقی دسترسی داشته باشید.',
  DOWNLOADS: 'پلی‌لیست‌های دانلود شده',
  RETRY: 'تلاش مجدد',
} as const;
