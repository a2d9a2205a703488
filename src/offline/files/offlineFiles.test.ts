/*
 * Exercises the offline file layer with real files in a temporary documents directory and real
 * transfers from a local HTTP server. The first part of a request's path picks how the server
 * behaves, the second gives a size or a status code. The server records the headers of each
 * request in `requests`, so a test can also prove that nothing was sent. Faults that a server
 * cannot cause, such as a full disk or a failed sync, are armed through `fileSystemControls` just
 * before the call under test. Both the documents directory and `requests` are renewed for each
 * test, and the hooks undo the armed faults afterwards.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { closeEachConnection } from '@test/apiServer';

import { fileSystem } from '@/platform/fs';
import { fileSystemControls } from '@/platform/fs/memory';

import {
  cleanPlaylistDirectory,
  cleanPlaylistImagesDirectory,
  deleteDownloadedFile,
  deleteOrphanedPlaylistDirectories,
  deletePlaylistDirectory,
  downloadedFileExists,
  downloadedFileReadable,
  downloadPlaylistImageFile,
  downloadPlaylistTrackFile,
  getPlaylistImagePath,
  getPlaylistTrackPath,
  isOutOfSpace,
  isRetryableStatus,
  stopTrackDownload,
  UnsafePathError,
} from './index';
import type { TransferOptions } from './types';

/**
 * One repeated byte compresses very well, so the length announced by the gzip route is far below
 * the size of the unpacked body.
 */
const body = (size: number) => Buffer.alloc(size, 7);

// Routes: /ok/<bytes>, /chunked/<bytes> (no length announced), /gzip/<bytes> (compressed), /status/<code>, /empty,
// /drop (connection closed before an answer), /short (fewer bytes than announced), /hang.
const server = closeEachConnection(
  http.createServer((req, res) => {
    const [, route = '', arg = ''] = (req.url ?? '').split('/');
    // Recorded before the route is looked at, so a request whose connection is then dropped counts
    // as well.
    requests.push(req.headers);
    switch (route) {
      case 'ok':
        res.writeHead(200, { 'Content-Length': arg });
        res.end(body(Number(arg)));
        return;
      // Without a Content-Length the receiver has nothing to compare the size with. `/chunked/300`
      // goes out as 299 bytes and then 1.
      case 'chunked':
        res.writeHead(200);
        res.write(body(Number(arg) - 1));
        res.end(body(1));
        return;
      case 'status':
        res.writeHead(Number(arg), { 'Content-Type': 'text/plain' });
        // A 304 answer carries no body by the HTTP rules, so none is passed.
        res.end(Number(arg) === 304 ? undefined : 'no');
        return;
      case 'gzip': {
        const packed = zlib.gzipSync(body(Number(arg)));
        // The announced length is that of the packed bytes, while the client stores the unpacked
        // ones. Comparing the two would wrongly reject a complete file.
        res.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Length': String(packed.length) });
        res.end(packed);
        return;
      }
      case 'empty':
        res.writeHead(200, { 'Content-Length': '0' });
        res.end();
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'short':
        res.writeHead(200, { 'Content-Length': '1000' });
        // Closes the connection after 400 of the announced 1000 bytes, once the write has been
        // handed over, so the client does receive a partial body.
        res.write(body(400), () => req.socket.end());
        return;
      // Sends 10 of 1000 bytes and never ends the response, so such a transfer settles only when
      // something on the client's side ends it.
      case 'hang':
        res.writeHead(200, { 'Content-Length': '1000' });
        res.write(body(10));
        return;
      default:
        res.writeHead(404);
        res.end();
    }
  }),
);
let requests: http.IncomingHttpHeaders[] = [];
let base = '';
let documents = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to end, and a held response would keep it waiting, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  // A new array for each test; the handler reads the variable on each request and so fills the
  // current one.
  requests = [];
  documents = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-docs-'));
  fileSystemControls.setDocumentsDirectory(documents);
});
afterEach(() => {
  fileSystemControls.reset();
  fs.rmSync(documents, { recursive: true, force: true });
});

