/*
 * Checks the sheets' decision functions with tables of inputs and expected results, without
 * rendering a view. The cases pin down the edges: ids sent as numbers, playlists without an owner,
 * unreadable stored counts and holding ids that did not arrive. They also fix the order of rows
 * and the precedence of sub-sheets.
 */
import { REPORT_ISSUE_TYPE } from './constants';
import { confirmDiff, inPlaylistId, playlistRows, reportRows, showsDownloadIntro, trackSubSheet } from './rules';

/**
 * The viewer in the cases below is '601', so this owner is the viewer; cases about another's
 * playlist override the id with '603'.
 */
const owner = { id: '601', username: 'a', image: '' };

describe('the download intro', () => {
  // The limit is 3, so '2' still shows the intro and '3' does not. The stored text is parsed as
  // JSON: '"3"' yields a string rather than a number and counts as 0, as does text that fails to
  // parse.
  it.each<[string | null, boolean]>([
    [null, true],
    ['0', true],
    ['2', true],
    ['3', false],
    ['7', false],
    ['"3"', true],
    ['not json', true],
  ])('with the count %p shows the intro: %p', (stored, intro) => {
    expect(showsDownloadIntro(stored)).toBe(intro);
  });
});

describe('the confirm diff', () => {
  // The columns after the name are marks, holding ids, download mode, adds and removals. Marks 1
  // and 3 against holding 1 and 2 add 3 and remove 2. When the holding ids are undefined nothing
  // is removed, so a failed load cannot take the track out of a playlist.
  it.each<[string, (string | number)[], (string | number)[] | undefined, boolean, string[], string[]]>([
    ['marks unchanged', ['1', '2'], ['1', '2'], false, [], []],
    ['held ids as numbers, still marked', ['509', '516'], [509, 516], false, [], []],
    ['one added, one unmarked', ['1', '3'], [1, 2], false, ['3'], ['2']],
    ['download mode removes nothing', ['3'], [1, 2], true, ['3'], []],
    ['holding ids failed: nothing removed', ['3'], undefined, false, ['3'], []],
    ['a marked one already held in download mode', ['2'], ['2'], true, [], []],
  ])('%s', (_case, marks, holding, downloading, adds, removals) => {
    expect(confirmDiff(marks, holding, downloading)).toEqual({ adds, removals });
  });
});

describe('the in-playlist rule', () => {
  it.each<[string, object | undefined, string | undefined, string | undefined]>([
    ["one's own playlist", { id: '509', user: owner }, '601', '509'],
    ['an owner id sent as a number', { id: '509', user: { ...owner, id: 601 } }, '601', '509'],
    ["another's playlist", { id: '511', user: { ...owner, id: '603' } }, '601', undefined],
    ['a playlist without an owner', { id: '501' }, '601', undefined],
    ['no playlist', undefined, '601', undefined],
    ['nobody signed in', { id: '509', user: owner }, undefined, undefined],
  ])('%s', (_case, playlist, userId, expected) => {
    // The cast lets the table pass partial playlists where the track type asks for full ones.
    expect(inPlaylistId({ playlist } as never, userId)).toBe(expected);
  });
});

describe('the playlist rows', () => {
  // toEqual compares by position, so these lists fix the order of the rows as well as their
  // presence. A missing owner matches nobody, which gives that playlist the same rows as
  // another's.
  it.each<[string, object, string[]]>([
    ['the owner', { is_curated: false, user: owner }, ['privacy', 'edit', 'delete', 'queue', 'share', 'report']],
    ['an editorial one', { is_curated: true }, ['addToLibrary', 'queue']],
    [
      "another's",
      { is_curated: false, user: { ...owner, id: '603' } },
      ['like', 'dislike', 'queue', 'share', 'report'],
    ],
    ['one without an owner', { is_curated: false }, ['like', 'dislike', 'queue', 'share', 'report']],
  ])('for %s', (_case, playlist, rows) => {
    expect(playlistRows(playlist as never, '601')).toEqual(rows);
  });
});

describe('the report rows', () => {
  // A type outside the issue table, here 'short', yields no rows instead of throwing.
  it.each<[string, number[]]>([
    ['track', [3, 2, 1, 0, -1]],
    ['album', [1, 0, -1]],
    ['artist', [1, 0, -1]],
    ['playlist', [1, 0, -1]],
    ['user', [4, 5, 6, -1]],
    ['short', []],
  ])('of a %s', (type, codes) => {
    expect(reportRows(type).map((row) => row.code)).toEqual(codes);
  });

  it('name the track issues in order, other last', () => {
    expect(reportRows('track').map((row) => row.title)).toEqual([
      'مشکل در پخش آهنگ',
      'متن شعر نامناسب',
      'پوستر نامناسب',
      'اطلاعات نادرست یا ناقص',
      'سایر موارد',
    ]);
    expect(REPORT_ISSUE_TYPE.OTHER).toBe(-1);
  });
});

describe('the track sub-sheet', () => {
  const none = { report: false, artists: false, picker: false, offered: false, intro: false };
  // Cases with several flags set prove the precedence: report, artists, picker, offer, intro, and
  // main when none is set.
  it.each<[Partial<typeof none>, string]>([
    [{}, 'main'],
    [{ intro: true }, 'intro'],
    [{ intro: true, picker: true }, 'picker'],
    [{ offered: true, intro: true }, 'offer'],
    [{ report: true, artists: true, picker: true }, 'report'],
    [{ artists: true, picker: true }, 'artists'],
  ])('%j shows %s', (state, shown) => {
    expect(trackSubSheet({ ...none, ...state })).toBe(shown);
  });
});
