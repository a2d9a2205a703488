/**
 * Persian texts of the code step; the edge spaces separate them from the number or countdown
 * joined on.
 */
export const LOGIN_CODE_TEXT = {
  BACK: 'بازگشت',
  SENT_PREFIX: 'کد تایید به ',
  SENT_SUFFIX: ' ارسال شد',
  SUBMIT: 'ادامه',
  RESEND: 'ارسال مجدد کد',
  RESEND_WAIT_SUFFIX: ' تا ارسال مجدد',
} as const;