const tracksDir = (playlistId: string) => path.join(documents, `playlist-${playlistId}`, 'tracks');
/**
 * A missing directory lists as empty, so a test can expect that no file was left whether or not
 * the directory was made.
 */
const listTracks = (playlistId: string) =>
  fs.existsSync(tracksDir(playlistId)) ? fs.readdirSync(tracksDir(playlistId)).sort() : [];
const write = (file: string, content = 'x') => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
};

describe('downloadPlaylistTrackFile', () => {
  it('moves a complete transfer into place and sends no app headers', async () => {
    const result = await downloadPlaylistTrackFile('p1', 't1', `${base}/ok/5000`);
    expect(result).toEqual({ ok: true, path: path.join(documents, 'playlist-p1/tracks/t1') });
    expect(fs.statSync(path.join(tracksDir('p1'), 't1')).size).toBe(5000);
    // The exact listing also shows that `t1.part` is gone, since the rename took it away.
    expect(listTracks('p1')).toEqual(['t1']);
    expect(requests[0]).not.toHaveProperty('authorization');
    expect(requests[0]).not.toHaveProperty('cookie');
  });

  it.each([
    ['whose length was not announced', '/chunked/300'],
    ['sent compressed (the announced length is the compressed one)', '/gzip/3000'],
  ])('accepts a body %s', async (_label, route) => {
    expect(await downloadPlaylistTrackFile('p1', 't1', `${base}${route}`)).toMatchObject({ ok: true });
    // The expected size comes from the route: `/gzip/3000` must leave 3000 bytes on disk, the
    // unpacked size.
    expect(fs.statSync(path.join(tracksDir('p1'), 't1')).size).toBe(Number(route.split('/')[2]));
  });

  // Server errors, 408, 429 and transport faults may be tried again, the other statuses here may
  // not. A 206 fails although it is a 2xx status, because such an answer stands for a range and
  // not the whole file. Transport faults are matched by pattern, as their text comes from the
  // network library.
  it.each<[string, string, { retryable: boolean; reason: string | RegExp }]>([
    ['a 404', '/status/404', { retryable: false, reason: 'http-404' }],
    ['a 408', '/status/408', { retryable: true, reason: 'http-408' }],
    ['a 429', '/status/429', { retryable: true, reason: 'http-429' }],
    ['a 500', '/status/500', { retryable: true, reason: 'http-500' }],
    ['a 503', '/status/503', { retryable: true, reason: 'http-503' }],
    ['a 206', '/status/206', { retryable: false, reason: 'http-206' }],
    ['a 304', '/status/304', { retryable: false, reason: 'http-304' }],
    ['an empty 200', '/empty', { retryable: true, reason: 'empty-file' }],
    ['a dropped connection', '/drop', { retryable: true, reason: /fetch failed|socket|closed/i }],
    ['a body shorter than its Content-Length', '/short', { retryable: true, reason: /terminated|closed|incomplete/i }],
  ])('turns %s into a failure and leaves the older file alone', async (_label, route, expected) => {
    // The older file must survive each failure, which holds only if the new bytes go elsewhere
    // until the transfer has been accepted.
    write(path.join(tracksDir('p1'), 't1'), 'older');
    const result = await downloadPlaylistTrackFile('p1', 't1', `${base}${route}`);
    expect(result).toMatchObject({ ok: false, retryable: expected.retryable });
    // An `ok` result has no `reason`; the empty string stands in for it to satisfy the type.
    expect(result.ok ? '' : result.reason).toMatch(expected.reason);
    expect(listTracks('p1')).toEqual(['t1']);
    expect(fs.readFileSync(path.join(tracksDir('p1'), 't1'), 'utf8')).toBe('older');
  });

  it('does not count a transfer that a platform reports finished with fewer bytes than announced', async () => {
    // Some native downloaders resolve a cut transfer as if it had ended.
    const download = fileSystem.downloadFile.bind(fileSystem);
    // The real download runs through the reference bound above, and only its outcome is altered:
    // 100 bytes written are reported against a length of 110. The file layer therefore has to
    // compare the two numbers itself, as the promise resolves normally.
    jest.spyOn(fileSystem, 'downloadFile').mockImplementation((request) => {
      const handle = download(request);
      return {
        ...handle,
        promise: handle.promise.then((outcome) => ({ ...outcome, contentLength: outcome.bytesWritten + 10 })),
      };
    });
    expect(await downloadPlaylistTrackFile('p1', 't1', `${base}/ok/100`)).toEqual({
      ok: false,
      retryable: true,
      reason: 'incomplete-file',
    });
    expect(listTracks('p1')).toEqual([]);
  });

  // The empty documents directory shows that the URL is checked before the playlist's directories
  // are made.
  it('refuses without a URL and touches nothing', async () => {
    expect(await downloadPlaylistTrackFile('p1', 't1', '')).toEqual({
      ok: false,
      retryable: false,
      reason: 'missing-url',
    });
    expect(fs.readdirSync(documents)).toEqual([]);
  });

  // The leftover must neither block the new transfer nor remain beside the finished file.
  it('replaces a leftover part file', async () => {
    write(path.join(tracksDir('p1'), 't1.part'), 'stale leftover');
    expect(await downloadPlaylistTrackFile('p1', 't1', `${base}/ok/10`)).toMatchObject({ ok: true });
    expect(listTracks('p1')).toEqual(['t1']);
  });

  it('reports "cancelled" for a job cancelled while its transfer completes', async () => {
    const job = { cancelled: false, jobIds: new Set<number>() };
    const result = await downloadPlaylistTrackFile('p1', 't1', `${base}/ok/100`, {
      signal: job,
      // Only the flag is set; the test does not call `stopTrackDownload`. The flag therefore has
      // to be read again after the transfer has begun, or the finished file would be moved into
      // place.
      onJobId: (id) => {
        job.jobIds.add(id);
        job.cancelled = true;
      },
    });
    expect(result).toEqual({ ok: false, retryable: false, reason: 'cancelled' });
    expect(job.jobIds.size).toBe(1);
    expect(listTracks('p1')).toEqual([]);
  });

  // The same stop gives two results, decided by the job's flag: a job still wanted gets a
  // retryable failure, a cancelled one gets `cancelled`, which must not be retried.
  it.each([
    [
      'stopped for an offline pause, the failure is retryable',
      false,
      { ok: false, retryable: true, reason: 'Download stopped' },
    ],
    ['stopped for a cancelled job, it is "cancelled"', true, { ok: false, retryable: false, reason: 'cancelled' }],
  ])('a transfer %s', async (_label, cancel, expected) => {
    const job = { cancelled: false };
    const result = await downloadPlaylistTrackFile('p1', 't1', `${base}/hang`, {
      signal: job,
      onJobId: (id) => {
        // The route never completes, so the delay cannot race with a normal end. The flag is set
        // before the stop, so it already holds when the stopped transfer settles.
        setTimeout(() => {
          job.cancelled = cancel;
          stopTrackDownload(id);
        }, 50);
      },
    });
    expect(result).toEqual(expected);
    expect(listTracks('p1')).toEqual([]);
    expect(fileSystemControls.activeDownloads()).toBe(0);
  });

  // A full disk can show at two points: while the body is written, or only at the rename after a
  // complete transfer. Both must give the same reason and leave no part file.
  it.each<[string, () => void, string]>([
    [
      'on the rename',
      () => {
        fileSystemControls.failNext('moveFile', new Error('ENOSPC: no space left on device, rename'));
      },
      '/ok/10',
    ],
    // The server holds the rest of the body: the failed write itself ends the transfer.
    [
      'on a write while the next chunk is awaited',
      () => {
        fileSystemControls.failNextWrite(new Error('ENOSPC: no space left on device, write'));
      },
      '/hang',
    ],
  ])('reports a full disk %s as "out-of-space", not retryable', async (_label, fail, route) => {
    // Armed right before the download, so that the fault meets an operation of this transfer.
    fail();
    expect(await downloadPlaylistTrackFile('p1', 't1', `${base}${route}`)).toEqual({
      ok: false,
      retryable: false,
      reason: 'out-of-space',
    });
    expect(listTracks('p1')).toEqual([]);
  });

  it('tells the fraction written while the length is known', async () => {
    const fractions: number[] = [];
    await downloadPlaylistTrackFile('p1', 't1', `${base}/ok/200000`, {
      onProgress: (fraction) => fractions.push(fraction),
    });
    // How often progress is told depends on how the body is split into chunks, so only the
    // presence and the range of the values are fixed. With 200,000 bytes announced, 50,000 written
    // would be 0.25.
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.every((fraction) => fraction > 0 && fraction <= 1)).toBe(true);
  });
});

