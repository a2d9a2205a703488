/** The kind words of a card's description line. */
export const CARD_TEXT = {
  SINGLE: 'تک آهنگ',
  ALBUM: 'آلبوم',
  ARTIST: 'هنرمند',
  PLAYLIST: 'پلی لیست',
  USER: 'کاربر',
  SEPARATOR: ' • ',
  TRACK: 'آهنگ',
  PLAYLIST_NAME: 'پلی‌لیست',
  OFFLINE_PLAYLIST: 'پلی‌لیست دانلودشده',
  NAME_SEPARATOR: '، ',
  REMOVE: 'حذف',
  ADD: 'افزودن',
  UNMARK: 'لغو انتخاب',
  DOWNLOADING: 'در حال دانلود',
} as const;
