/** What the time picker's two wheels are read as. */
export const TIME_PICKER_TEXT = {
  HOURS: 'ساعت',
  MINUTES: 'دقیقه',
} as const;
