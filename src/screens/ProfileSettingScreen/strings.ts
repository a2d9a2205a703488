/*
 * Holds the setting choices, the Persian texts and the theme endpoint shared by the view and the
 * hook.
 */
import type { ThemeMode } from '@/core/types';

/**
 * These strings are also what is written to storage, so a renamed key would make values already
 * stored read as 'auto'.
 */
export type StreamQuality = 'auto' | '320' | '128';
export type QualityKind = 'wifi' | 'data';

/**
 * The array order is the order of the rows in the sheet.
 */
export const STREAM_QUALITY_OPTIONS: readonly { key: StreamQuality; title: string }[] = [
  { key: 'auto', title: 'اتوماتیک' },
  { key: '320', title: '۳۲۰' },
  { key: '128', title: '۱۲۸' },
];

/**
 * The keys are sent to the server as they stand; the titles are for display only.
 */
export const THEME_MODE_OPTIONS: readonly { key: ThemeMode; title: string }[] = [
  { key: 'system', title: 'اتوماتیک' },
  { key: 'dark', title: 'تاریک' },
  { key: 'light', title: 'روشن' },
];

export const SETTINGS_TEXT = {
  TITLE: 'تنظیمات',
  QUALITY_SECTION: 'کیفیت پخش:',
  WIFI_ROW: 'در حالت اتصال با Wifi',
  DATA_ROW: 'در حالت اتصال با داده تلفن همراه',
  NOTIFICATIONS_ROW: 'اعلان‌ها',
  NOTIFICATIONS_LINE: 'دسته‌ها، ساعات سکوت و دریافت اعلان',
  THEME_ROW: 'حالت نمایش',
  CLEAR_ROW: 'پاک کردن دانلود شده‌ها',
  CLEAR_LINE: 'آهنگ‌های دانلود شده در پلی‌لیست‌ها',
  WIFI_SHEET: 'کیفیت پخش با Wifi',
  DATA_SHEET: 'کیفیت پخش با داده تلفن همراه',
  THEME_SHEET: 'حالت تاریک',
  CLEAR_SHEET: 'پاک کردن دانلود شده‌ها',
  CLEAR_TEXT:
    'با فشردن دکمه زیر شما می‌توانید تمام پلی‌لیست‌های دانلود شده در دستگاه خود را به همراه فایل موزیک آن‌ها، از دستگاه خود حذف نمایید.',
  CLEAR_BUTTON: 'پاک کردن',
  CLEAR_FAILED: 'متاسفانه مشکلی در پاک کردن فایل‌ها رخ داد.',
} as const;

/**
 * A relative path: the shared axios instance puts its base URL in front.
 */
export const THEME_UPDATE_PATH = '/user/theme/update';
