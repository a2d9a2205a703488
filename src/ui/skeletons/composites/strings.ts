/** The shorts box's own title and button, shown by its placeholder too. */
export const SHORTS_SKELETON_TEXT = {
  TITLE: 'ویدیوهای کوتاه',
  MORE: 'بیشتر',
} as const;
