/** Numbers and dates as the app shows them. Pure: they read only their arguments and the clock. */
import type { PlaylistItem } from '../types';

/**
 * A digit's place in this text is its value, so the order must stay 0 to 9.
 */
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const PERSIAN_DECIMAL = '٫';
const LOCALE = 'fa-IR';

export const RELATIVE_TIME_TEXT = {
  JUST_NOW: 'چند لحظه پیش',
  MINUTES_AGO: 'دقیقه پیش',
  HOURS_AGO: 'ساعت پیش',
  DAYS_AGO: 'روز پیش',
} as const;
export const COUNT_UNITS = { THOUSAND: 'هزار', MILLION: 'میلیون' } as const;
export const YEAR_FALLBACK = { ABSENT: 'N/A', INVALID: 'Invalid Date' } as const;

export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)] ?? digit);
}

/**
 * Reads Persian digits (from U+06F0) and Arabic-Indic ones (from U+0660): '۴' is 0x06F4 and '٤' is
 * 0x0664, and both give '4'. Null, undefined and '' come back as they are.
 */
export function convertToLatinNumerals<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text.replace(/[۰-۹٠-٩]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  }) as T;
}

/** `value` in units of `unit`, to one decimal, halves upward; computed on integers to dodge float drift. */
function toOneDecimal(value: number, unit: number): number {
  // For 1,250 in thousands: 1250 / 100 = 12.5, rounded to 13, then 1.3.
  return Math.round(value / (unit / 10)) / 10;
}

function persianCompact(x: number): string {
  return toPersianDigits(String(x).replace('.', PERSIAN_DECIMAL));
}

export function formatCount(n?: number | null): string {
  // Null, undefined, NaN and the infinities count as 0.
  const v = n && Number.isFinite(n) ? n : 0;
  if (v < 1000) return toPersianDigits(String(Math.trunc(v)));
  const thousands = toOneDecimal(v, 1000);
  // Tested after rounding, so that a count just under a million moves to the next unit: 999,949
  // gives 999.9 thousand, while 999,950 rounds to 1000 and is shown as 1 million.
  if (thousands < 1000) return `${persianCompact(thousands)} ${COUNT_UNITS.THOUSAND}`;
  return `${persianCompact(toOneDecimal(v, 1_000_000))} ${COUNT_UNITS.MILLION}`;
}

const dropPointZero = (text: string) => text.replace(/\.0$/, '');

/**
 * The same rounding as formatCount, but with Latin digits and K or M: 1,250 gives "1.3 K" and
 * 2,000 gives "2 K".
 */
export function formatLikeNumber(n: number): string {
  if (n >= 1_000_000) return `${dropPointZero(toOneDecimal(n, 1_000_000).toFixed(1))} M`;
  if (n >= 1000) {
    const thousands = toOneDecimal(n, 1000);
    if (thousands >= 1000) return '1 M';
    return `${dropPointZero(thousands.toFixed(1))} K`;
  }
  return String(n);
}

const localeNumber = new Intl.NumberFormat(LOCALE, { useGrouping: false });

/**
 * Hours are not split off: 125.9 seconds give ۲:۰۵ and 3,600 give ۶۰:۰۰. Negative and non-finite
 * input gives ۰:۰۰.
 */
export function convertSecondsToReadableFormat(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.trunc(s / 60);
  const rest = Math.trunc(s % 60);
  // The padding is a Persian zero because the formatted number already has Persian digits.
  return `${localeNumber.format(minutes)}:${localeNumber.format(rest).padStart(2, '۰')}`;
}

export type DateValue = string | number | Date | null | undefined;

/** A date from a server text or epoch milliseconds; null when it does not read as a date. */
export function parseDateValue(value: DateValue): Date | null {
  // Needed before the Date constructor, which would turn null into 1 January 1970. The number 0
  // does pass and reads as that day.
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * With no timeZone set, both formatters use the device's zone, so one instant near midnight can
 * fall on different days for two users.
 */
const persianYear = new Intl.DateTimeFormat(LOCALE, { calendar: 'persian', year: 'numeric' });
const persianLongDate = new Intl.DateTimeFormat(LOCALE, {
  calendar: 'persian',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
});

export function convertDateToPersianYear(value?: DateValue): string {
  // Here 0 counts as no date, unlike in parseDateValue.
  if (value === null || value === undefined || value === '' || value === 0) return YEAR_FALLBACK.ABSENT;
  const date = parseDateValue(value);
  return date ? persianYear.format(date) : YEAR_FALLBACK.INVALID;
}

/**
 * Rules out just the empty text and the two fallbacks of convertDateToPersianYear; it does not
 * check for digits.
 */
export function isRealPersianYear(text: string): boolean {
  return text !== '' && text !== YEAR_FALLBACK.ABSENT && text !== YEAR_FALLBACK.INVALID;
}

export function convertDateToPersianDate(value: DateValue): string {
  const date = parseDateValue(value);
  return date ? persianLongDate.format(date) : '';
}

export function formatRelativeTime(value: DateValue, now: number = Date.now()): string {
  const date = parseDateValue(value);
  if (!date) return '';
  const s = Math.trunc((now - date.getTime()) / 1000);
  // A date in the future gives a negative difference and so also lands here.
  if (s < 60) return RELATIVE_TIME_TEXT.JUST_NOW;
  if (s < 3600) return `${toPersianDigits(String(Math.trunc(s / 60)))} ${RELATIVE_TIME_TEXT.MINUTES_AGO}`;
  if (s < 86400) return `${toPersianDigits(String(Math.trunc(s / 3600)))} ${RELATIVE_TIME_TEXT.HOURS_AGO}`;
  // Units are cut, not rounded: 172,799 seconds are still 1 day. From 604,800 seconds, seven days,
  // the full date is shown.
  if (s < 604800) return `${toPersianDigits(String(Math.trunc(s / 86400)))} ${RELATIVE_TIME_TEXT.DAYS_AGO}`;
  return convertDateToPersianDate(date);
}

type GridSource = Pick<PlaylistItem, 'is_moderated' | 'images'>;

/** Four pictures for a moderated playlist's 2x2 grid ("" where one is missing), or null for the single image. */
export function getPlaylistGridImages(playlist?: GridSource | null): [string, string, string, string] | null {
  if (!playlist?.is_moderated || !Array.isArray(playlist.images) || playlist.images.length <= 2) return null;
  // With three pictures the fourth becomes ""; those past the fourth are dropped.
  const [a = '', b = '', c = '', d = ''] = playlist.images;
  return [a, b, c, d];
}
