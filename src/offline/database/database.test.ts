/*
 * Opens database files and checks creation, migration from version 1, durability and behaviour
 * when opening fails. Each test has its own temporary directory, and a second raw connection looks
 * at the same file, so what lies on disk can be compared with what the app's functions return. The
 * crash log is kept in memory and cleared before each test, which is why whole lists of entries
 * can be compared exactly.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Q } from '@nozbe/watermelondb';
import { playlistItem } from '@test/builders';
import {
  copyDatabaseFile,
  databaseFiles,
  makeTempDir,
  openTestDatabase,
  rawSqlite,
  removeDatabaseFile,
  writeVersion1File,
} from '@test/database';

import { crashLog } from '@/platform/crashlog/memory';

import {
  getDatabaseFailure,
  isDatabaseAvailable,
  MIGRATION_FINISHED_LINE,
  MIGRATION_STARTED_LINE,
  reportDatabaseUnavailable,
} from './database';
import {
  addPlaylistWatermelon,
  deletePlaylistWatermelon,
  getAllPlaylistsWatermelon,
  getIncompletePlaylistIdsWatermelon,
  getPlaylistTracksWatermelon,
  getPlaylistWatermelon,
} from './index';
import { getAllSearchHistoryWatermelon } from './searchHistory';

const columnsOf = (file: string, table: string) =>
  (rawSqlite(file).prepare(`pragma table_info(${table})`).all() as { name: string }[])
    .map((column) => column.name)
    .filter((name) => !['id', '_status', '_changed'].includes(name));

const errors = () => crashLog.entries().filter((entry) => entry.kind === 'error');
/**
 * Returning an array of one or none filters the entries and narrows their type in one step.
 */
const lines = () => crashLog.entries().flatMap((entry) => (entry.kind === 'log' ? [entry.line] : []));

let temp: ReturnType<typeof makeTempDir>;
let file: string;

// The crash log outlives a single test, so without the clear the exact comparisons would see
// entries of earlier ones.
beforeEach(() => {
  crashLog.clear();
  temp = makeTempDir();
  file = path.join(temp.dir, 'velora_music_watermelon.db');
});
afterEach(() => {
  temp.remove();
});