describe('durability and checks', () => {
  // A function because `documents` is still empty while the describe body runs and changes with
  // each test. The table below defers its URLs and directories for the same reason.
  const imagesDir = (playlistId: string) => path.join(documents, `playlist-${playlistId}`, 'images');
  // Each gives whether the file was stored.
  const downloads = [
    [
      'track',
      (options?: TransferOptions) => downloadPlaylistTrackFile('p1', 't1', `${base}/ok/100`, options).then((r) => r.ok),
      () => tracksDir('p1'),
    ],
    [
      'picture',
      (options?: TransferOptions) =>
        downloadPlaylistImageFile('p1', 't1', `${base}/ok/100`, options).then((uri) => uri !== undefined),
      () => imagesDir('p1'),
    ],
  ] as const;

  it.each(downloads)('a %s file reaches the disk before its rename', async (_label, download, directory) => {
    const steps: string[] = [];
    // The replacement syncs nothing and only notes its target, while `moveFile` below notes its
    // call and then does the real move. Both write to `steps`, which gives their order relative to
    // each other.
    const sync = jest.spyOn(fileSystem, 'sync' as never) as jest.SpyInstance<Promise<void>, [string]>;
    sync.mockImplementation((target: string) => {
      steps.push(`sync ${path.relative(documents, target)}`);
      return Promise.resolve();
    });
    const move = fileSystem.moveFile.bind(fileSystem);
    jest.spyOn(fileSystem, 'moveFile').mockImplementation(async (from, to) => {
      steps.push(`move ${path.basename(from)} ${path.basename(to)}`);
      await move(from, to);
    });
    const exists = jest.spyOn(fileSystem, 'exists');

    expect(await download()).toBe(true);

    const folder = path.relative(documents, directory());
    // The part file is synced first, since a crash after the rename could otherwise leave the
    // final name on an empty or cut file. The directory is synced last because the rename is a
    // change to the directory, and could itself be lost. For the track, `folder` is
    // `playlist-p1/tracks`.
    expect(steps).toEqual([`sync ${folder}/t1.part`, 'move t1.part t1', `sync ${folder}`]);
    // The directory is made without a look first; the rename replaces an older file by itself.
    expect(exists).not.toHaveBeenCalled();
  });

  // The fault meets the first sync, that of the part file, so the rename is not reached and the
  // older file keeps its content. A message that does not mean a full disk is passed on as the
  // reason and stays retryable.
  it.each([
    ['an I/O error', new Error('EIO: i/o error, fsync'), { retryable: true, reason: 'EIO: i/o error, fsync' }],
    ['a full disk', new Error('ENOSPC: no space left on device, fsync'), { retryable: false, reason: 'out-of-space' }],
  ])('a sync failing with %s fails the track and keeps no file', async (_label, error, expected) => {
    write(path.join(tracksDir('p1'), 't1'), 'older');
    fileSystemControls.failNext('sync', error);
    expect(await downloadPlaylistTrackFile('p1', 't1', `${base}/ok/100`)).toEqual({ ok: false, ...expected });
    expect(listTracks('p1')).toEqual(['t1']);
    expect(fs.readFileSync(path.join(tracksDir('p1'), 't1'), 'utf8')).toBe('older');
  });

  // The flag has to be read before the first side effect: an untouched documents directory and an
  // empty `requests` show that nothing was begun.
  it.each(downloads)(
    'a %s of a job cancelled before it starts makes no directory and sends no request',
    async (_label, download) => {
      expect(await download({ signal: { cancelled: true } })).toBe(false);
      expect(fs.readdirSync(documents)).toEqual([]);
      expect(requests).toEqual([]);
    },
  );

  it.each(downloads)(
    'a %s of a job cancelled during its transfer tells its transfer id and is not moved into place',
    async (_label, download, directory) => {
      const job = { cancelled: false };
      const ids: number[] = [];
      const stored = await download({
        signal: job,
        onJobId: (id) => {
          ids.push(id);
          job.cancelled = true;
        },
      });
      expect(stored).toBe(false);
      expect(ids).toHaveLength(1);
      // Listing the directory without a check for its existence is deliberate: the transfer had
      // begun, so the directory is there, but it holds neither a part file nor a final one.
      expect(fs.readdirSync(directory())).toEqual([]);
    },
  );

  // Existence alone is not enough: the entry must be a regular file with at least one byte. The
  // directory case matters because a directory can also report a size above zero.
  it.each<[string, (file: string) => void, boolean]>([
    [
      'a complete file',
      (file) => {
        write(file, 'audio');
      },
      true,
    ],
    ['a missing file', () => undefined, false],
    [
      'a zero-length file',
      (file) => {
        write(file, '');
      },
      false,
    ],
    ['a directory in its place', (file) => fs.mkdirSync(file, { recursive: true }), false],
  ])('downloadedFileReadable counts %s as %s', async (_label, arrange, expected) => {
    const file = path.join(tracksDir('p1'), 't1');
    arrange(file);
    expect(await downloadedFileReadable(file)).toBe(expected);
    expect(await downloadedFileReadable(`file://${file}`)).toBe(expected);
  });

  it('downloadedFileReadable counts a file it cannot read as missing, and nothing outside the documents', async () => {
    const file = path.join(tracksDir('p1'), 't1');
    write(file, 'audio');
    // A failing `stat` gives false instead of a rejection, so the caller treats the file as one to
    // fetch again.
    fileSystemControls.failNext('stat', new Error('EIO: i/o error, stat'));
    expect(await downloadedFileReadable(file)).toBe(false);
    expect(await downloadedFileReadable(`${documents}/../outside`)).toBe(false);
    expect(await downloadedFileReadable('')).toBe(false);
  });
});

