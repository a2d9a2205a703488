/*
 * Runs the playlist operations against a real SQLite file, with a new directory and database for
 * each test. Most tests store playlists through the public functions, change them and read them
 * back, so the mapping in both directions is covered along with the queries. Where the number of
 * writes or a failed write matters, a spy on the adapter's batch method watches or breaks the step
 * below the model layer, and raw row counts confirm what the file holds.
 */
import path from 'node:path';

import type { Database } from '@nozbe/watermelondb';
import { playlistItem, trackItem } from '@test/builders';
import { makeTempDir, openTestDatabase, rawSqlite } from '@test/database';

import { crashLog } from '@/platform/crashlog/memory';

import { reportDatabaseUnavailable } from './database';
import {
  addPlaylistTracksWatermelon,
  addPlaylistWatermelon,
  deletePlaylistWatermelon,
  getAllPlaylistIdsWatermelon,
  getAllPlaylistsWatermelon,
  getIncompletePlaylistIdsWatermelon,
  getPlaylistArtworkTargetsWatermelon,
  getPlaylistTracksWatermelon,
  getPlaylistWatermelon,
  isPlaylistStoredWatermelon,
  setPlaylistDownloadPausedWatermelon,
  setPlaylistLocalImageWatermelon,
  setPlaylistTrackPositionsWatermelon,
  setTrackLocalImageWatermelon,
  updatePlaylistWatermelon,
  updatePreparedTrackUrlWatermelon,
} from './index';

let temp: ReturnType<typeof makeTempDir>;
let file: string;
let database: Database;

// The directory must exist before the database opens in it. A new file per test means ids such as
// '1' can be reused without meeting rows from an earlier test.
beforeEach(async () => {
  crashLog.clear();
  temp = makeTempDir();
  file = path.join(temp.dir, 'offline.db');
  database = await openTestDatabase(file);
});
afterEach(() => {
  temp.remove();
});

/**
 * Counts with plain SQL on the file instead of going through the models, so duplicates or orphaned
 * tracks show up even where a lookup by id would hide them. The table name goes into the SQL as it
 * is, so pass only fixed names.
 */
const rowCount = (table: string) =>
  (rawSqlite(file).prepare(`select count(*) as n from ${table}`).get() as { n: number }).n;

/** Stores a playlist with the given track ids in that order. */
async function storePlaylist(id: string, trackIds: string[]) {
  const playlist = playlistItem(id);
  await addPlaylistWatermelon(playlist);
  await addPlaylistTracksWatermelon(
    playlist,
    trackIds.map((trackId) => trackItem(trackId)),
  );
  // Positions are written in a separate step after the rows exist; tests that expect a certain
  // track order depend on it.
  await setPlaylistTrackPositionsWatermelon(id, trackIds);
  return playlist;
}

describe('adding and reading playlists', () => {
  // The ids are deliberately unsorted: sorting by id would give 10, 20, 30, and moving updated
  // rows to the end would put 20 first. Only creation order gives 30, 10, 20.
  it('keeps creation order, also after rows are updated', async () => {
    for (const id of ['30', '10', '20']) await addPlaylistWatermelon(playlistItem(id));
    await updatePlaylistWatermelon(playlistItem('30', { title: 'renamed' }));
    await setPlaylistDownloadPausedWatermelon('10', true);
    expect(await getAllPlaylistIdsWatermelon()).toEqual(['30', '10', '20']);
    expect((await getAllPlaylistsWatermelon()).map((p) => [p.id, p.title])).toEqual([
      ['30', 'renamed'],
      ['10', 'Playlist 10'],
      ['20', 'Playlist 20'],
    ]);
  });

  // The second call finds the row and returns it without assigning the new title or image;
  // changing a stored copy is the job of updatePlaylistWatermelon.
  it('hands out a stored copy unchanged when the playlist is added again', async () => {
    const first = await addPlaylistWatermelon(playlistItem('1'));
    const again = await addPlaylistWatermelon(
      playlistItem('1', { title: 'New title', image: 'https://cdn.test/new.jpg' }),
    );
    expect(again).toEqual(first);
    expect(again.title).toBe('Playlist 1');
  });

  // Lookup and create share one write block, and WatermelonDB runs writers one after another, so
  // the second call looks only after the first has created its row. With the lookup outside the
  // block, both could find nothing and create two rows.
  it('leaves one row when the same playlist is added twice at once', async () => {
    await Promise.all([addPlaylistWatermelon(playlistItem('1')), addPlaylistWatermelon(playlistItem('1'))]);
    expect(rowCount('playlists')).toBe(1);
  });

  // A missing owner must become empty strings, not undefined. Each case also compares the returned
  // value with a fresh read, so both paths have to agree.
  it.each([
    ['without owner', playlistItem('1', { user: undefined }), { username: '', userImage: '' }],
    ['with owner', playlistItem('1'), { username: 'owner', userImage: 'https://cdn.test/users/u1.jpg' }],
    ['without any picture', playlistItem('1', { image: '' }), { image: '' }],
    ['private', playlistItem('1', { is_private: true }), { is_private: true }],
  ])('maps a playlist %s', async (_label, playlist, expected) => {
    const stored = await addPlaylistWatermelon(playlist);
    expect(stored).toMatchObject({ type: 'offline-playlist', downloadPaused: false, ...expected });
    expect(await getPlaylistWatermelon('1')).toEqual(stored);
  });

  it('gives nothing for a playlist that is not stored', async () => {
    expect(await getPlaylistWatermelon('missing')).toBeUndefined();
    expect(await getPlaylistTracksWatermelon('missing')).toEqual([]);
    expect(await getPlaylistArtworkTargetsWatermelon('missing')).toEqual({ tracks: [] });
  });
});

