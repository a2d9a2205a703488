/**
 * The Persian title, error and empty texts of the history screen.
 */
export const HISTORIES_TEXT = {
  TITLE: 'پیشتر شنیده‌اید',
  FAILED: 'دریافت اطلاعات با خطا مواجه شد',
  EMPTY: 'چیزی اینجا نیست',
} as const;
