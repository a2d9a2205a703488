/**
 * Offline library benchmark: stores playlists of 500 and 2,000 tracks through the operations the
 * download flow uses and reads them back, against the same rows written and read by better-sqlite3
 * directly in one transaction. Both run on a database file in WAL with `synchronous = FULL`, as the
 * app's database does. Prints the times and, last, `max ratio: <n>` (the larger of the two
 * ratios to the raw work). Run with `npm run bench:offline`.
 */
import './bench-offline-env';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import BetterSqlite from 'better-sqlite3';

import type { TrackItem } from '@/core/types';
import {
  addPlaylistTracksWatermelon,
  addPlaylistWatermelon,
  getIncompletePlaylistIdsWatermelon,
  getPlaylistArtworkTargetsWatermelon,
  getPlaylistTracksWatermelon,
  setPlaylistTrackPositionsWatermelon,
} from '@/offline/database';
import { openAppDatabase } from '@/offline/database/database';

import { playlistItem, trackItem } from '../test/builders';

/**
 * The order matters: the growth line in main reads index 0 as the small size and index 1 as the
 * large one, and its printed label spells out 2000/500.
 */
const SIZES = [500, 2000] as const;
const RUNS = 5;

const playlist = playlistItem('bench', { user: undefined });

/**
 * Ids run t0, t1 and so on, so no two tracks in a list share one. Each carries two artists, which
 * gives the raw path names to join.
 */
const tracksOf = (count: number): TrackItem[] =>
  Array.from({ length: count }, (_, i) =>
    trackItem(`t${i}`, {
      artists: [
        { id: 'a1', name: 'Artist One', image: '' },
        { id: 'a2', name: 'Artist Two', image: '' },
      ],
      stats_url: '',
    }),
  );

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the true middle;
 * an even count would give the upper of the two middle ones, and an empty array gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * Times the whole store-and-read-back sequence on a new file. Opening the database stays outside
 * the clock, as creating the schema does in rawWork, so both sides time only row work.
 */
async function throughOperations(file: string, tracks: TrackItem[]): Promise<number> {
  openAppDatabase(file);
  const started = performance.now();
  await addPlaylistWatermelon(playlist);
  await addPlaylistTracksWatermelon(playlist, tracks);
  // Hands over the ids last to first, so stored order differs from insertion order. rawWork writes
  // the same reversal directly into its position column.
  await setPlaylistTrackPositionsWatermelon(playlist.id, tracks.map((track) => track.id).reverse());
  const stored = await getPlaylistTracksWatermelon(playlist.id);
  const incomplete = await getIncompletePlaylistIdsWatermelon();
  const artwork = await getPlaylistArtworkTargetsWatermelon(playlist.id);
  const elapsed = performance.now() - started;
  // Checked after the clock stops. The file holds one playlist and none of its tracks has been
  // downloaded, so exactly one incomplete id must come back; anything else ends the benchmark
  // instead of timing partial work.
  if (stored.length !== tracks.length || incomplete.length !== 1 || artwork.tracks.length !== tracks.length) {
    throw new Error(
      `Read back ${stored.length} tracks, ${incomplete.length} incomplete, ${artwork.tracks.length} targets`,
    );
  }
  return elapsed;
}

/**
 * The inserts in rawWork are positional, so the 10 playlist and 18 track columns must keep this
 * count and order. The indexes are part of the measured cost, since every inserted track updates
 * them too.
 */
const RAW_SCHEMA = `
  create table playlists (id primary key, original_id, title, description, image, is_private, username, user_image, download_paused, local_image);
  create index playlists_original_id on playlists (original_id);
  create index playlists_download_paused on playlists (download_paused);
  create table tracks (id primary key, original_id, playlist_id, title, image, artists, duration, size, url, lyrics, published_at,
    download_completed, downloading, remote_url, download_failed, download_attempts, position, local_image);
  create index tracks_original_id on tracks (original_id);
  create index tracks_playlist_id on tracks (playlist_id);
  create index tracks_download_completed on tracks (download_completed);
  create index tracks_download_failed on tracks (download_failed);
  create index tracks_position on tracks (position);`;

