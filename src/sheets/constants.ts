/** The item sheets' fixed values and shown texts. */
import type { SheetItemType } from './types';

/**
 * These codes are sent to the server as issue_type, so changing a number changes what a report
 * means there. OTHER is the one code whose request also carries a description, and the issue list
 * opens a form for it instead of posting at once.
 */
export const REPORT_ISSUE_TYPE = {
  OTHER: -1,
  INVALID_DATA: 0,
  INVALID_POSTER: 1,
  INAPPROPRIATE_LYRICS: 2,
  PLAYBACK_PROBLEM: 3,
  INAPPROPRIATE_USERNAME: 4,
  INAPPROPRIATE_PROFILE_IMAGE: 5,
  IMPERSONATION: 6,
} as const;
/**
 * The union of the numbers above, from -1 to 6. It depends on "as const"; without it the type
 * would widen to number.
 */
export type ReportIssueType = (typeof REPORT_ISSUE_TYPE)[keyof typeof REPORT_ISSUE_TYPE];

/**
 * Keyed by the whole union, so a new code does not compile until it has a label. The labels title
 * the issue rows, and the one for OTHER also heads the free-text form.
 */
export const REPORT_ISSUE_LABELS: Readonly<Record<ReportIssueType, string>> = {
  [REPORT_ISSUE_TYPE.OTHER]: 'سایر موارد',
  [REPORT_ISSUE_TYPE.INVALID_DATA]: 'اطلاعات نادرست یا ناقص',
  [REPORT_ISSUE_TYPE.INVALID_POSTER]: 'پوستر نامناسب',
  [REPORT_ISSUE_TYPE.INAPPROPRIATE_LYRICS]: 'متن شعر نامناسب',
  [REPORT_ISSUE_TYPE.PLAYBACK_PROBLEM]: 'مشکل در پخش آهنگ',
  [REPORT_ISSUE_TYPE.INAPPROPRIATE_USERNAME]: 'نام کاربری نامناسب',
  [REPORT_ISSUE_TYPE.INAPPROPRIATE_PROFILE_IMAGE]: 'تصویر پروفایل نامناسب',
  [REPORT_ISSUE_TYPE.IMPERSONATION]: 'جعل هویت',
};

/**
 * The path segment for each type's report route: a track with id 12 is reported at
 * /tracks/12/report. A new sheet type needs an entry here to compile.
 */
export const TYPE_TO_MODEL_MAPPING: Readonly<Record<SheetItemType, string>> = {
  track: 'tracks',
  album: 'albums',
  artist: 'artists',
  playlist: 'playlists',
  user: 'users',
};

/**
 * The submit hook trims a description but does not measure it against this number.
 */
export const REPORT_DESCRIPTION_MAX_LENGTH = 300;

/** The intro shows on the first presses of "download"; from this count on the picker opens at once. */
export const DOWNLOAD_INTRO_TIMES = 3;

/**
 * BULLET brings its own spaces, so parts joined with it need none. NOT_DOWNLOADED carries its own
 * full stop because it ends the sentence built by notDownloadedLine, with PLAYLIST_WORD at the
 * start; rewording either changes that sentence too.
 */
export const SHEET_TEXTS = {
  LIKE: 'افزودن به علاقه‌مندی‌ها',
  UNLIKE: 'حذف از علاقه‌مندی‌ها',
  DISLIKE: 'علاقه‌مند نیستم',
  SHARE: 'اشتراک‌گذاری',
  VIEW_ARTIST: 'مشاهده هنرمند',
  VIEW_ARTISTS: 'مشاهده هنرمندان',
  ARTISTS: 'هنرمندان',
  REPORT: 'گزارش مشکل',
  ADD_TO_QUEUE: 'افزودن به صف پخش',
  REMOVE_FROM_QUEUE: 'حذف از صف پخش',
  ALBUM: 'آلبوم',
  ARTIST: 'هنرمند',
  USER: 'کاربر',
  SINGLE: 'تک آهنگ',
  PLAYLIST: 'پلی لیست',
  BULLET: ' • ',
  FOLLOW: 'دنبال کردن',
  UNFOLLOW: 'لغو دنبال کردن',
  REMOVE_FROM_PLAYLIST: 'حذف از پلی‌لیست',
  ADD_TO_PLAYLIST: 'افزودن به پلی‌لیست',
  DOWNLOAD: 'دانلود',
  VIEW_ALBUM: 'مشاهده آلبوم',
  TRACK_CARD: 'کارت آهنگ',
  BACK: 'بازگشت',
  CANCEL: 'انصراف',
  CONFIRM: 'تایید',
  SEARCH: 'جست و جو',
  NO_PLAYLIST: 'هنوز پلی‌لیست‌ای ندارید، ابتدا یک پلی لیست بسازید',
  NEW_PLAYLIST_NAME: 'نام پلی لیست را وارد کنید',
  CREATE_PLAYLIST: 'ایجاد پلی‌لیست',
  DOWNLOADED: 'دانلود شده',
  DOWNLOAD_PLAYLIST: 'دانلود پلی‌لیست',
  NOT_DOWNLOADED: 'هنوز دانلود نشده.',
  PLAYLIST_WORD: 'پلی‌لیست',
  OFFLINE_HINT: 'با دانلود این پلی‌لیست همه محتوای آن بدون اینترنت قابل پخش خواهند بود.',
  MAKE_PUBLIC: 'عمومی نمودن پلی‌لیست',
  MAKE_PRIVATE: 'شخصی نمودن پلی‌لیست',
  EDIT_PLAYLIST: 'ویرایش پلی‌لیست',
  DELETE_PLAYLIST: 'حذف پلی‌لیست',
  ADD_TO_LIBRARY: 'افزودن به کتابخانه',
  ADDED_TO_LIBRARY: 'پلی‌لیست به کتابخانه شما اضافه شد.',
  SHARE_PLAYLIST: 'اشتراک‌گذاری پلی‌لیست',
  PRIVATE_PROMPT: 'این پلی‌لیست خصوصی است. برای اینکه دیگران بتوانند آن را ببینند، ابتدا آن را عمومی کنید.',
  PUBLIC_REQUEST: 'عمومی کردن پلی‌لیست',
  NAME: 'نام',
  DESCRIPTION: 'توضیحات',
  SUBMIT: 'ثبت',
  REPORT_SENT: 'گزارش شما ثبت شد.',
  REPORT_REVIEW: 'تیم محتوای ولورا موزیک گزارش شما را بررسی خواهد کرد.',
  UNDERSTOOD: 'متوجه شدم',
} as const;

/** "در پلی‌لیست «<title>» دانلود شد." */
export const downloadedInto = (title: string) => `در پلی‌لیست «${title}» دانلود شد.`;
/** "دانلود پلی‌لیست «<title>» شروع شد." */
export const downloadStarted = (title: string) => `دانلود پلی‌لیست «${title}» شروع شد.`;
/** "پلی‌لیست "<title>" هنوز دانلود نشده." */
export const notDownloadedLine = (title: string) =>
  `${SHEET_TEXTS.PLAYLIST_WORD} "${title}" ${SHEET_TEXTS.NOT_DOWNLOADED}`;
