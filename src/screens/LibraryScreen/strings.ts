/**
 * Holds the screen's Persian texts together with the filter and sort keys. The key arrays are the
 * source: the types are drawn from them, and the label maps are typed by those types.
 */
export const LIBRARY_TEXT = {
  TITLE: 'کتابخانه من',
  FAVORITES: 'علاقه‌مندی‌ها',
  SORT_PREFIX: 'مرتب‌سازی: ',
  SORT_SHEET: 'مرتب سازی بر اساس',
  CREATE_SHEET: 'ساخت پلی‌لیست',
  CREATE_PLACEHOLDER: 'نام پلی لیست را وارد کنید',
  CREATE_BUTTON: 'ایجاد پلی‌لیست',
  FAILED: 'دریافت کتابخانه با خطا مواجه شد',
} as const;

/** The chip keys, in chip order. */
export const LIBRARY_FILTERS = ['artists', 'albums', 'playlists', 'users', 'downloads'] as const;
/**
 * Apart from 'downloads', a key is also the last part of the request path: 'artists' asks for
 * "/library/artists".
 */
export type LibraryFilter = (typeof LIBRARY_FILTERS)[number];

/**
 * The Record type makes a key without a label a type error.
 */
export const LIBRARY_FILTER_LABELS: Readonly<Record<LibraryFilter, string>> = {
  artists: 'هنرمندان',
  albums: 'آلبوم‌ها',
  playlists: 'پلی لیست‌ها',
  users: 'کاربران',
  downloads: 'دانلودها',
};

/** The `sort_by` values, in sheet order. */
export const LIBRARY_SORT_KEYS = ['liked_at_desc', 'liked_at_asc'] as const;
export type LibrarySort = (typeof LIBRARY_SORT_KEYS)[number];

export const LIBRARY_SORT_TITLES: Readonly<Record<LibrarySort, string>> = {
  liked_at_desc: 'آخرین در لیست شما',
  liked_at_asc: 'اولین در لیست شما',
};

/** What the header's sort button names the order by. */
export const LIBRARY_SORT_WORDS: Readonly<Record<LibrarySort, string>> = {
  liked_at_desc: 'آخرین',
  liked_at_asc: 'اولین',
};
