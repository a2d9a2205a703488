/*
 * Checks the track writers against a real database file, from adding rows through the download
 * steps to positions and resets. Tests set up state with the same exported writers the app code
 * offers, then read it back as parsed tracks. Raw SQL is used where the parsed form hides a column
 * or where rows outside a playlist matter. Spies on the database and its adapter count writes,
 * because several writers promise a single write, or none when nothing changes. A playlist has to
 * be stored before its tracks, since adding a track without one does nothing.
 */
import path from 'node:path';

import type { Database } from '@nozbe/watermelondb';
import { playlistItem, trackItem } from '@test/builders';
import { makeTempDir, openTestDatabase, rawSqlite } from '@test/database';

import {
  addPlaylistTracksWatermelon,
  addPlaylistWatermelon,
  addTrackWatermelon,
  deleteTrackWatermelon,
  getPlaylistTracksWatermelon,
  markTrackDownloadedAndStartNextWatermelon,
  markTrackIncompleteWatermelon,
  resetPlaylistDownloadingFlagsWatermelon,
  resetPlaylistFailedTracksWatermelon,
  resetStuckDownloadsWatermelon,
  setPlaylistTrackPositionsWatermelon,
  setTrackLocalImageWatermelon,
  updatePreparedTrackUrlWatermelon,
  updateTrackDownloadFailureWatermelon,
  updateTrackDownloadingStatusWatermelon,
  updateTrackRemoteUrlWatermelon,
} from './index';
import type { ParsedOfflineTrack } from './types';

let temp: ReturnType<typeof makeTempDir>;
let file: string;
/**
 * Kept so that tests can spy on `write` and on the adapter's `batch`.
 */
let database: Database;

beforeEach(async () => {
  temp = makeTempDir();
  file = path.join(temp.dir, 'offline.db');
  database = await openTestDatabase(file);
});
afterEach(() => {
  temp.remove();
});

const P = playlistItem('p1');

/**
 * Looks the track up within one playlist, because the same track id may have a separate row in
 * another.
 */
async function stored(trackId: string, playlistId = 'p1'): Promise<ParsedOfflineTrack | undefined> {
  return (await getPlaylistTracksWatermelon(playlistId)).find((track) => track.id === trackId);
}

/**
 * Narrows a track to its download state, so comparisons ignore title and artwork. A missing track
 * stays undefined rather than throwing.
 */
const downloadFields = (track: ParsedOfflineTrack | undefined) =>
  track && {
    url: track.url,
    downloadCompleted: track.downloadCompleted,
    downloading: track.downloading,
    downloadFailed: track.downloadFailed,
    downloadAttempts: track.downloadAttempts,
  };