describe('opening', () => {
  it('creates a fresh install at version 2 with all 29 columns and no migration', async () => {
    await openTestDatabase(file);
    const sqlite = rawSqlite(file);
    expect(sqlite.pragma('user_version', { simple: true })).toBe(2);
    const columns = ['playlists', 'tracks', 'search_histories'].map((table) => columnsOf(file, table));
    // 9 + 17 + 3 makes the 29 columns of the title, in the order the tables are listed above.
    expect(columns.map((list) => list.length)).toEqual([9, 17, 3]);
    expect(columns[0]).toEqual(expect.arrayContaining(['download_paused', 'local_image']));
    expect(columns[1]).toEqual(
      expect.arrayContaining(['remote_url', 'download_failed', 'download_attempts', 'position', 'local_image']),
    );
    // A new file is created at version 2 directly, so neither migration line is written.
    expect(lines()).toEqual([]);
    expect(isDatabaseAvailable()).toBe(true);
  });

  it('migrates a real version-1 file: rows kept, new columns at their empty values', async () => {
    // Row ids differ from the original ids on purpose: the tracks point to their playlist by its
    // row id "p-row", while the app's functions below ask for it as "77".
    await writeVersion1File(file, {
      playlists: [
        {
          id: 'p-row',
          original_id: '77',
          title: 'قدیمی',
          description: 'd',
          image: 'https://cdn.test/77.jpg',
          is_private: true,
          username: 'sara',
          user_image: 'https://cdn.test/sara.jpg',
        },
      ],
      tracks: [
        {
          id: 't-row',
          original_id: '9',
          playlist_id: 'p-row',
          title: 'Song',
          image: 'https://cdn.test/9.jpg',
          artists: 'A, B',
          duration: 181,
          size: 3000,
          url: '/docs/playlist-77/tracks/9',
          lyrics: '',
          published_at: '2020-05-05',
          download_completed: true,
          downloading: false,
        },
        {
          id: 't-row2',
          original_id: '10',
          playlist_id: 'p-row',
          title: 'Other',
          image: '',
          artists: 'C',
          duration: 90,
          size: 10,
          url: '',
          lyrics: '',
          published_at: '',
          download_completed: false,
          downloading: false,
        },
      ],
      search_histories: [
        { id: 's-row', original_id: '5', type: 'artist', value: '{"id":"5","type":"artist","name":"X"}' },
      ],
    });
    // Makes sure the file really starts at version 1, or the test could pass without a migration.
    expect(rawSqlite(file).pragma('user_version', { simple: true })).toBe(1);

    await openTestDatabase(file);

    expect(lines()).toEqual([MIGRATION_STARTED_LINE, MIGRATION_FINISHED_LINE]);
    expect(errors()).toEqual([]);
    const sqlite = rawSqlite(file);
    expect(sqlite.pragma('user_version', { simple: true })).toBe(2);
    // Columns added by the migration hold the empty value of their type in old rows: 0 for numbers
    // and flags, an empty text for strings.
    expect(sqlite.prepare('select download_paused, local_image from playlists').get()).toEqual({
      download_paused: 0,
      local_image: '',
    });
    expect(
      sqlite
        .prepare(
          "select remote_url, download_failed, download_attempts, position, local_image from tracks where id = 't-row'",
        )
        .get(),
    ).toEqual({
      remote_url: '',
      download_failed: 0,
      download_attempts: 0,
      position: 0,
      local_image: '',
    });

    // The id handed out is the original "77", not the row's own id, and the title in Persian
    // script comes through unchanged.
    expect(await getPlaylistWatermelon('77')).toEqual({
      id: '77',
      title: 'قدیمی',
      image: 'https://cdn.test/77.jpg',
      description: 'd',
      is_private: true,
      type: 'offline-playlist',
      userImage: 'https://cdn.test/sara.jpg',
      username: 'sara',
      downloadPaused: false,
    });
    const tracks = await getPlaylistTracksWatermelon('77');
    // The order is left open, since the migration gives both tracks position 0. The old completed
    // mark survives: track 9 stays downloaded and keeps its path, and track 10 stays pending.
    expect(
      tracks.map((track) => [
        track.id,
        track.url,
        track.downloadCompleted,
        track.downloadFailed,
        track.downloadAttempts,
        track.remoteUrl,
      ]),
    ).toEqual(
      expect.arrayContaining([
        ['9', '/docs/playlist-77/tracks/9', true, false, 0, ''],
        ['10', '', false, false, 0, ''],
      ]),
    );
    // The indexed new columns answer queries.
    expect(await getIncompletePlaylistIdsWatermelon()).toEqual(['77']);
    // The stored value is JSON text; the read returns it parsed.
    expect(await getAllSearchHistoryWatermelon()).toEqual([{ id: '5', type: 'artist', name: 'X' }]);
  });
});

describe('durability', () => {
  // Reads a pragma through the app's own connection, not a second one.
  const pragmaOf = async (database: Awaited<ReturnType<typeof openTestDatabase>>, name: string) =>
    (
      await database
        .get('playlists')
        .query(Q.unsafeSqlQuery(`pragma ${name}`))
        .unsafeFetchRaw()
    )[0] as Record<string, unknown>;

  it('opens a database file in WAL with a sync on every commit, as the phone does', async () => {
    const database = await openTestDatabase(file);
    await addPlaylistWatermelon(playlistItem('1'));

    expect(await pragmaOf(database, 'journal_mode')).toEqual({ journal_mode: 'wal' });
    // 2 is FULL.
    expect(await pragmaOf(database, 'synchronous')).toEqual({ synchronous: 2 });
    // A second connection sees WAL too, because SQLite records that mode in the file. The
    // synchronous setting belongs to each connection, so it can only be checked through the app's
    // own.
    expect(rawSqlite(file).pragma('journal_mode', { simple: true })).toBe('wal');
    // The log and its shared-memory file exist beside the database while the connection is open.
    expect(databaseFiles(file).map((name) => path.basename(name))).toEqual([
      'velora_music_watermelon.db',
      'velora_music_watermelon.db-wal',
      'velora_music_watermelon.db-shm',
    ]);
  });

  it('keeps the latest commits in the WAL, so a copy takes it along', async () => {
    await openTestDatabase(file);
    await addPlaylistWatermelon(playlistItem('1'));
    // Opens the copy on a connection of its own, so only what was copied can be counted.
    const count = (copy: string) =>
      rawSqlite(copy).prepare('select count(*) as n from playlists').get() as { n: number };

    const bare = path.join(temp.dir, 'bare.db');
    // Copies the main file alone, leaving behind the commits that are still in the log beside it.
    fs.copyFileSync(file, bare);
    const whole = path.join(temp.dir, 'whole.db');
    copyDatabaseFile(file, whole);

    // Not checkpointed yet: the file alone holds not even the tables.
    expect(() => count(bare)).toThrow(/no such table/);
    // The copy that includes the log has both the tables and the one playlist.
    expect(count(whole)).toEqual({ n: 1 });
  });

  it('leaves an in-memory database as it is', async () => {
    const database = await openTestDatabase('file:durability?mode=memory&cache=shared');
    expect(await pragmaOf(database, 'journal_mode')).toEqual({ journal_mode: 'memory' });
  });
});

