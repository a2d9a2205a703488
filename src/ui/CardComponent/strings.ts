/** The kind words of a card's description line. */
export const CARD_TEXT = {
  SINGLE: 'تک آهنگ',
  ALBUM: 'آلبوم',
  ARTIST: 'هنرمند',
  PLAYLIST: 'پلی لیست',
  USER: 'کاربر',
  SEPARATOR: ' • ',
} as const;
