/**
 * Persian labels used by the shared screen pieces; `as const` makes them read-only literal types.
 */
export const SHARED_TEXT = {
  BACK: 'بازگشت',
  CODE_BOX: 'خانه',
  OF: 'از',
} as const;
