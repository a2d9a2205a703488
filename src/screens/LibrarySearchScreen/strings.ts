/**
 * Holds the Persian texts of the library search screen; the screen and its test read the same
 * object.
 */
export const LIBRARY_SEARCH_TEXT = {
  PLACEHOLDER: 'جستجو در کتابخانه من',
  CLOSE: 'بستن',
  NOT_FOUND_TITLE: 'در کتابخانه شما این مورد یافت نشد',
  NOT_FOUND_TEXT: 'می‌خواید توی کل موزیک‌های ولورا موزیک جستجو کنید؟',
  SEARCH_ALL: 'جستجو در کل موزیک‌ها',
  EMPTY_TITLE: 'جستجو در کتابخانه شما',
  EMPTY_TEXT: 'جستجو هنرمندان، آلبوم‌ها، موزیک‌ها و ... در کتابخانه شما',
} as const;
