/**
 * Persian texts of the optional-update sheet, typed as literals by `as const`.
 */
export const UPDATE_PROMPT_TEXT = {
  TITLE: 'به‌روزرسانی',
  BODY: 'برای بهبود عملکرد و دسترسی به قابلیت‌های جدید، اپلیکیشن رو به‌روزرسانی کن.',
  UPDATE: 'به‌روزرسانی',
  LATER: 'بعداً یادآوری کن',
} as const;
