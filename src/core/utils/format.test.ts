/*
 * Tables of inputs and expected texts fix the behaviour of the formatting helpers, from digits and
 * counts to durations, dates and playlist covers. The rows gather around the edges: where a unit
 * changes, where a fraction is cut or rounded, and what absent or unreadable input gives. Relative
 * times are measured from a fixed `now`, so the results do not depend on when the tests run.
 */
import {
  convertDateToPersianDate,
  convertDateToPersianYear,
  convertSecondsToReadableFormat,
  convertToLatinNumerals,
  formatCount,
  formatLikeNumber,
  formatRelativeTime,
  getPlaylistGridImages,
  isRealPersianYear,
  toPersianDigits,
} from './format';

describe('digits', () => {
  it.each([
    ['12:05', '۱۲:۰۵'],
    ['abc', 'abc'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
  ])('toPersianDigits(%s) = %s', (input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });

  // The first two rows look alike but use different code points, Persian and Arabic-Indic digits;
  // both must become Latin.
  it.each([
    ['۰۹۱', '091'],
    ['٠٩١', '091'],
    ['کد ۱۲۳۴ و ٥٦', 'کد 1234 و 56'],
    ['بدون رقم', 'بدون رقم'],
    ['', ''],
  ])('convertToLatinNumerals(%s) = %s', (input, expected) => {
    expect(convertToLatinNumerals(input)).toBe(expected);
  });

  it('returns an absent text as it came', () => {
    expect(convertToLatinNumerals(undefined as string | undefined)).toBeUndefined();
    expect(convertToLatinNumerals(null)).toBeNull();
  });
});

describe('counts', () => {
  // The unit is chosen after rounding: 999,949 gives 999.9 thousand, while 999,950 would round to
  // 1000 thousand and becomes 1 million. Below a thousand the fraction is cut, so 7.9 gives 7.
  // Million is the largest unit.
  it.each([
    [undefined, '۰'],
    [0, '۰'],
    [7.9, '۷'],
    [999, '۹۹۹'],
    [1000, '۱ هزار'],
    [1500, '۱٫۵ هزار'],
    [1550, '۱٫۶ هزار'],
    [1149, '۱٫۱ هزار'],
    [999_949, '۹۹۹٫۹ هزار'],
    [999_950, '۱ میلیون'],
    [2_340_000, '۲٫۳ میلیون'],
    [2_350_000, '۲٫۴ میلیون'],
    [1_000_000_000, '۱۰۰۰ میلیون'],
  ])('formatCount(%p) = %s', (input, expected) => {
    expect(formatCount(input)).toBe(expected);
  });

  it.each([
    [950, '950'],
    [1000, '1 K'],
    [15_500, '15.5 K'],
    [1050, '1.1 K'],
    [999_949, '999.9 K'],
    [999_950, '1 M'],
    [2_000_000, '2 M'],
    [2_450_000, '2.5 M'],
  ])('formatLikeNumber(%p) = %s', (input, expected) => {
    expect(formatLikeNumber(input)).toBe(expected);
  });
});

describe('convertSecondsToReadableFormat', () => {
  // Minutes do not roll over into hours, so 3600 s is 60:00; fractions of a second are cut.
  it.each([
    [185, '۳:۰۵'],
    [59, '۰:۵۹'],
    [3600, '۶۰:۰۰'],
    [125.7, '۲:۰۵'],
    [0, '۰:۰۰'],
  ])('%p s = %s', (input, expected) => {
    expect(convertSecondsToReadableFormat(input)).toBe(expected);
  });
});

describe('Persian calendar', () => {
  // Noon UTC keeps the day the same in every time zone a test machine may use.
  const nowruz1403 = '2024-03-20T12:00:00Z';

  // Zero counts as absent here, not as the first moment of 1970.
  it.each([
    [undefined, 'N/A'],
    ['', 'N/A'],
    [0, 'N/A'],
    ['not a date', 'Invalid Date'],
    [nowruz1403, '۱۴۰۳'],
    [Date.parse(nowruz1403), '۱۴۰۳'],
  ])('convertDateToPersianYear(%p) = %s', (input, expected) => {
    expect(convertDateToPersianYear(input)).toBe(expected);
  });

  // The rejected texts include both failure results of convertDateToPersianYear above.
  it.each([
    ['', false],
    ['N/A', false],
    ['Invalid Date', false],
    ['۱۴۰۳', true],
  ])('isRealPersianYear(%s) = %p', (input, expected) => {
    expect(isRealPersianYear(input)).toBe(expected);
  });

  it('writes the long date with the month name', () => {
    expect(convertDateToPersianDate(nowruz1403)).toBe('۱ فروردین ۱۴۰۳');
    expect(convertDateToPersianDate('garbage')).toBe('');
  });
});

describe('formatRelativeTime', () => {
  const now = Date.parse('2026-06-01T12:00:00Z');
  // A negative argument gives a time ahead of `now`, as in the -10 row.
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  // Units are cut, not rounded: 3599 s is still 59 minutes and 90 minutes is 1 hour.
  it.each([
    [30, 'چند لحظه پیش'],
    [-10, 'چند لحظه پیش'],
    [59, 'چند لحظه پیش'],
    [60, '۱ دقیقه پیش'],
    [59 * 60 + 59, '۵۹ دقیقه پیش'],
    [90 * 60, '۱ ساعت پیش'],
    [23 * 3600 + 3599, '۲۳ ساعت پیش'],
    [6 * 86400 + 23 * 3600, '۶ روز پیش'],
  ])('%p seconds ago = %s', (seconds, expected) => {
    expect(formatRelativeTime(ago(seconds), now)).toBe(expected);
  });

  it('gives the long date from a week on, and nothing for an invalid date', () => {
    const eightDays = ago(8 * 86400);
    expect(formatRelativeTime(eightDays, now)).toBe(convertDateToPersianDate(eightDays));
    expect(formatRelativeTime('nope', now)).toBe('');
  });
});

describe('getPlaylistGridImages', () => {
  // A grid needs a moderated playlist with at least three images; it has four cells, so three
  // images are padded with '' and a fifth is left out.
  it.each([
    ['three images, moderated', { is_moderated: true, images: ['a', 'b', 'c'] }, ['a', 'b', 'c', '']],
    ['five images, moderated', { is_moderated: true, images: ['a', 'b', 'c', 'd', 'e'] }, ['a', 'b', 'c', 'd']],
    ['two images, moderated', { is_moderated: true, images: ['a', 'b'] }, null],
    ['five images, not moderated', { is_moderated: false, images: ['a', 'b', 'c', 'd', 'e'] }, null],
    ['absent playlist', undefined, null],
  ])('%s', (_name, playlist, expected) => {
    expect(getPlaylistGridImages(playlist)).toEqual(expected);
  });
});