function rawWork(file: string, tracks: TrackItem[]): number {
  const sqlite = new BetterSqlite(file);
  // The same durability as the app's database file: write-ahead log, a sync on every commit.
  sqlite.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it has to be set after each
  // open.
  sqlite.pragma('synchronous = FULL');
  sqlite.exec(RAW_SCHEMA);
  const started = performance.now();
  // The trailing call runs the wrapped function at once. Its commit, with the sync to disk, falls
  // inside the timed span, and a throw within it rolls everything back.
  sqlite.transaction(() => {
    sqlite
      .prepare('insert into playlists values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run('p', playlist.id, playlist.title, playlist.description, playlist.image, 0, '', '', 0, '');
    const insert = sqlite.prepare('insert into tracks values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    // The row id (r0) is separate from the track's own id (t0), and 'p' ties each row to the
    // playlist row above. Positions count down: of 500 tracks, the first gets 499 and the last
    // gets 0.
    tracks.forEach((track, i) => {
      insert.run(
        `r${i}`,
        track.id,
        'p',
        track.title,
        track.image,
        track.artists.map((a) => a.name).join(', '),
        track.duration,
        track.size,
        '',
        '',
        track.released_at,
        0,
        0,
        track.url,
        0,
        0,
        tracks.length - 1 - i,
        '',
      );
    });
    // Reads inside the same transaction, which sees its own uncommitted rows; all() fetches every
    // row, so the full read is timed.
    const rows = sqlite.prepare('select * from tracks where playlist_id = ? order by position').all('p');
    const incomplete = sqlite.prepare('select distinct playlist_id from tracks where download_completed = 0').all();
    if (rows.length !== tracks.length || incomplete.length !== 1) throw new Error('raw read back failed');
  })();
  const elapsed = performance.now() - started;
  sqlite.close();
  return elapsed;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-'));
  let file = 0;
  // Each call yields a new file name, so no run meets rows from an earlier one. rawWork depends on
  // this, because its create table statements fail where the tables already exist.
  const next = () => path.join(dir, `run-${file++}.db`);
  try {
    const results = new Map<number, { operations: number; raw: number }>();
    // One warm-up of each path before measuring.
    await throughOperations(next(), tracksOf(200));
    rawWork(next(), tracksOf(200));
    for (const size of SIZES) {
      const tracks = tracksOf(size);
      const operations: number[] = [];
      const raw: number[] = [];
      // The two paths take turns within each round, so a slow spell of the machine tends to touch
      // both medians rather than one.
      for (let run = 0; run < RUNS; run++) {
        operations.push(await throughOperations(next(), tracks));
        raw.push(rawWork(next(), tracks));
      }
      results.set(size, { operations: median(operations), raw: median(raw) });
    }
    let maxRatio = 0;
    for (const [size, { operations, raw }] of results) {
      // For example, 30 ms through the operations against 10 ms raw gives 3.00.
      const ratio = operations / raw;
      maxRatio = Math.max(maxRatio, ratio);
      console.log(
        `${size} tracks: operations ${operations.toFixed(1)} ms, raw ${raw.toFixed(1)} ms, ratio ${ratio.toFixed(2)}`,
      );
    }
    const small = results.get(SIZES[0]);
    const large = results.get(SIZES[1]);
    // Four times the tracks should cost four times as long if the work is linear: 20 ms at 500 and
    // 80 ms at 2,000 print 4.00, and a clearly higher figure means cost per track rises with
    // length.
    if (small && large)
      console.log(`growth 2000/500: ${(large.operations / small.operations).toFixed(2)} (linear is 4)`);
    console.log(`max ratio: ${maxRatio.toFixed(2)}`);
  } finally {
    // Runs after a failure as well. Removing the directory recursively also takes the log files
    // SQLite may leave beside each database.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
