/**
 * Holds the edit form's Persian labels, its two status options and the path a save posts to.
 */
export const EDIT_TEXT = {
  TITLE: 'ویرایش پروفایل',
  USERNAME_PLACEHOLDER: 'نام کاربری',
  STATUS: 'وضعیت پروفایل',
  SAVE: 'ذخیره',
} as const;

/** The key is the value of `is_private`. */
export const PROFILE_STATUS_OPTIONS: readonly { key: boolean; title: string }[] = [
  { key: false, title: 'عمومی' },
  { key: true, title: 'خصوصی' },
];

export const PROFILE_UPDATE_PATH = '/user/update';
