/** The forced-update screen's texts. */
export const FORCED_UPDATE_TEXT = {
  TITLE: 'نسخه فعلی شما دیگر پشتیبانی نمی‌شود!',
  BODY: 'لطفاً برای دسترسی به امکانات جدید و حفظ امنیت برنامه، آن را به آخرین نسخه بروزرسانی کنید.',
  BUTTON: 'بروزرسانی',
} as const;