describe('an unavailable database', () => {
  it('records a failed migration once, as stage "migration", and keeps guarded reads quiet', async () => {
    // The failure also goes to the console, so it is silenced here and checked at the end.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A version-1 file whose tracks table is missing: the migration's ALTER TABLE fails.
    await writeVersion1File(file, { playlists: [{ id: 'p', original_id: '1', title: 'x' }] });
    // Dropping the table leaves the file's version at 1, so opening still tries to migrate.
    rawSqlite(file).exec('drop table tracks');

    await openTestDatabase(file);

    // Opening resolves even though the migration failed; the failure shows only through these
    // functions.
    expect(isDatabaseAvailable()).toBe(false);
    const failure = getDatabaseFailure();
    expect(failure).toBeInstanceOf(Error);
    expect(errors()).toEqual([
      {
        kind: 'error',
        message: failure?.message,
        tag: 'watermelon-unavailable',
        attributes: { stage: 'migration', schema_version: '2' },
      },
    ]);
    // A started line without a finished one is the trace a failed migration leaves.
    expect(lines()).toEqual([MIGRATION_STARTED_LINE]);

    // Reads fall back to empty values, so screens can still render. The writes below reject with
    // the very error recorded at opening, so a caller learns that nothing was stored.
    expect(await getAllPlaylistsWatermelon()).toEqual([]);
    expect(await getPlaylistWatermelon('1')).toBeUndefined();
    expect(await getPlaylistTracksWatermelon('1')).toEqual([]);
    await expect(deletePlaylistWatermelon('1')).rejects.toBe(failure);
    await expect(addPlaylistWatermelon(playlistItem('2'))).rejects.toBe(failure);
    // Three reads and two writes later there is still one entry: calls on an unavailable database
    // add none.
    expect(errors()).toHaveLength(1);
    expect(consoleError).toHaveBeenCalled();
  });

  it('records a file that is no database as stage "setup"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A replaced database file leaves no WAL of the old one behind.
    removeDatabaseFile(file);
    // The repeated text is longer than SQLite's 100-byte file header, so the file is rejected for
    // its content and not for being short.
    fs.writeFileSync(file, 'this is not a database, only text long enough to fill a header page'.repeat(20));

    await openTestDatabase(file);

    expect(isDatabaseAvailable()).toBe(false);
    // The message is left open here, as its wording comes from the database engine.
    expect(errors()).toEqual([
      expect.objectContaining({ tag: 'watermelon-unavailable', attributes: { stage: 'setup', schema_version: '2' } }),
    ]);
  });

  // Without a usable text the stage's name becomes the message, so undefined and an empty text
  // both give "setup"; the number 14 becomes "14".
  it.each([
    ['no value', undefined, 'setup'],
    ['an empty text', '', 'setup'],
    ['a text', 'disk I/O error', 'disk I/O error'],
    ['a number', 14, '14'],
  ])('turns a set-up failure given as %s into an error', async (_label, reason, message) => {
    // The database opens normally first, so the only failure on record is the one reported by
    // hand.
    await openTestDatabase(file);
    reportDatabaseUnavailable(reason, 'setup');
    // The first report stands: this one changes neither the message nor the stage and adds no
    // entry.
    reportDatabaseUnavailable(new Error('later'), 'migration');
    expect(getDatabaseFailure()?.message).toBe(message);
    expect(errors()).toEqual([
      expect.objectContaining({ message, attributes: { stage: 'setup', schema_version: '2' } }),
    ]);
  });

  it('reports a guarded read that fails while the database is available, and gives the fallback', async () => {
    await openTestDatabase(file);
    await addPlaylistWatermelon(playlistItem('5'));
    // Removes one table under an open connection, so a query fails while the database itself still
    // counts as available.
    rawSqlite(file).exec('drop table tracks');

    expect(await getPlaylistTracksWatermelon('5')).toEqual([]);
    // A failing operation has its own tag and names the read, which sets it apart from a database
    // that could not be opened.
    expect(errors()).toEqual([
      expect.objectContaining({ tag: 'watermelon-operation', attributes: { operation: 'getPlaylistTracks' } }),
    ]);
    // One failed read does not mark the whole database as unavailable.
    expect(isDatabaseAvailable()).toBe(true);
  });
});
