/**
 * Persian display texts of the shorts list, typed as read-only literals.
 */
export const SHORTS_TEXT = {
  TITLE: 'ویدیوهای کوتاه',
  MORE: 'بیشتر',
} as const;
