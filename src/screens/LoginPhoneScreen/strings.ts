export const LOGIN_PHONE_TEXT = {
  SLOGAN: 'کوکِ کوک با ولورا موزیک',
  START: 'ورود به ولورا موزیک',
  PROMPT: 'برای ورود یا ثبت‌نام، شماره موبایل وارد کنید',
  PLACEHOLDER: 'شماره موبایل',
  SUBMIT: 'ادامه',
  TERMS_BEFORE: 'ورود و ثبت‌نام، به معنای قبول کردن',
  TERMS_LINK: 'شرایط و قوانین',
  TERMS_AFTER: 'است.',
} as const;

/** The terms page on the service's web origin. */
export const RULES_PATH = '/rules';
