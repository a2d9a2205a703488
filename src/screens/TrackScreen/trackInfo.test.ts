/*
 * Checks the two pure helpers behind the track page, mostly through tables of inputs and results.
 * The expected year and duration come from the same format functions the helper uses, so the
 * tables test which entries appear and in what order, not how they are formatted.
 */
import { convertDateToPersianYear, convertSecondsToReadableFormat } from '@/core/utils/format';

import { buildTrackInfoItems, lyricsLines } from './trackInfo';

const ALBUM = { id: '206', title: 'شب‌های شهر' };
const DATE = '2021-06-01T00:00:00.000Z';
const YEAR = convertDateToPersianYear(DATE);
const TIME = convertSecondsToReadableFormat(95);

describe('buildTrackInfoItems', () => {
  // Each row holds a name, a track and the expected pairs of key and text; handlers are left out
  // of the comparison.
  it.each<[string, Parameters<typeof buildTrackInfoItems>[0], [string, string][]]>([
    [
      'an album track',
      { album: ALBUM, released_at: DATE, duration: 95 },
      [
        ['album', ALBUM.title],
        ['year', YEAR],
        ['duration', TIME],
      ],
    ],
    [
      'a single: the year first',
      { released_at: DATE, duration: 95 },
      [
        ['year', YEAR],
        ['duration', TIME],
      ],
    ],
    [
      'no release date',
      { album: ALBUM, released_at: '', duration: 95 },
      [
        ['album', ALBUM.title],
        ['duration', TIME],
      ],
    ],
    ['an unreadable date', { released_at: 'soon', duration: 95 }, [['duration', TIME]]],
    ['a duration of 0', { released_at: DATE, duration: 0 }, [['year', YEAR]]],
    ['no duration', { released_at: DATE } as never, [['year', YEAR]]],
    ['nothing at all: an empty line', { released_at: '', duration: 0 }, []],
  ])('%s', (_name, track, expected) => {
    expect(buildTrackInfoItems(track).map((item) => [item.key, item.text])).toEqual(expected);
  });

  it('makes only the album entry pressable, opening its album', () => {
    const open = jest.fn();
    const items = buildTrackInfoItems({ album: ALBUM, released_at: DATE, duration: 95 }, open);
    // The year and duration entries carry no `onPress` at all, which `Boolean` turns into false.
    expect(items.map((item) => Boolean(item.onPress))).toEqual([true, false, false]);
    items[0]?.onPress?.();
    expect(open).toHaveBeenCalledWith('206');
    // Guards the fixture: the tables compare against `YEAR`, so it must be a real year of four
    // Persian digits.
    expect(YEAR).toMatch(/^[۰-۹]{4}$/);
  });
});

describe('lyricsLines', () => {
  // The cast lets undefined and null in where the type wants a string, so the rows can feed
  // incomplete lines.
  const line = (text: unknown) => ({ time: 0, text }) as { time: number; text: string };
  it.each<[string, ReturnType<typeof line>[] | undefined, string[]]>([
    [
      'trims each line and drops the blank ones',
      [line('  باران  '), line(''), line(' \n '), line('شب')],
      ['باران', 'شب'],
    ],
    ['drops lines without text', [line(undefined), line(null), line('ماه')], ['ماه']],
    ['has nothing for blank-only lyrics', [line(' '), line('\t')], []],
    ['has nothing without lyrics', undefined, []],
  ])('%s', (_name, lines, expected) => {
    // A missing list gives an empty array as well, so the caller can read its length without a
    // null check.
    expect(lyricsLines(lines)).toEqual(expected);
  });
});
