/**
 * Persian texts for the pairing form and its success panel, shared with the screen's tests.
 */
export const PAIR_TEXT = {
  PROMPT: 'کد نمایش داده شده روی تلویزیون را وارد کنید.',
  LINK_WARNING: 'این کد از یک پیوند آمده است؛ فقط اگر همین کد را روی تلویزیون خود می‌بینید ادامه دهید.',
  CONTINUE: 'ادامه',
  PAIRED: 'تلویزیون با موفقیت به حساب شما متصل شد',
  PAIRED_NOTE: 'چند لحظه دیگر می‌توانید از ولورا موزیک روی تلویزیون استفاده کنید.',
  HOME: 'صفحه اصلی',
} as const;

/**
 * Joined to the axios instance's base URL.
 */
export const PAIR_VERIFY_PATH = '/pair/verify';
