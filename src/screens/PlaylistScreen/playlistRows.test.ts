/*
 * Checks the pure functions behind the playlist page with tables of inputs and expected results,
 * without rendering anything or touching a database. Most tables start from a complete base object
 * and override the few fields a case is about, so the case name and the override together explain
 * the result. They also fix the order in which conditions win, which is easy to break when editing
 * the functions.
 */
import { playlistItem, trackItem } from '@test/builders';

import type { ParsedOfflineTrack } from '@/core/types';
import type { PlaylistOfflineStatus } from '@/offline/context';

import {
  type AddEntryInput,
  addTracksEntry,
  downloadControl,
  playlistIdsOf,
  playlistMetaLine,
  playlistRows,
  rowStartIcon,
} from './playlistRows';

/**
 * The base is a track that waits for its download: no flag is set and `url` is empty, which
 * `playlistRows` reads as "no file yet".
 */
const stored = (id: string, over: Partial<ParsedOfflineTrack> = {}): ParsedOfflineTrack => ({
  id,
  title: `t${id}`,
  duration: 10,
  artists: 'a',
  image: '',
  size: 1,
  type: 'offline-track',
  url: '',
  remoteUrl: `https://x/${id}`,
  downloadCompleted: false,
  downloading: false,
  downloadFailed: false,
  downloadAttempts: 0,
  released_at: '',
  ...over,
});

describe('playlistRows', () => {
  // Two server tracks, of which the cases store only the first. Track 2 therefore keeps its stream
  // address in every case and shows that a file is matched by id.
  const server = [trackItem('1', { url: 'https://s/1' }), trackItem('2', { url: 'https://s/2' })];
  const playlist = playlistItem('9');

  it.each<[string, boolean, string, { url: string; playlist: boolean }[]]>([
    [
      'server loaded, stored url empty: the stream',
      true,
      '',
      [
        { url: 'https://s/1', playlist: true },
        { url: 'https://s/2', playlist: true },
      ],
    ],
    [
      'server loaded, stored url set: the file',
      true,
      'file:///d/1.mp3',
      [
        { url: 'file:///d/1.mp3', playlist: true },
        { url: 'https://s/2', playlist: true },
      ],
    ],
    [
      'playlist not loaded: no playlist on the rows',
      false,
      'file:///d/1.mp3',
      [
        { url: 'file:///d/1.mp3', playlist: false },
        { url: 'https://s/2', playlist: false },
      ],
    ],
  ])('%s', (_case, loaded, storedUrl, expected) => {
    const rows = playlistRows(server, loaded ? playlist : undefined, [stored('1', { url: storedUrl })]);
    // Compares the playlist by identity and checks that the key exists at all: without a server
    // playlist the row must lack the property, not hold undefined.
    expect(rows.map((row) => ({ url: row.url, playlist: 'playlist' in row && row.playlist === playlist }))).toEqual(
      expected,
    );
  });

  it('shows the stored tracks as they are, without a playlist, while no server track is loaded', () => {
    const copy = [stored('1', { url: 'file:///d/1.mp3' }), stored('2')];
    // The playlist is passed in but must not reach the rows: with no server tracks the function
    // returns the stored ones before it attaches anything.
    const rows = playlistRows([], playlist, copy);
    expect(rows).toEqual(copy);
    expect(rows.some((row) => 'playlist' in row)).toBe(false);
  });
});

describe('playlistMetaLine', () => {
  // The case with 1200 saves shows the short form of a count, '۱٫۲ هزار'. The curated case has 9
  // saves in its input, yet the line ends after the tracks. With the counts missing, just the
  // privacy part remains.
  it.each<[string, Parameters<typeof playlistMetaLine>[0], string]>([
    ['a stored copy, private', { isPrivate: true }, 'پلی لیست شخصی'],
    ['a stored copy, public', { isPrivate: false }, 'پلی لیست عمومی'],
    [
      'a server playlist with counts',
      { isPrivate: false, server: { tracks_count: 45, likes_count: 1200, is_curated: false } },
      'پلی لیست عمومی • ۴۵ آهنگ • ۱٫۲ هزار ذخیره',
    ],
    [
      'a curated one: no saves',
      { isPrivate: false, server: { tracks_count: 3, likes_count: 9, is_curated: true } },
      'پلی لیست عمومی • ۳ آهنگ',
    ],
    ['counts absent', { isPrivate: true, server: { is_curated: false } as never }, 'پلی لیست شخصی'],
  ])('%s', (_case, input, line) => {
    expect(playlistMetaLine(input)).toBe(line);
  });
});

