/**
 * Download benchmark: a 50-track playlist of 2 MB files from a local server through the download
 * manager (database rows, ".part" files, events and all) against the same 50 files fetched one after
 * another with plain Node fetch to disk. The manager runs over a database file, as in the app, and
 * for comparison over SQLite in memory (the same work without the disk's commits). Prints the times
 * and, last, `max ratio: <n>`: the largest manager/plain ratio of any measured round with the
 * database file. Run with `npm run bench:downloads`.
 */
import './bench-downloads-env';

import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';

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
const ROUNDS = 3;
const PLAYLIST_ID = '900';

const body = Buffer.alloc(SIZE);
for (let i = 0; i < SIZE; i += 1) body[i] = (i * 131) % 251;

const server = http.createServer((_req, res) => {
  res.writeHead(200, { 'Content-Length': SIZE, 'Content-Type': 'audio/wav' });
  res.end(body);
});

const trackIds = Array.from({ length: TRACKS }, (_, i) => String(9001 + i));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function freshDirectory(name: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `velora-bench-${name}-`));
}

async function plainFetch(origin: string): Promise<number> {
  const directory = freshDirectory('plain');
  const started = performance.now();
  for (const id of trackIds) {
    const response = await fetch(`${origin}/audio/${id}`);
    if (response.status !== 200 || !response.body) throw new Error(`GET ${id}: ${response.status}`);
    await pipeline(
      Readable.fromWeb(response.body as WebReadableStream<Uint8Array>),
      fs.createWriteStream(path.join(directory, id)),
    );
  }
  const elapsed = performance.now() - started;
  fs.rmSync(directory, { recursive: true, force: true });
  return elapsed;
}

// No pictures: the run measures the audio transfers.
const playlist = playlistItem(PLAYLIST_ID, { image: '', tracks_count: TRACKS, user: undefined });

const trackOf = (origin: string, id: string): TrackItem =>
  trackItem(id, { image: '', url: `${origin}/audio/${id}`, duration: 12, stats_url: '', size: SIZE });

type DatabaseKind = 'file' | 'memory';
let memoryDatabases = 0;

async function throughManager(origin: string, kind: DatabaseKind): Promise<{ elapsed: number; events: number }> {
  const directory = freshDirectory('manager');
  fileSystemControls.setDocumentsDirectory(path.join(directory, 'documents'));
  memoryDatabases += 1;
  openAppDatabase(
    kind === 'file' ? path.join(directory, 'offline.db') : `file:bench-run-${memoryDatabases}?mode=memory&cache=shared`,
  );
  await addPlaylistWatermelon(playlist);
  await addPlaylistTracksWatermelon(
    playlist,
    trackIds.map((id) => trackOf(origin, id)),
  );
  await setPlaylistTrackPositionsWatermelon(PLAYLIST_ID, trackIds);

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

  const rows = await getPlaylistTracksWatermelon(PLAYLIST_ID);
  const complete = rows.filter((row) => row.downloadCompleted && fs.statSync(row.url).size === SIZE);
  if (complete.length !== TRACKS) throw new Error(`${complete.length} of ${TRACKS} tracks complete`);
  fs.rmSync(directory, { recursive: true, force: true });
  return { elapsed, events };
}

async function main() {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    // A warm-up of each, then measured rounds in turn.
    await plainFetch(origin);
    await throughManager(origin, 'file');
    await throughManager(origin, 'memory');
    const plain: number[] = [];
    const managed: Record<DatabaseKind, number[]> = { file: [], memory: [] };
    let events = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      plain.push(await plainFetch(origin));
      for (const kind of ['file', 'memory'] as const) {
        const result = await throughManager(origin, kind);
        managed[kind].push(result.elapsed);
        events = result.events;
      }
    }
    const times = (values: number[]) =>
      `median ${median(values).toFixed(0)} ms (${values.map((t) => t.toFixed(0)).join(', ')})`;
    const ratios = (kind: DatabaseKind) => managed[kind].map((time, i) => time / (plain[i] ?? time));
    console.log(
      `${TRACKS} tracks of ${SIZE / 1024 / 1024} MB, ${ROUNDS} rounds after a warm-up, ${events} refresh events a run`,
    );
    console.log(`plain fetch to disk:                   ${times(plain)}`);
    console.log(`download manager, database file:       ${times(managed.file)}`);
    console.log(`download manager, database in memory:  ${times(managed.memory)}`);
    console.log(
      `ratios, database file:      ${ratios('file')
        .map((r) => r.toFixed(2))
        .join(', ')}`,
    );
    console.log(
      `ratios, database in memory: ${ratios('memory')
        .map((r) => r.toFixed(2))
        .join(', ')}`,
    );
    console.log(`max ratio: ${Math.max(...ratios('file')).toFixed(2)}`);
  } finally {
    server.closeAllConnections();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