describe('covers', () => {
  // The shown image is the local file if there is one, otherwise the remote URL. Changing 1.jpg to
  // other.jpg empties localImage, so the remote URL shows again; with an unchanged URL only the
  // title is updated and the local file stays.
  it.each([
    ['a new cover URL clears the stored cover', 'https://cdn.test/other.jpg', 'https://cdn.test/other.jpg'],
    [
      'the same cover URL keeps the stored cover',
      'https://cdn.test/playlists/1.jpg',
      'file:///docs/playlist-1/images/cover-1',
    ],
  ])('%s', async (_label, image, shown) => {
    await addPlaylistWatermelon(playlistItem('1'));
    await setPlaylistLocalImageWatermelon('1', 'file:///docs/playlist-1/images/cover-1');
    expect((await getPlaylistWatermelon('1'))?.image).toBe('file:///docs/playlist-1/images/cover-1');

    await updatePlaylistWatermelon(playlistItem('1', { image, title: 'T2' }));
    expect((await getPlaylistWatermelon('1'))?.title).toBe('T2');
    expect((await getPlaylistWatermelon('1'))?.image).toBe(shown);
  });

  it('lists artwork targets in position order, cover first', async () => {
    await storePlaylist('1', ['b', 'a', 'c']);
    // The playlist id is needed beside the track id, because the same track can have a row in
    // several playlists.
    await setTrackLocalImageWatermelon('a', '1', 'file:///docs/playlist-1/images/a');
    expect(await getPlaylistArtworkTargetsWatermelon('1')).toEqual({
      cover: { id: '1', remoteImage: 'https://cdn.test/playlists/1.jpg', localImage: '' },
      tracks: [
        { id: 'b', remoteImage: 'https://cdn.test/tracks/b.jpg', localImage: '' },
        { id: 'a', remoteImage: 'https://cdn.test/tracks/a.jpg', localImage: 'file:///docs/playlist-1/images/a' },
        { id: 'c', remoteImage: 'https://cdn.test/tracks/c.jpg', localImage: '' },
      ],
    });
  });
});

// A playlist may be gone by the time a write for it runs, so each writer looks up the row inside
// its write block and returns quietly when there is none. The stored playlist '1' shows that no
// other row is touched or added.
describe('writers on a playlist without a row', () => {
  it.each([
    ['update', () => updatePlaylistWatermelon(playlistItem('none'))],
    ['delete', () => deletePlaylistWatermelon('none')],
    ['pause', () => setPlaylistDownloadPausedWatermelon('none', true)],
    ['set the cover', () => setPlaylistLocalImageWatermelon('none', 'file:///x')],
  ])('%s does nothing and succeeds', async (_label, write) => {
    await addPlaylistWatermelon(playlistItem('1'));
    await expect(write()).resolves.toBeUndefined();
    expect(await getAllPlaylistIdsWatermelon()).toEqual(['1']);
  });
});

