export const INBOX_TEXT = {
  TITLE: 'اعلان‌ها',
  FAILED: 'دریافت اعلان‌ها با خطا مواجه شد',
  EMPTY_TITLE: 'اعلانی ندارید',
  EMPTY_DESCRIPTION: 'با دنبال کردن هنرمندان، از انتشار آهنگ‌ها و آلبوم‌های جدید باخبر می‌شوید',
} as const;

/** Placeholder rows: the first page, then a further page's footer. */
export const INBOX_PLACEHOLDERS = { FIRST: 8, NEXT: 2 } as const;
