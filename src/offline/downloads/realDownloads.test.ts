/*
 * Runs a real `DownloadManager` over the app's default dependencies against a local HTTP server
 * that misbehaves on purpose. The server counts requests by path in `hits` and spoils only the
 * first request for chosen tracks, so a repeated request succeeds and the count shows which tracks
 * were asked for again. Each test stores a playlist in a fresh database and documents directory,
 * starts the manager, waits until it is idle, then compares files, rows and request counts. `hits`
 * outlives a test, so the second test clears it before counting.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { closeEachConnection } from '@test/apiServer';
import { playlistItem, trackItem } from '@test/builders';
import { makeTempDir, openTestDatabase } from '@test/database';
import { createFakeAppState, until } from '@test/downloads';

import { DOWNLOAD_CONSTANTS } from '@/core/constants';
import {
  addPlaylistTracksWatermelon,
  addPlaylistWatermelon,
  getPlaylistTracksWatermelon,
  getPlaylistWatermelon,
  setPlaylistTrackPositionsWatermelon,
  updatePreparedTrackUrlWatermelon,
} from '@/offline/database';
import { getPlaylistTrackPath } from '@/offline/files';
import { fileSystemControls } from '@/platform/fs/memory';
import { networkReachability } from '@/platform/network';
import { networkControls } from '@/platform/network/memory';

import { defaultDownloadDependencies } from './dependencies';
import { DownloadManager } from './DownloadManager';
import type { DownloadManagerApi } from './types';

// The manager runs on real timers here, so the back-off waits and the transfers take real time
// that has to fit in this limit.
jest.setTimeout(30_000);

const PLAYLIST_ID = '77';
const TRACK_IDS = Array.from({ length: 20 }, (_, i) => String(3001 + i));
// Deterministic bodies of different lengths, so a mixed-up or cut file cannot pass.
const audio = new Map(
  TRACK_IDS.map((id, i) => {
    // Lengths run from 40,000 bytes for 3001 to 190,461 for 3020.
    const body = Buffer.alloc(40_000 + i * 7_919);
    // The track's index shifts the pattern: the first byte is 0 for 3001 and 17 for 3002.
    for (let b = 0; b < body.length; b += 1) body[b] = (b * 31 + i * 17) % 251;
    return [id, body];
  }),
);
const picture = Buffer.from('not really a png, but bytes all the same');

const DROPPED = new Set(['3003', '3008', '3015']); // connection cut half-way, once
const UNAVAILABLE = new Set(['3005', '3012']); // 503 once
const NETWORK_LOSS = '3010'; // half a body, then the device goes offline

const hits = new Map<string, number>();
let lossTransferStarted = false;

const server = closeEachConnection(
  http.createServer((req, res) => {
    const [, kind = '', name = ''] = (req.url ?? '').split('/');
    const count = (hits.get(`${kind}/${name}`) ?? 0) + 1;
    hits.set(`${kind}/${name}`, count);
    if (kind === 'img') {
      res.writeHead(200, { 'Content-Length': picture.length });
      res.end(picture);
      return;
    }
    const body = audio.get(name);
    if (kind !== 'audio' || !body) {
      res.writeHead(404);
      res.end();
      return;
    }
    // For an odd length `subarray` drops the fraction: 3010 has 111,271 bytes, so its half is
    // 55,635.
    const half = body.subarray(0, body.length / 2);
    if (count === 1 && UNAVAILABLE.has(name)) {
      res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.end('busy');
      return;
    }
    // The full length is announced even when only half follows, so the receiver can tell a cut
    // body from a complete one.
    res.writeHead(200, { 'Content-Length': body.length });
    if (count === 1 && DROPPED.has(name)) {
      // The socket is destroyed in the write's callback, after the half has been handed over;
      // destroying it at once could lose those bytes.
      res.write(half, () => req.socket.destroy());
      return;
    }
    if (count === 1 && name === NETWORK_LOSS) {
      // Holds the rest back; the manager stops the transfer when the network goes.
      res.write(half, () => {
        lossTransferStarted = true;
      });
      return;
    }
    res.end(body);
  }),
);

let origin = '';
let temp: ReturnType<typeof makeTempDir>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `origin` is known only afterwards and the tests
  // build their URLs inside their bodies.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  temp = makeTempDir('velora-downloads-');
  fileSystemControls.setDocumentsDirectory(path.join(temp.dir, 'documents'));
  await openTestDatabase(path.join(temp.dir, 'offline.db'));
});
afterEach(() => {
  fileSystemControls.reset();
  networkControls.reset();
  temp.remove();
});

function filesUnder(directory: string): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

it('a 20-track playlist survives dropped connections, 503s and a network loss, and ends complete byte for byte', async () => {
  const playlist = playlistItem(PLAYLIST_ID, { image: `${origin}/img/cover` });
  // Every fifth track has a picture: 3001, 3006, 3011 and 3016, the four local images counted at
  // the end.
  const tracks = TRACK_IDS.map((id, i) =>
    trackItem(id, { url: `${origin}/audio/${id}`, image: i % 5 === 0 ? `${origin}/img/${id}` : '' }),
  );
  await addPlaylistWatermelon(playlist);
  await addPlaylistTracksWatermelon(playlist, tracks);
  await setPlaylistTrackPositionsWatermelon(PLAYLIST_ID, TRACK_IDS);

  const manager: DownloadManagerApi = new DownloadManager({
    ...defaultDownloadDependencies,
    network: networkReachability,
    appState: createFakeAppState().source,
    // The shortest back-off waits: 0.5 s after a first failure.
    random: () => 0,
  });
  const statuses: string[] = [];
  // Subscribed before `start` so that `queued` is seen. Notices that leave the status unchanged
  // add no entry.
  manager.subscribe(() => {
    const status = manager.getState()[PLAYLIST_ID]?.status;
    if (status && status !== statuses.at(-1)) statuses.push(status);
  });
  // No `enqueue` follows: `start` itself has to find the stored, incomplete playlist and run it.
  await manager.start();

  await until(() => lossTransferStarted, 'the transfer of the network-loss track', 5_000);
  networkControls.report({ isConnected: false, isInternetReachable: false });
  await until(() => manager.getState()[PLAYLIST_ID]?.status === 'waiting-for-network', 'the network wait');
  // The server never ends the held response, so a count of 0 means the transfer was stopped, not
  // left open.
  expect(fileSystemControls.activeDownloads()).toBe(0);
  networkControls.report({ isConnected: true, isInternetReachable: true });
  await manager.whenIdle();

  expect(manager.getState()[PLAYLIST_ID]).toEqual({
    id: PLAYLIST_ID,
    status: 'completed',
    total: 20,
    completed: 20,
    failed: 0,
    progress: 1,
  });
  expect(statuses).toEqual(['queued', 'downloading', 'waiting-for-network', 'downloading', 'completed']);

  for (const id of TRACK_IDS) {
    const expected = audio.get(id);
    expect(fs.readFileSync(getPlaylistTrackPath(PLAYLIST_ID, id)).equals(expected ?? Buffer.alloc(0))).toBe(true);
    // Six tracks are spoiled once and need a second request; the other fourteen must be fetched
    // exactly once, the network loss notwithstanding.
    const requests = DROPPED.has(id) || UNAVAILABLE.has(id) || id === NETWORK_LOSS ? 2 : 1;
    expect([id, hits.get(`audio/${id}`)]).toEqual([id, requests]);
  }
  const stored = filesUnder(path.join(temp.dir, 'documents'));
  expect(stored.filter((file) => file.endsWith(DOWNLOAD_CONSTANTS.PART_SUFFIX))).toEqual([]);
  expect(stored.filter((file) => file.includes(`${path.sep}tracks${path.sep}`))).toHaveLength(20);

  const rows = await getPlaylistTracksWatermelon(PLAYLIST_ID);
  expect(rows.map((row) => row.id)).toEqual(TRACK_IDS);
  for (const row of rows) {
    // A track that failed once must not keep its failure marks: it too ends with 0 attempts and
    // the local path as its URL.
    expect(row).toMatchObject({
      url: getPlaylistTrackPath(PLAYLIST_ID, row.id),
      downloadCompleted: true,
      downloading: false,
      downloadFailed: false,
      downloadAttempts: 0,
    });
  }
  expect(rows.filter((row) => row.image.startsWith('file://'))).toHaveLength(4);
  expect((await getPlaylistWatermelon(PLAYLIST_ID))?.image).toMatch(/^file:\/\/.*\/images\/cover-77$/);
});

it('the first run after a start fetches again a track marked downloaded whose file is empty or missing, not a complete one', async () => {
  const playlist = playlistItem('78', { image: '' });
  // None of these is dropped or refused by the server.
  const ids = ['3001', '3002', '3004'];
  await addPlaylistWatermelon(playlist);
  await addPlaylistTracksWatermelon(
    playlist,
    ids.map((id) => trackItem(id, { url: `${origin}/audio/${id}`, image: '' })),
  );
  await setPlaylistTrackPositionsWatermelon('78', ids);
  // All three rows get their final path before any file exists. Only the first two files are
  // written below, so the third stays missing.
  for (const id of ids) await updatePreparedTrackUrlWatermelon(id, '78', getPlaylistTrackPath('78', id));
  const [complete, empty] = ids.map((id) => getPlaylistTrackPath('78', id));
  fs.mkdirSync(path.dirname(complete!), { recursive: true });
  fs.writeFileSync(complete!, audio.get('3001')!);
  // Renamed into place, but its bytes never reached the disk.
  fs.writeFileSync(empty!, '');
  // The first test fetched these ids too; its counts would otherwise add to the 0, 1 and 1
  // expected here.
  hits.clear();

  const manager: DownloadManagerApi = new DownloadManager({
    ...defaultDownloadDependencies,
    network: networkReachability,
    appState: createFakeAppState().source,
  });
  await manager.start();
  manager.enqueue('78');
  await manager.whenIdle();

  expect(manager.getState()['78']).toMatchObject({ status: 'completed', completed: 3 });
  expect(ids.map((id) => hits.get(`audio/${id}`) ?? 0)).toEqual([0, 1, 1]);
  for (const id of ids) expect(fs.readFileSync(getPlaylistTrackPath('78', id)).equals(audio.get(id)!)).toBe(true);
});