describe('isPlaylistStoredWatermelon', () => {
  it('looks up the one row, and fails to the caller when the database is unavailable', async () => {
    await addPlaylistWatermelon(playlistItem('1'));
    expect(await isPlaylistStoredWatermelon('1')).toBe(true);
    expect(await isPlaylistStoredWatermelon('2')).toBe(false);
    const failure = new Error('disk I/O error');
    // The failure stays recorded until the database is opened anew. An Error instance is kept as
    // it is, so the caller receives this very object, which is why the check below uses identity.
    reportDatabaseUnavailable(failure, 'setup');
    await expect(isPlaylistStoredWatermelon('1')).rejects.toBe(failure);
  });
});

describe('pausing', () => {
  it('writes only when the flag changes', async () => {
    await addPlaylistWatermelon(playlistItem('1'));
    // The spy is set after the playlist is added, so that write is not counted. A new playlist is
    // unpaused, so writing false returns before any update; writing true costs exactly one batch.
    const batch = jest.spyOn(database.adapter, 'batch');
    await setPlaylistDownloadPausedWatermelon('1', false);
    expect(batch).not.toHaveBeenCalled();
    await setPlaylistDownloadPausedWatermelon('1', true);
    expect(batch).toHaveBeenCalledTimes(1);
    expect((await getPlaylistWatermelon('1'))?.downloadPaused).toBe(true);
  });
});

describe('getPlaylistTracksWatermelon', () => {
  it('orders by position, not by creation', async () => {
    await storePlaylist('1', ['t3', 't1', 't2']);
    // Creation order was t3, t1, t2; the new positions differ from it, so a query that ignored
    // position would fail here.
    await setPlaylistTrackPositionsWatermelon('1', ['t2', 't3', 't1']);
    expect((await getPlaylistTracksWatermelon('1')).map((track) => track.id)).toEqual(['t2', 't3', 't1']);
  });
});

describe('getIncompletePlaylistIdsWatermelon', () => {
  // Here 'done' drops out because its only track has a prepared file, 'empty' because no track row
  // points to it, and 'paused' although c is still pending. 'partly' stays because f is pending
  // even though e is finished.
  it('leaves out paused, fully downloaded and empty playlists, in storage order', async () => {
    await storePlaylist('pending', ['a', 'b']);
    await storePlaylist('paused', ['c']);
    await setPlaylistDownloadPausedWatermelon('paused', true);
    await storePlaylist('done', ['d']);
    await updatePreparedTrackUrlWatermelon('d', 'done', '/docs/playlist-done/tracks/d');
    await addPlaylistWatermelon(playlistItem('empty'));
    await storePlaylist('partly', ['e', 'f']);
    await updatePreparedTrackUrlWatermelon('e', 'partly', '/docs/playlist-partly/tracks/e');

    expect(await getIncompletePlaylistIdsWatermelon()).toEqual(['pending', 'partly']);
  });
});

describe('deletePlaylistWatermelon', () => {
  it('removes the playlist and its 30 tracks in one batch, and leaves other playlists', async () => {
    await storePlaylist(
      '1',
      Array.from({ length: 30 }, (_, i) => `t${i}`),
    );
    // Playlist 2 shares track id t1 with playlist 1 but has its own row, so one track row must
    // remain after the other 30 are deleted.
    await storePlaylist('2', ['t1']);
    const batch = jest.spyOn(database.adapter, 'batch');

    await deletePlaylistWatermelon('1');

    expect(batch).toHaveBeenCalledTimes(1);
    expect(await getAllPlaylistIdsWatermelon()).toEqual(['2']);
    expect(rowCount('tracks')).toBe(1);
    expect((await getPlaylistTracksWatermelon('2')).map((track) => track.id)).toEqual(['t1']);
  });

  it('keeps every row when the batch fails', async () => {
    await storePlaylist('1', ['a', 'b']);
    // Only the next batch call fails. Tracks and playlist are deleted in that single call, so
    // nothing is removed and the error reaches the caller.
    jest.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    await expect(deletePlaylistWatermelon('1')).rejects.toThrow('disk full');
    expect([rowCount('playlists'), rowCount('tracks')]).toEqual([1, 2]);
  });
});
