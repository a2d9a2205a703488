/**
 * Holds the user page's Persian texts; the tests compare the screen against these same entries, so
 * rewording needs no test change.
 */
export const USER_TEXT = {
  TITLE: 'صفحه کاربر',
  PRIVATE: 'پروفایل خصوصی',
  PUBLIC: 'پروفایل عمومی',
  EDIT: 'ویرایش',
  FOLLOWING: 'دنبال شده',
  FOLLOW: 'دنبال کردن',
  PLAYLISTS: 'پلی‌لیست‌ها',
  FOLLOWERS_LABEL: 'مخاطب',
  PLAYLISTS_LABEL: 'پلی‌لیست',
  PRIVATE_TITLE: 'این پروفایل خصوصی است',
  PRIVATE_DESCRIPTION: 'صاحب این حساب دسترسی به اطلاعات و فعالیت‌های پروفایل را محدود کرده است.',
} as const;
