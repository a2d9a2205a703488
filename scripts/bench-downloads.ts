/**
 * Download benchmark: a 50-track playlist of 2 MB files from a local server through the download
 * manager (database rows, ".part" files, syncs, events and all) against the physical floor of a
 * download that survives a power cut: each file fetched, written, synced, renamed into place and
 * its directory synced, one after another. The manager runs over a database file, as in the app,
 * and for comparison over SQLite in memory. Rounds rotate the order of the three runs. A second
 * part repeats the comparison with every connection throttled to 10 MB/s, the speed a user sees.
 * Prints per-round ratios, the median overhead per track, the commits per downloaded track and,
 * the spread of the rounds, and last `max ratio: <n>` with n the largest manager/floor ratio of any
 * round over the database file, loopback or throttled. Run with `npm run bench:downloads`.
 */
import './bench-downloads-env';

import fs from 'node:fs';
import fsp from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { Worker } from 'node:worker_threads';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent } from '@/core/eventEmitter';
import type { TrackItem } from '@/core/types';
import {
  addPlaylistTracksWatermelon,
  addPlaylistWatermelon,
  getPlaylistTracksWatermelon,
  setPlaylistTrackPositionsWatermelon,
} from '@/offline/database';
import { openAppDatabase } from '@/offline/database/database';
import { defaultDownloadDependencies } from '@/offline/downloads/dependencies';
import { DownloadManager } from '@/offline/downloads/DownloadManager';
import type { DownloadManagerApi } from '@/offline/downloads/types';
import { fileSystemControls } from '@/platform/fs/memory';

import { playlistItem, trackItem } from '../test/builders';

const TRACKS = 50;
const SIZE = 2 * 1024 * 1024;
const ROUNDS = 7;
const THROTTLED_TRACKS = 20;
const THROTTLED_ROUNDS = 3;
/** Bytes a second per connection in the throttled part. */
const THROTTLE = 10 * 1024 * 1024;
const THROTTLE_CHUNK = 64 * 1024;
const PLAYLIST_ID = '900';

