/** Texts of the list state: its default retry label and the two messages callers show. */
export const LIST_STATE_TEXT = {
  RETRY: 'تلاش دوباره',
  FAILED: 'دریافت اطلاعات با خطا مواجه شد',
  EMPTY: 'موردی برای نمایش وجود ندارد',
} as const;
