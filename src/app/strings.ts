/**
 * The app's title in Persian, kept as one exported constant.
 */
export const APP_TITLE = 'ولورا موزیک';
