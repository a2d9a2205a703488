export const SHARED_TEXT = {
  BACK: 'بازگشت',
  RETRY: 'تلاش دوباره',
  OFFLINE_TITLE: 'اتصال اینترنت برقرار نیست',
  OFFLINE_DESCRIPTION: 'پس از اتصال به اینترنت می‌توانید به موسیقی دسترسی داشته باشید.',
  OFFLINE_RETRY: 'تلاش مجدد',
} as const;