// The server runs in a thread of its own, as a remote one would: its work is not charged to the
// client's thread, for the plain download and the manager alike.
const SERVER = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { size, throttle, chunkSize } = workerData;
const body = Buffer.alloc(size);
for (let i = 0; i < size; i += 1) body[i] = (i * 131) % 251;
// Sends the body in chunks paced to the throttle, measured from the answer's start.
function sendThrottled(res) {
  const started = performance.now();
  let sent = 0;
  const next = () => {
    if (sent >= size) return void res.end();
    const wait = started + (sent / throttle) * 1000 - performance.now();
    if (wait > 1) return void setTimeout(next, wait);
    const chunk = body.subarray(sent, Math.min(size, sent + chunkSize));
    sent += chunk.length;
    if (res.write(chunk)) setImmediate(next);
    else res.once('drain', next);
  };
  next();
}
const server = http.createServer((req, res) => {
  res.writeHead(200, { 'Content-Length': size, 'Content-Type': 'audio/wav' });
  if (req.url.startsWith('/slow/')) sendThrottled(res);
  else res.end(body);
});
server.listen(0, '127.0.0.1', () => parentPort.postMessage(server.address().port));
parentPort.on('message', () => {
  server.closeAllConnections();
  server.close(() => process.exit(0));
});
`;

async function startServer(): Promise<{ origin: string; close: () => Promise<void> }> {
  const worker = new Worker(SERVER, {
    eval: true,
    workerData: { size: SIZE, throttle: THROTTLE, chunkSize: THROTTLE_CHUNK },
  });
  const port = await new Promise<number>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      worker.postMessage('close');
      await new Promise((resolve) => worker.once('exit', resolve));
    },
  };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const idsOf = (count: number) => Array.from({ length: count }, (_, i) => String(9001 + i));

function freshDirectory(name: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `velora-bench-${name}-`));
}

async function syncPath(target: string): Promise<void> {
  const handle = await fsp.open(target, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/** The floor: every file fetched, written, synced and renamed into place, its directory synced. */
async function durablePlainDownload(base: string, ids: readonly string[]): Promise<number> {
  const directory = freshDirectory('plain');
  const started = performance.now();
  for (const id of ids) {
    const response = await fetch(`${base}/${id}`);
    if (response.status !== 200 || !response.body) throw new Error(`GET ${id}: ${response.status}`);
    const target = path.join(directory, id);
    const part = `${target}.part`;
    await pipeline(Readable.fromWeb(response.body as WebReadableStream<Uint8Array>), fs.createWriteStream(part));
    await syncPath(part);
    await fsp.rename(part, target);
    await syncPath(directory);
  }
  const elapsed = performance.now() - started;
  fs.rmSync(directory, { recursive: true, force: true });
  return elapsed;
}

// No pictures: the run measures the audio transfers.
const playlist = (count: number) => playlistItem(PLAYLIST_ID, { image: '', tracks_count: count, user: undefined });

const trackOf = (base: string, id: string): TrackItem =>
  trackItem(id, { image: '', url: `${base}/${id}`, duration: 12, stats_url: '', size: SIZE });

type DatabaseKind = 'file' | 'memory';
type ManagerRun = { elapsed: number; events: number; writes: number; commits: number };
let memoryDatabases = 0;

async function throughManager(base: string, ids: readonly string[], kind: DatabaseKind): Promise<ManagerRun> {
  const directory = freshDirectory('manager');
  fileSystemControls.setDocumentsDirectory(path.join(directory, 'documents'));
  memoryDatabases += 1;
  const database = openAppDatabase(
    kind === 'file' ? path.join(directory, 'offline.db') : `file:bench-run-${memoryDatabases}?mode=memory&cache=shared`,
  );
  const stored = playlist(ids.length);
  await addPlaylistWatermelon(stored);
  await addPlaylistTracksWatermelon(
    stored,
    ids.map((id) => trackOf(base, id)),
  );
  await setPlaylistTrackPositionsWatermelon(PLAYLIST_ID, [...ids]);

  // Counted from here on, through the database's own calls: each write block, and each batch,
  // the one SQL transaction (the one commit) that a write makes when it changes rows.
  let writes = 0;
  let commits = 0;
  const write = database.write.bind(database);
  const batch = database.batch.bind(database);
  database.write = ((...args: Parameters<typeof write>) => {
    writes += 1;
    return write(...args);
  }) as typeof database.write;
  database.batch = (...args: Parameters<typeof batch>) => {
    commits += 1;
    return batch(...args);
  };

  const manager: DownloadManagerApi = new DownloadManager({
    ...defaultDownloadDependencies,
    appState: { addEventListener: () => ({ remove: () => undefined }) },
  });
  let events = 0;
  const subscription = eventEmitter.addListener(
    itemEvent(EVENT_CONSTANTS.OFFLINE_PLAYLIST_REFRESH, PLAYLIST_ID),
    () => {
      events += 1;
    },
  );
  const done = new Promise<void>((resolve, reject) => {
    manager.subscribe(() => {
      const status = manager.getState()[PLAYLIST_ID]?.status;
      if (status === 'completed') resolve();
      if (status === 'failed') reject(new Error('The playlist failed to download'));
    });
  });
  const started = performance.now();
  await manager.start();
  await done;
  // The run ends with its clean-up, after the final status.
  await manager.whenIdle();
  const elapsed = performance.now() - started;
  subscription.remove();
  const counts = { writes, commits };
  database.write = write;
  database.batch = batch;

  const rows = await getPlaylistTracksWatermelon(PLAYLIST_ID);
  const complete = rows.filter((row) => row.downloadCompleted && fs.statSync(row.url).size === SIZE);
  if (complete.length !== ids.length) throw new Error(`${complete.length} of ${ids.length} tracks complete`);
  fs.rmSync(directory, { recursive: true, force: true });
  return { elapsed, events, ...counts };
}

type Runner = { name: 'plain' | DatabaseKind; run: () => Promise<number> };

/** Rounds of every runner, the order rotated by one each round; times by runner, in round order. */
async function rounds(runners: readonly Runner[], count: number): Promise<Record<string, number[]>> {
  const times: Record<string, number[]> = Object.fromEntries(runners.map((runner) => [runner.name, []]));
  for (let round = 0; round < count; round += 1) {
    for (let step = 0; step < runners.length; step += 1) {
      const runner = runners[(round + step) % runners.length]!;
      times[runner.name]!.push(await runner.run());
    }
  }
  return times;
}

const fixed = (values: readonly number[], digits: number) => values.map((value) => value.toFixed(digits)).join(', ');

async function main() {
  const { origin, close } = await startServer();
  const fast = `${origin}/audio`;
  const slow = `${origin}/slow`;
  const ids = idsOf(TRACKS);
  const managed = (base: string, list: readonly string[], kind: DatabaseKind) => async () =>
    (await throughManager(base, list, kind)).elapsed;
  try {
    // A warm-up of each, then the measured rounds.
    await durablePlainDownload(fast, ids);
    await throughManager(fast, ids, 'file');
    await throughManager(fast, ids, 'memory');
    const loopback = await rounds(
      [
        { name: 'plain', run: () => durablePlainDownload(fast, ids) },
        { name: 'file', run: managed(fast, ids, 'file') },
        { name: 'memory', run: managed(fast, ids, 'memory') },
      ],
      ROUNDS,
    );
    const counted = await throughManager(fast, ids, 'file');

    const slowIds = idsOf(THROTTLED_TRACKS);
    const throttled = await rounds(
      [
        { name: 'plain', run: () => durablePlainDownload(slow, slowIds) },
        { name: 'file', run: managed(slow, slowIds, 'file') },
      ],
      THROTTLED_ROUNDS,
    );

    const plain = loopback.plain ?? [];
    const ratios = (kind: DatabaseKind, times: Record<string, number[]>) =>
      (times[kind] ?? []).map((time, i) => time / (times.plain?.[i] ?? time));
    const overhead = (loopback.file ?? []).map((time, i) => (time - (plain[i] ?? time)) / TRACKS);
    const fileRatios = ratios('file', loopback);
    const throttledRatios = ratios('file', throttled);
    const times = (values: readonly number[]) => `median ${median(values).toFixed(0)} ms (${fixed(values, 0)})`;

    console.log(
      `${TRACKS} tracks of ${SIZE / 1024 / 1024} MB, ${ROUNDS} rounds after a warm-up, order rotated each round, ` +
        `${counted.events} refresh events a run`,
    );
    console.log(`durable plain download (fetch, write, fsync, rename, fsync dir): ${times(plain)}`);
    console.log(`download manager, database file:      ${times(loopback.file ?? [])}`);
    console.log(`download manager, database in memory: ${times(loopback.memory ?? [])}`);
    console.log(`ratios, database file:      ${fixed(fileRatios, 2)}`);
    console.log(`ratios, database in memory: ${fixed(ratios('memory', loopback), 2)}`);
    console.log(`median overhead per track, database file: ${median(overhead).toFixed(2)} ms`);
    console.log(
      `commits per downloaded track: ${(counted.commits / TRACKS).toFixed(2)} ` +
        `(${counted.commits} for ${TRACKS} tracks, at most ${TRACKS + 1}; ${counted.writes} write calls, ` +
        `the start-up reset of stuck flags among them, which found none and committed nothing)`,
    );
    console.log(
      `throttled to ${THROTTLE / 1024 / 1024} MB/s a connection, ${THROTTLED_TRACKS} tracks, ` +
        `${THROTTLED_ROUNDS} rounds: plain ${times(throttled.plain ?? [])}, manager ${times(throttled.file ?? [])}`,
    );
    console.log(`throttled ratios: ${fixed(throttledRatios, 3)}; median ${median(throttledRatios).toFixed(3)}`);
    const spread = (values: readonly number[]) =>
      `${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)}, median ${median(values).toFixed(2)}`;
    console.log(
      `spread of the rounds, database file: loopback ${spread(fileRatios)}; throttled ${spread(throttledRatios)}`,
    );
    console.log(`max ratio: ${Math.max(...fileRatios, ...throttledRatios).toFixed(2)}`);
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
