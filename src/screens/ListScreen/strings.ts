/**
 * Persian texts for a list whose loading failed or that came back empty.
 */
export const LIST_TEXT = {
  FAILED: 'دریافت اطلاعات با خطا مواجه شد',
  EMPTY: 'موردی برای نمایش وجود ندارد',
} as const;