describe('downloadPlaylistImageFile', () => {
  it('gives the stored picture as a file:// URI', async () => {
    // Unlike a track download, which gives a result object with a plain path, this resolves to a
    // URI that `downloadedFileExists` takes unchanged.
    const uri = await downloadPlaylistImageFile('p1', 'cover-p1', `${base}/ok/64`);
    expect(uri).toBe(`file://${path.join(documents, 'playlist-p1/images/cover-p1')}`);
    expect(await downloadedFileExists(uri)).toBe(true);
  });

  it.each([
    ['no URL', ''],
    ['a 404', '/status/404'],
    ['an empty body', '/empty'],
    ['a short body', '/short'],
  ])('gives nothing for %s and leaves no part file', async (_label, route) => {
    // A failed picture carries no reason, only `undefined`. The `&&` keeps the empty route an
    // empty URL; otherwise the first case would request the server's root.
    expect(await downloadPlaylistImageFile('p1', 't1', route && `${base}${route}`)).toBeUndefined();
    const images = path.join(documents, 'playlist-p1', 'images');
    expect(fs.existsSync(images) ? fs.readdirSync(images) : []).toEqual([]);
  });
});

describe('ids and paths from outside', () => {
  // The ids cover parent steps, separators, an empty id, a space, a NUL character, an encoded `..`
  // and 129 characters. The path builders throw for them, while the download functions turn the
  // same refusal into a result, so their callers need no catch.
  it.each(['..', '../p2', 'a/b', '', 'x y', 'p1\u0000', '%2e%2e', 'a'.repeat(129)])('refuses the id %j', async (id) => {
    expect(() => getPlaylistTrackPath(id, 't1')).toThrow(UnsafePathError);
    expect(() => getPlaylistTrackPath('p1', id)).toThrow(UnsafePathError);
    expect(() => getPlaylistImagePath('p1', id)).toThrow(UnsafePathError);
    expect(await downloadPlaylistTrackFile(id, 't1', `${base}/ok/10`)).toEqual({
      ok: false,
      retryable: false,
      reason: 'invalid-id',
    });
    expect(await downloadPlaylistTrackFile('p1', id, `${base}/ok/10`)).toEqual({
      ok: false,
      retryable: false,
      reason: 'invalid-id',
    });
    expect(await downloadPlaylistImageFile(id, 'cover', `${base}/ok/10`)).toBeUndefined();
    // The ids are checked before any request goes out, for tracks and pictures alike.
    expect(requests).toEqual([]);
  });

  it('never deletes or reports a file outside the documents directory, nor a directory', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-outside-'));
    const victim = path.join(outside, 'keep.txt');
    write(victim);
    write(path.join(documents, 'playlist-p1/tracks/t1'));
    try {
      // Both temporary directories share a parent, so the third target starts with the documents
      // path and still reaches the outside file through `..`. A comparison of prefixes without
      // resolving the path would let it pass.
      for (const target of [
        victim,
        `file://${victim}`,
        `${documents}/../${path.basename(outside)}/keep.txt`,
        'relative/keep.txt',
      ]) {
        // `undefined` marks a refused or failed delete, as distinct from false, which means that
        // there was no file.
        expect(await deleteDownloadedFile(target)).toBeUndefined();
        expect(await downloadedFileExists(target)).toBe(false);
      }
      // A directory is refused even inside the documents directory; only `deletePlaylistDirectory`
      // and the sweep remove whole playlists.
      expect(await deleteDownloadedFile(path.join(documents, 'playlist-p1'))).toBeUndefined();
      expect(fs.existsSync(victim)).toBe(true);
      expect(fs.existsSync(path.join(documents, 'playlist-p1/tracks/t1'))).toBe(true);
      expect(error).toHaveBeenCalledWith('Failed to delete file:', expect.any(String), expect.any(Error));
    } finally {
      // The shared hook removes only `documents`, so this directory is removed here, also when an
      // expectation fails.
      fs.rmSync(outside, { recursive: true, force: true });
    }
  });
});