describe('addTrackWatermelon', () => {
  it('does nothing without a stored playlist', async () => {
    await addTrackWatermelon(P, trackItem('t1'));
    // Counts the whole table, so a row stored without a playlist would show up here too.
    expect(rawSqlite(file).prepare('select count(*) as n from tracks').get()).toEqual({ n: 0 });
  });

  it('creates a pending row with every field from the track', async () => {
    await addPlaylistWatermelon(P);
    await addTrackWatermelon(
      P,
      trackItem('t1', {
        artists: [
          { id: 'a', name: 'Hayedeh', image: '' },
          { id: 'b', name: 'Dariush', image: '' },
        ],
      }),
    );
    expect(await stored('t1')).toEqual({
      id: 't1',
      title: 'Track t1',
      duration: 200,
      artists: 'Hayedeh, Dariush',
      image: 'https://cdn.test/tracks/t1.jpg',
      size: 4_000_000,
      type: 'offline-track',
      url: '',
      remoteUrl: 'https://cdn.test/audio/t1.mp3',
      downloadCompleted: false,
      downloading: false,
      downloadFailed: false,
      downloadAttempts: 0,
      released_at: '2024-01-02',
    });
    // These columns are not set when a track is created, so they hold the schema's empty values.
    // The parsed track has no lyrics or position, and an empty `local_image` is hidden behind the
    // remote image, hence the raw query.
    expect(rawSqlite(file).prepare('select lyrics, position, local_image from tracks').get()).toEqual({
      lyrics: '',
      position: 0,
      local_image: '',
    });
  });

  it.each([
    ['a new URL changes only remote_url', 'https://cdn.test/new.mp3', 'https://cdn.test/new.mp3'],
    ['an empty URL changes nothing', '', 'https://cdn.test/audio/t1.mp3'],
    ['the same URL changes nothing', 'https://cdn.test/audio/t1.mp3', 'https://cdn.test/audio/t1.mp3'],
  ])('on a track already stored, %s', async (_label, url, remoteUrl) => {
    await addPlaylistWatermelon(P);
    await addTrackWatermelon(P, trackItem('t1'));
    // Marks the track downloaded first, so the final check also proves that adding it again does
    // not reset the download. The new title is ignored for a stored row.
    await updatePreparedTrackUrlWatermelon('t1', 'p1', '/docs/playlist-p1/tracks/t1');
    await addTrackWatermelon(P, trackItem('t1', { url, title: 'Renamed' }));
    expect(await stored('t1')).toMatchObject({ remoteUrl, title: 'Track t1', downloadCompleted: true });
  });

  it('keeps one row per playlist, also when added twice at once or listed twice', async () => {
    await addPlaylistWatermelon(P);
    await Promise.all([addTrackWatermelon(P, trackItem('t1')), addTrackWatermelon(P, trackItem('t1'))]);
    // t1 is already stored with the same URL, so it causes no change. The first t2 creates a row
    // and the second is skipped as already seen in this list.
    await addPlaylistTracksWatermelon(P, [trackItem('t1'), trackItem('t2'), trackItem('t2')]);
    // New rows share position 0, which leaves their order open, so the ids are sorted before
    // comparing.
    expect((await getPlaylistTracksWatermelon('p1')).map((track) => track.id).sort()).toEqual(['t1', 't2']);
  });

  it('gives a track stored in two playlists two independent rows', async () => {
    const other = playlistItem('p2');
    for (const playlist of [P, other]) {
      await addPlaylistWatermelon(playlist);
      await addTrackWatermelon(playlist, trackItem('t1'));
      await updatePreparedTrackUrlWatermelon('t1', playlist.id, `/docs/playlist-${playlist.id}/tracks/t1`);
    }
    // Changes the row under p1 only. The row under p2 must keep its own path and completed flag,
    // as writers look a track up by playlist row as well as by track id.
    await markTrackIncompleteWatermelon('t1', 'p1');
    expect((await stored('t1', 'p1'))?.downloadCompleted).toBe(false);
    expect(await stored('t1', 'p2')).toMatchObject({ downloadCompleted: true, url: '/docs/playlist-p2/tracks/t1' });
  });
});

