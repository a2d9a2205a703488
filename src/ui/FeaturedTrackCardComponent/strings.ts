/**
 * Words and separators from which the featured cards build their lines.
 */
export const FEATURED_TRACK_TEXT = {
  ALBUM: 'آلبوم',
  SINGLE: 'تک آهنگ',
  SEPARATOR: ' • ',
  NAME_JOINER: ', ',
} as const;
