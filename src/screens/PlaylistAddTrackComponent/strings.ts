/**
 * Persian texts for the add-tracks sheet's search field and confirm button.
 */
export const ADD_TRACK_TEXT = {
  PLACEHOLDER: 'جست و جو',
  CONFIRM: 'تایید',
} as const;