describe('the download steps of one track', () => {
  beforeEach(async () => {
    await addPlaylistWatermelon(P);
    await addTrackWatermelon(P, trackItem('t1'));
  });

  // Each step is a function because the table is built before any database is open. Expectations
  // list only the fields that matter to the step: ending an attempt without a file, for instance,
  // must leave the count at 1, while a file in place sets it back to 0.
  it.each<[string, () => Promise<void>, Partial<NonNullable<ReturnType<typeof downloadFields>>>]>([
    [
      'an attempt ends without a file',
      () => updateTrackDownloadingStatusWatermelon('t1', 'p1', false),
      { downloading: false, downloadAttempts: 1 },
    ],
    [
      'a failure is counted',
      () => updateTrackDownloadFailureWatermelon('t1', 'p1', 3, false),
      { downloading: false, downloadAttempts: 3, downloadFailed: false },
    ],
    [
      'the track gives up',
      () => updateTrackDownloadFailureWatermelon('t1', 'p1', 5, true),
      { downloading: false, downloadAttempts: 5, downloadFailed: true },
    ],
    [
      'the file is in place',
      () => updatePreparedTrackUrlWatermelon('t1', 'p1', '/docs/playlist-p1/tracks/t1'),
      {
        url: '/docs/playlist-p1/tracks/t1',
        downloadCompleted: true,
        downloading: false,
        downloadFailed: false,
        downloadAttempts: 0,
      },
    ],
    [
      'the file is gone',
      () => markTrackIncompleteWatermelon('t1', 'p1'),
      { url: '', downloadCompleted: false, downloading: false },
    ],
  ])('%s', async (_label, step, expected) => {
    // A track mid-download after one counted failure.
    await updateTrackDownloadFailureWatermelon('t1', 'p1', 1, false);
    // Has to come after the counted failure, which clears the downloading flag. In the other order
    // the steps would start from an idle track and the checks for `downloading: false` would prove
    // nothing.
    await updateTrackDownloadingStatusWatermelon('t1', 'p1', true);
    await step();
    expect(downloadFields(await stored('t1'))).toMatchObject(expected);
  });

  // The URL is compared inside the write, before the row is updated, so an empty value leaves the
  // stored address usable.
  it.each([
    ['an empty URL never clears it', '', 'https://cdn.test/audio/t1.mp3'],
    ['a new URL replaces it', 'https://cdn.test/resolved.mp3', 'https://cdn.test/resolved.mp3'],
  ])('updateTrackRemoteUrlWatermelon: %s', async (_label, url, remoteUrl) => {
    await updateTrackRemoteUrlWatermelon('t1', 'p1', url);
    expect((await stored('t1'))?.remoteUrl).toBe(remoteUrl);
  });

  // The parsed image prefers `local_image` and falls back to the remote address only while that is
  // empty.
  it('shows the stored artwork first', async () => {
    await setTrackLocalImageWatermelon('t1', 'p1', 'file:///docs/playlist-p1/images/t1');
    expect((await stored('t1'))?.image).toBe('file:///docs/playlist-p1/images/t1');
  });

  // Each case gets one id wrong and keeps the other valid, so both lookups, playlist row and track
  // row, are shown to end the write quietly.
  it.each([
    ['an unknown track', 'nope', 'p1'],
    ['an unknown playlist', 't1', 'nope'],
  ])('writers on %s do nothing', async (_label, trackId, playlistId) => {
    const before = await getPlaylistTracksWatermelon('p1');
    await updatePreparedTrackUrlWatermelon(trackId, playlistId, '/x');
    await updateTrackDownloadFailureWatermelon(trackId, playlistId, 5, true);
    await deleteTrackWatermelon(trackId, playlistId);
    expect(await getPlaylistTracksWatermelon('p1')).toEqual(before);
  });

  it('deleteTrackWatermelon removes only that row', async () => {
    await addTrackWatermelon(P, trackItem('t2'));
    await deleteTrackWatermelon('t1', 'p1');
    expect((await getPlaylistTracksWatermelon('p1')).map((track) => track.id)).toEqual(['t2']);
  });
});