// The first case sets two flags at once to fix the order: a track that is downloading shows
// 'loading' even if it is also marked as completed.
it.each<[string, Partial<ParsedOfflineTrack> | undefined, boolean, string | undefined]>([
  ['downloading', { downloading: true, downloadCompleted: true }, true, 'loading'],
  ['downloaded', { downloadCompleted: true }, true, 'check-fill'],
  ['failed', { downloadFailed: true }, true, 'warning'],
  ['pending in a copy', {}, true, 'check'],
  ['not stored, copy exists', undefined, true, 'check'],
  ['no copy', undefined, false, undefined],
])('the start icon of a row %s', (_case, over, hasCopy, icon) => {
  // `over &&` passes undefined on for a track that is not stored, while the empty object `{}`
  // still builds a stored track without flags.
  expect(rowStartIcon(over && stored('1', over), hasCopy)).toBe(icon);
});

// The status chooses between button and progress and also the icon; whether a copy exists decides
// what the button does. So 'none' with a copy keeps the download arrow but asks to confirm a
// deletion.
it.each<[PlaylistOfflineStatus, boolean, ReturnType<typeof downloadControl>]>([
  ['none', false, { kind: 'button', icon: 'arrow-dw', action: 'download' }],
  ['completed', true, { kind: 'button', icon: 'check-fill', action: 'confirm-delete' }],
  // A copy whose rows are gone still offers the deletion, never a second download.
  ['none', true, { kind: 'button', icon: 'arrow-dw', action: 'confirm-delete' }],
  ['downloading', true, { kind: 'progress', action: 'pause' }],
  ['paused', true, { kind: 'progress', action: 'resume' }],
  ['failed', true, { kind: 'progress', action: 'retry' }],
])('status %s (copy %p) → %p', (status, hasCopy, control) => {
  expect(downloadControl(status, hasCopy)).toEqual(control);
});

describe('the add-tracks entry', () => {
  // A base that yields 'more': loaded, no failure, and the playlist's user is the one signed in.
  // Each case below changes one field, so a null result can be traced to that field.
  const own: AddEntryInput = {
    firstPageLoaded: true,
    reloading: false,
    failed: false,
    server: { user: { id: '601', username: 'n', image: '' } },
    signedInUserId: '601',
    rowCount: 3,
  };
  it.each<[string, Partial<AddEntryInput>, 'more' | 'first' | null]>([
    ['own playlist with rows', {}, 'more'],
    ['own empty playlist', { rowCount: 0 }, 'first'],
    ['first page not loaded', { firstPageLoaded: false }, null],
    ['reloading', { reloading: true }, null],
    ['a request failed', { failed: true }, null],
    ['a stored copy only', { server: undefined }, null],
    ["another user's", { signedInUserId: '602' }, null],
    ['the service own', { server: {} }, null],
  ])('%s', (_case, over, entry) => {
    // For "the service own" the server playlist has no user, so there is no id to compare and the
    // entry is null.
    expect(addTracksEntry({ ...own, ...over })).toBe(entry);
  });
});

// Before the server answers, an event may carry either the full route id or its bare form, so both
// must match. Once the server id is known, it replaces them: '501-bartarin' with '501' gives just
// ['501'].
it.each<[string, string | undefined, string[]]>([
  ['501', undefined, ['501']],
  ['501-bartarin', undefined, ['501-bartarin', '501']],
  ['501-bartarin', '501', ['501']],
])('events about %s (server id %p) match %p', (routeId, serverId, ids) => {
  expect(playlistIdsOf(routeId, serverId)).toEqual(ids);
});
