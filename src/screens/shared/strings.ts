export const SHARED_TEXT = {
  BACK: 'بازگشت',
} as const;