describe('markTrackDownloadedAndStartNextWatermelon', () => {
  beforeEach(async () => {
    await addPlaylistWatermelon(P);
    await addPlaylistTracksWatermelon(P, [trackItem('t1'), trackItem('t2')]);
    // Leaves t1 mid-download and t2 waiting, the state in which one track hands over to the next.
    await updateTrackDownloadingStatusWatermelon('t1', 'p1', true);
  });

  it('marks the finished track and starts the next in one write', async () => {
    // The spy is set after the setup, so it counts only the write of the call below. Calling the
    // two single-track writers instead would give 2.
    const write = jest.spyOn(database, 'write');
    await markTrackDownloadedAndStartNextWatermelon('p1', 't1', '/docs/playlist-p1/tracks/t1', 't2');
    expect(write).toHaveBeenCalledTimes(1);
    expect(downloadFields(await stored('t1'))).toEqual({
      url: '/docs/playlist-p1/tracks/t1',
      downloadCompleted: true,
      downloading: false,
      downloadFailed: false,
      downloadAttempts: 0,
    });
    expect(downloadFields(await stored('t2'))).toMatchObject({ downloading: true, downloadCompleted: false });
  });

  // One id of the pair is unknown, and the row that exists must still be updated. With t1 unknown
  // to the call, t2 starts and no track is completed; with the next track unknown, t1 is completed
  // and stops downloading.
  it.each([
    ['the finished track', 'gone', 't2', { t2: true }],
    ['the next track', 't1', 'gone', { t1: false }],
  ])('skips a row that is gone: %s', async (_label, done, next, downloading: Record<string, boolean>) => {
    await markTrackDownloadedAndStartNextWatermelon('p1', done, '/docs/playlist-p1/tracks/x', next);
    const rows = await getPlaylistTracksWatermelon('p1');
    expect(Object.fromEntries(rows.map((row) => [row.id, row.downloading]))).toMatchObject(downloading);
    expect(rows.filter((row) => row.downloadCompleted).map((row) => row.id)).toEqual(done === 't1' ? ['t1'] : []);
  });

  // Both track ids exist under p1, so unchanged rows there show that the writer stays within the
  // playlist it was given.
  it('does nothing for a playlist that is gone', async () => {
    const before = await getPlaylistTracksWatermelon('p1');
    await expect(markTrackDownloadedAndStartNextWatermelon('nope', 't1', '/x', 't2')).resolves.toBeUndefined();
    expect(await getPlaylistTracksWatermelon('p1')).toEqual(before);
  });
});

describe('setPlaylistTrackPositionsWatermelon', () => {
  beforeEach(async () => {
    await addPlaylistWatermelon(P);
    await addPlaylistTracksWatermelon(
      P,
      ['a', 'b', 'c', 'd'].map((id) => trackItem(id)),
    );
    // New rows all start at position 0. Without this call, storing a, b, c, d would write b, c and
    // d, and the first case below could not expect zero rows.
    await setPlaylistTrackPositionsWatermelon('p1', ['a', 'b', 'c', 'd']);
  });

  // Reads the column directly, because the parsed track does not expose its position.
  const positions = () =>
    Object.fromEntries(
      (
        rawSqlite(file).prepare('select original_id, position from tracks').all() as {
          original_id: string;
          position: number;
        }[]
      ).map((row) => [row.original_id, row.position]),
    );

  // Only rows whose position differs are written. For b, a, b the map ends with a at 1 and b at 2,
  // so a and b are written while c keeps 2: positions may repeat after a partial list. Listing
  // only d moves it to 0, beside a.
  it.each<[string, string[], Record<string, number>, number]>([
    ['the stored order writes nothing', ['a', 'b', 'c', 'd'], { a: 0, b: 1, c: 2, d: 3 }, 0],
    ['two swapped ids write those two rows', ['a', 'c', 'b', 'd'], { a: 0, b: 2, c: 1, d: 3 }, 2],
    ['an id listed twice takes its last index', ['b', 'a', 'b'], { a: 1, b: 2, c: 2, d: 3 }, 2],
    ['unlisted rows keep their place', ['d'], { a: 0, b: 1, c: 2, d: 0 }, 1],
  ])('%s', async (_label, order, expected, rowsWritten) => {
    // Spies on the adapter rather than the database, since its batches carry one operation for
    // each changed row.
    const batch = jest.spyOn(database.adapter, 'batch');
    await setPlaylistTrackPositionsWatermelon('p1', order);
    expect(positions()).toEqual(expected);
    const operations = batch.mock.calls.flatMap(([ops]) => ops);
    expect(operations).toHaveLength(rowsWritten);
    // An order that changes nothing must not reach the adapter at all, not even with an empty
    // batch.
    expect(batch.mock.calls.length).toBe(rowsWritten > 0 ? 1 : 0);
  });
});

