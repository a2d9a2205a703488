/*
 * Guards the spelling of the Persian texts on screen. It loads every `strings.ts` under `src`,
 * adds texts kept elsewhere, flattens them all to one list of strings and searches that list for
 * compounds that have lost their zero-width non-joiner. A few texts are also compared whole.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FORCED_UPDATE_TEXT } from '@/auth/version/strings';
import { REPORT_ISSUE_LABELS } from '@/core/constants';
import { HTTP_ERROR_MESSAGES } from '@/core/http/errors';
import { COUNT_UNITS, RELATIVE_TIME_TEXT } from '@/core/utils/format';
import { DISCOVERY_USER_PLAYLIST_SORT_TITLES, LINK_MESSAGES } from '@/core/utils/links';
import { TAB_BUTTONS } from '@/navigation/BottomTabBarComponent/strings';
import { PLAYBACK_ERROR_MESSAGE } from '@/playback/strings';
import { SCREEN_TITLES } from '@/screens/placeholder/strings';

import { ERROR_BOUNDARY_TEXT } from './ErrorBoundary';

/**
 * Written as an escape because the character is invisible in an editor.
 */
const ZWNJ = '\u200c';

/**
 * Walks objects and arrays to any depth. Numbers, null and functions give nothing, so a text that
 * a function builds is not in the list.
 */
function stringsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(stringsOf);
  return [];
}

/** Every module of shown texts: the `strings.ts` of each screen, sheet and kit piece. */
function stringModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return stringModules(full);
    return entry.name === 'strings.ts' ? [full] : [];
  });
}
/**
 * One level up from `src/app`, so the search covers all of `src`.
 */
const SRC = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time
const STRING_MODULES = stringModules(SRC).map((file) => require(file) as Record<string, unknown>);

/**
 * Constants named here may also come from a `strings.ts` already found. The repeat does no harm,
 * as the tests only search the list.
 */
const SHOWN = stringsOf([
  ...STRING_MODULES,
  FORCED_UPDATE_TEXT,
  ERROR_BOUNDARY_TEXT,
  HTTP_ERROR_MESSAGES,
  LINK_MESSAGES,
  DISCOVERY_USER_PLAYLIST_SORT_TITLES,
  RELATIVE_TIME_TEXT,
  COUNT_UNITS,
  REPORT_ISSUE_LABELS,
  TAB_BUTTONS,
  PLAYBACK_ERROR_MESSAGE,
  SCREEN_TITLES,
]);

describe('shown Persian texts keep the zero-width non-joiner', () => {
  it.each([
    ['forced-update title', FORCED_UPDATE_TEXT.TITLE, `نسخه فعلی شما دیگر پشتیبانی نمی${ZWNJ}شود!`],
    [
      'error-boundary body',
      ERROR_BOUNDARY_TEXT.BODY,
      `لطفا برنامه را مجدد راه${ZWNJ}اندازی کنید و دوباره امتحان کنید.`,
    ],
    ['share failure', LINK_MESSAGES.SHARE_FAILED, `متاسفانه در فرایند اشتراک${ZWNJ}گذاری مشکلی رخ داد`],
  ])('%s', (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // The same compounds written joined: what a lost non-joiner leaves behind.
  const JOINED = [
    'نمیشود',
    'میشود',
    'نمیتوان',
    'میتوان',
    'میکنید',
    'راهاندازی',
    'اشتراکگذاری',
    'بهروزرسانی',
    'پلیلیست',
    'اعلانها',
    'دستهبندی',
    'میخوای',
    'میخواید',
    'میده',
  ];

  // A correct text does not match, since the non-joiner stands between the two parts and breaks up
  // the joined form.
  it.each(JOINED)('no shown text writes "%s"', (joined) => {
    expect(SHOWN.filter((text) => text.includes(joined))).toEqual([]);
  });

  // An empty list would pass every search above, so this proves that known texts were really
  // gathered.
  it('the sweep reads the texts it names', () => {
    expect(SHOWN).toContain(FORCED_UPDATE_TEXT.TITLE);
    expect(SHOWN).toContain(SCREEN_TITLES.Playlist);
    expect(SHOWN.length).toBeGreaterThan(30);
  });
});
