/*
 * Runs the whole clearing against a real SQLite file, a real documents directory and the app's
 * download manager while one transfer is held open. Two playlists are downloaded, everything is
 * cleared, and the same counts are taken again after a pause to catch late writes.
 */
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { rawSqlite } from '@test/database';
import { until } from '@test/downloads';
import { createTestBackend, type TestBackend } from '@test/offlineContext';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { downloadManager } from '@/offline/downloads';

import { clearAllDownloads, offlineClearOperations } from './clearAllDownloads';
import { downloadPlaylist } from './playlistActions';

let backend: TestBackend;
beforeAll(async () => {
  backend = await createTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
afterEach(() => downloadManager.whenIdle());

/** Every file and directory under the documents directory, relative to it. */
function tree(root: string): string[] {
  // A missing directory reads as empty, so the check holds whether or not the root itself
  // survives.
  if (!fs.existsSync(root)) return [];
  return fs.readdirSync(root, { recursive: true, encoding: 'utf8' }).sort();
}

/**
 * Reads through a connection of its own to the database file beside the documents directory,
 * bypassing the app's database functions. A table name can't be a bound parameter, hence the
 * template.
 */
const count = (table: string) => {
  const db = rawSqlite(path.join(path.dirname(backend.documents()), 'offline.db'));
  try {
    return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  } finally {
    db.close();
  }
};

describe('clearAllDownloads over the database, files and download manager', () => {
  it('leaves no row, file or directory, and the running download writes nothing afterwards', async () => {
    backend.setTracks('91', ['911', '912', '913']);
    backend.setTracks('92', ['921']);
    // The last track of 91 sends a part of its body and then hangs, so its transfer is under way.
    let transfers = 0;
    const hanging: ServerResponse[] = [];
    backend.api.route('GET /media/913', (_req, res) => {
      transfers += 1;
      hanging.push(res);
      // Promises 50,000 bytes but sends 4,000, so the client keeps waiting for the rest.
      res.writeHead(200, { 'Content-Length': 50_000 });
      res.write(Buffer.alloc(4000, 1));
    });
    expect(await downloadPlaylist(downloadManager, backend.playlist('91'))).toBe(true);
    expect(await downloadPlaylist(downloadManager, backend.playlist('92'))).toBe(true);
    // Waits for both the request and its partial file; clearing any earlier could miss the case of
    // a transfer under way.
    await until(
      () => transfers === 1 && tree(backend.documents()).some((entry) => entry.includes('913')),
      'the held transfer',
      5000,
    );
    // A finished file is there too, so the clearing meets complete and partial files together.
    expect(tree(backend.documents()).filter((entry) => entry.endsWith('911'))).toHaveLength(1);

    const deleted = jest.fn();
    const subscription = eventEmitter.addListener(EVENT_CONSTANTS.OFFLINE_PLAYLIST_DELETED, deleted);
    expect(await clearAllDownloads(offlineClearOperations(downloadManager))).toBe(true);
    subscription.remove();

    expect(deleted).toHaveBeenCalledTimes(2);
    expect([count('playlists'), count('tracks'), tree(backend.documents())]).toEqual([0, 0, []]);
    // Whatever the stopped job still had in hand, nothing of it lands later.
    await downloadManager.whenIdle();
    // Leaves time for a stray write or retry. The transfer count staying at 1 shows that 913
    // wasn't requested again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([count('playlists'), count('tracks'), tree(backend.documents()), transfers]).toEqual([0, 0, [], 1]);
    expect(downloadManager.getState()).toEqual({});
    // The held responses never end by themselves, so their connections are closed here.
    for (const res of hanging) res.destroy();
  });
});