describe('resets', () => {
  // Gives two playlists the same three tracks in different states: downloaded, given up after 5
  // attempts, and running after 2. The second playlist shows whether a reset reaches beyond its
  // target.
  beforeEach(async () => {
    for (const playlist of [P, playlistItem('p2')]) {
      await addPlaylistWatermelon(playlist);
      await addPlaylistTracksWatermelon(
        playlist,
        ['done', 'failed', 'busy'].map((id) => trackItem(id)),
      );
      await updatePreparedTrackUrlWatermelon('done', playlist.id, `/docs/playlist-${playlist.id}/tracks/done`);
      await updateTrackDownloadFailureWatermelon('failed', playlist.id, 5, true);
      await updateTrackDownloadFailureWatermelon('busy', playlist.id, 2, false);
      // Set after the failure call, which would otherwise clear the flag again.
      await updateTrackDownloadingStatusWatermelon('busy', playlist.id, true);
    }
  });

  const snapshot = async (playlistId: string) =>
    Object.fromEntries(
      (await getPlaylistTracksWatermelon(playlistId)).map((track) => [track.id, downloadFields(track)]),
    );

  // The reset selects tracks by not being downloaded, not by the failed flag. So the running track
  // also loses its flag and its 2 counted attempts, while the downloaded one is untouched.
  it('resetPlaylistFailedTracksWatermelon gives every pending track of that playlist fresh attempts', async () => {
    const other = await snapshot('p2');
    await resetPlaylistFailedTracksWatermelon('p1');
    expect(await snapshot('p1')).toEqual({
      done: {
        url: '/docs/playlist-p1/tracks/done',
        downloadCompleted: true,
        downloading: false,
        downloadFailed: false,
        downloadAttempts: 0,
      },
      failed: { url: '', downloadCompleted: false, downloading: false, downloadFailed: false, downloadAttempts: 0 },
      busy: { url: '', downloadCompleted: false, downloading: false, downloadFailed: false, downloadAttempts: 0 },
    });
    expect(await snapshot('p2')).toEqual(other);
  });

  it('resetPlaylistFailedTracksWatermelon writes nothing when every track is downloaded', async () => {
    const playlist = playlistItem('p3');
    await addPlaylistWatermelon(playlist);
    await addTrackWatermelon(playlist, trackItem('x'));
    await updatePreparedTrackUrlWatermelon('x', 'p3', '/docs/playlist-p3/tracks/x');
    // Installed after the setup writes, so a single batch seen here could only come from the
    // reset.
    const batch = jest.spyOn(database.adapter, 'batch');
    await resetPlaylistFailedTracksWatermelon('p3');
    expect(batch).not.toHaveBeenCalled();
  });

  // Clears the flag alone: the 2 attempts remain, unlike in the failed-track reset.
  it('resetPlaylistDownloadingFlagsWatermelon clears only that playlist', async () => {
    await resetPlaylistDownloadingFlagsWatermelon('p1');
    expect((await snapshot('p1')).busy).toMatchObject({ downloading: false, downloadAttempts: 2 });
    expect((await snapshot('p2')).busy).toMatchObject({ downloading: true });
  });

  // This reset takes no playlist and queries by the downloading flag, so both running tracks are
  // cleared. A track that gave up stays failed with its 5 attempts, so this reset does not make it
  // eligible again.
  it('resetStuckDownloadsWatermelon clears the flag everywhere and keeps the counts', async () => {
    await resetStuckDownloadsWatermelon();
    for (const playlistId of ['p1', 'p2']) {
      expect(await snapshot(playlistId)).toMatchObject({
        busy: { downloading: false, downloadAttempts: 2, downloadFailed: false },
        failed: { downloadAttempts: 5, downloadFailed: true },
      });
    }
  });
});