describe('deletes and existence', () => {
  it('deleteDownloadedFile: true when removed, false without a file and no log', async () => {
    const file = path.join(documents, 'playlist-p1/tracks/t1');
    write(file);
    expect(await deleteDownloadedFile(file)).toBe(true);
    expect(fs.existsSync(file)).toBe(false);
    // The second delete finds nothing and gives false without rejecting, so deleting twice does no
    // harm.
    expect(await deleteDownloadedFile(file)).toBe(false);
  });

  it('downloadedFileExists takes a path or a file:// URI, and nothing for an empty value', async () => {
    const file = path.join(documents, 'playlist-p1/images/t1');
    write(file);
    expect(await downloadedFileExists(file)).toBe(true);
    expect(await downloadedFileExists(`file://${file}`)).toBe(true);
    expect(await downloadedFileExists(`file://${file}x`)).toBe(false);
    expect(await downloadedFileExists('')).toBe(false);
  });

  it('deletePlaylistDirectory removes the playlist with everything in it, and only it', async () => {
    write(path.join(documents, 'playlist-p1/tracks/t1'));
    write(path.join(documents, 'playlist-p1/images/cover-p1'));
    write(path.join(documents, 'playlist-p2/tracks/t1'));
    await deletePlaylistDirectory('p1');
    // An absent playlist must resolve quietly, so a caller need not check for the directory first.
    await deletePlaylistDirectory('missing');
    expect(fs.readdirSync(documents)).toEqual(['playlist-p2']);
  });
});

