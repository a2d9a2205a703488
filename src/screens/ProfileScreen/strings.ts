export const PROFILE_TEXT = {
  TITLE: 'پروفایل',
  HISTORY: 'پیشتر شنیده‌اید',
  NOTIFICATIONS: 'اعلان‌ها',
  SETTINGS: 'تنظیمات',
  SUPPORT: 'پشتیبانی',
  ABOUT: 'درباره ما',
  RULES: 'قوانین و مقررات',
  LOGOUT: 'خروج',
} as const;

/** The service's pages, on its web origin. */
export const PROFILE_PAGES = { SUPPORT: '/contact-us', ABOUT: '/about-us', RULES: '/rules' } as const;
