/**
 * Holds the Persian texts of the onboarding, which its tests read too.
 */
export const FAVORITE_TEXT = {
  SEARCH_PLACEHOLDER: 'جستجو هنرمند',
  HINT: 'حداقل ۳ تا انتخاب کن تا پیشنهادها با سلیقه‌ت هماهنگ بشن',
  CONTINUE: 'ادامه',
} as const;