describe('clean-ups', () => {
  it.each<[string, (id: string, keep: string[]) => Promise<void>, string]>([
    ['tracks', cleanPlaylistDirectory, 'tracks'],
    ['images', cleanPlaylistImagesDirectory, 'images'],
  ])('cleaning %s keeps the named files and sub-directories, and removes part files', async (_label, clean, folder) => {
    const dir = path.join(documents, 'playlist-p1', folder);
    // `keep.part` goes although `keep` is on the list: names are compared whole, and a part file
    // is not the file it was meant to become.
    for (const name of ['keep', 'drop', 'keep.part']) write(path.join(dir, name));
    fs.mkdirSync(path.join(dir, 'nested'));
    await clean('p1', ['keep']);
    expect(fs.readdirSync(dir).sort()).toEqual(['keep', 'nested']);
    await clean('p1', []);
    expect(fs.readdirSync(dir)).toEqual(['nested']);
    // A playlist without a directory resolves as well; a rejection here would fail the test.
    await clean('never-stored', []);
  });

  it('the orphan sweep removes unnamed playlist directories only and counts them', async () => {
    for (const name of [
      'playlist-p1/tracks/t1',
      'playlist-p2/tracks/t1',
      'playlist-p3/images/cover-p3',
      'other/file',
      'playlist-file',
    ]) {
      write(path.join(documents, name));
    }
    // `p2` and `p3` go, which makes 2. `other` lacks the prefix, and `playlist-file` has it but is
    // a plain file, so both stay. The later call with an empty list removes `p1` too and counts 1.
    expect(await deleteOrphanedPlaylistDirectories(['p1'])).toBe(2);
    expect(fs.readdirSync(documents).sort()).toEqual(['other', 'playlist-file', 'playlist-p1']);
    expect(await deleteOrphanedPlaylistDirectories([])).toBe(1);
    expect(fs.readdirSync(documents).sort()).toEqual(['other', 'playlist-file']);
  });

  it('the orphan sweep logs a failed listing and counts 0', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    write(path.join(documents, 'playlist-p1/tracks/t1'));
    // When the listing fails, the sweep cannot know what is stored, so it deletes nothing, logs
    // the error and still resolves.
    fileSystemControls.failNext('readDir', new Error('EIO'));
    expect(await deleteOrphanedPlaylistDirectories([])).toBe(0);
    expect(error).toHaveBeenCalledWith('Failed to scan for orphaned playlists:', expect.any(Error));
    expect(fs.readdirSync(documents)).toEqual(['playlist-p1']);
  });
});

describe('rules', () => {
  // 408 and 429 are the retryable ones among the 4xx codes here, and 599 covers the upper end of
  // the server errors.
  it.each([
    [408, true],
    [429, true],
    [500, true],
    [599, true],
    [404, false],
    [400, false],
    [206, false],
    [304, false],
  ])('status %d retryable: %s', (status, retryable) => {
    expect(isRetryableStatus(status)).toBe(retryable);
  });

  // The match ignores case and accepts either the error code or a phrase about missing space; the
  // word `space` by itself is not enough.
  it.each([
    ['ENOSPC: write failed', true],
    ['enospc', true],
    ['No Space left on device', true],
    ['NOT ENOUGH SPACE', true],
    ['Not Enough space on the card', true],
    ['EACCES: permission denied', false],
    ['space', false],
  ])('%j is out of space: %s', (text, expected) => {
    expect(isOutOfSpace(text)).toBe(expected);
  });
});
