/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { type RunningServer, startDevServer } from './testing';

/**
 * The Persian letters take two bytes each in UTF-8: a line is 22 characters but 27 bytes, 5400
 * bytes in all. That is why the uncompressed case measures with `Buffer.byteLength`, while the
 * ASCII `PAGE` can use `length`.
 */
const SCRIPT = 'console.log("ولورا");\n'.repeat(200);
const PAGE = '<!doctype html><div id="root"></div>';

/** A build as vite writes it: hashed assets with .br and .gz beside the text ones. */
function writeBuild(): string {
  // A fresh directory for each run, removed again in `afterAll`.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-build-'));
  fs.mkdirSync(path.join(root, 'assets'));
  const file = (name: string, body: string | Buffer) => {
    fs.writeFileSync(path.join(root, name), body);
  };
  file('index.html', PAGE);
  file('assets/index-Abc123.js', SCRIPT);
  file('assets/index-Abc123.js.br', brotliCompressSync(SCRIPT));
  file('assets/index-Abc123.js.gz', gzipSync(SCRIPT));
  // Has no .br or .gz beside it, so even a client that takes both must get these 64 bytes as they
  // are.
  file('assets/Face-Xyz789.woff2', Buffer.alloc(64, 7));
  return root;
}

/**
 * Uses `http.get` because `fetch` would decompress the body. Here the chunks arrive as sent, so
 * `bytes` counts what crossed the wire.
 */
function get(origin: string, url: string, acceptEncoding: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: number }>((resolve, reject) => {
    http
      .get(`${origin}${url}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes });
        });
      })
      .on('error', reject);
  });
}

describe('serving the browser build', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  let root: string;
  let srv: RunningServer;

  beforeAll(async () => {
    // The build is written first, as the server is given its path.
    root = writeBuild();
    srv = await startDevServer({ webRoot: root });
  });
  afterAll(async () => {
    // The server stops before its files are deleted.
    await srv.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each([
    // [what, path, Accept-Encoding, Content-Encoding, Cache-Control, bytes on the wire]
    [
      'a script to a brotli client',
      '/assets/index-Abc123.js',
      'gzip, br',
      'br',
      IMMUTABLE,
      brotliCompressSync(SCRIPT).length,
    ],
    ['a script to a gzip client', '/assets/index-Abc123.js', 'gzip', 'gzip', IMMUTABLE, gzipSync(SCRIPT).length],
    [
      'a script to a client that takes neither',
      '/assets/index-Abc123.js',
      'identity',
      undefined,
      IMMUTABLE,
      Buffer.byteLength(SCRIPT),
    ],
    ['a font, compressed already', '/assets/Face-Xyz789.woff2', 'gzip, br', undefined, IMMUTABLE, 64],
    ['the page', '/', 'gzip, br', undefined, 'no-cache', PAGE.length],
    ['a history URL (the page again)', '/artists/42', 'gzip, br', undefined, 'no-cache', PAGE.length],
  ])('%s', async (_what, url, accept, encoding, cacheControl, bytes) => {
    const answer = await get(srv.origin, url, accept);
    expect(answer.status).toBe(200);
    // An expected `undefined` means the header must be absent.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.bytes).toBe(bytes);
  });

  it('names the script by its own type when it sends the compressed file', async () => {
    // The file sent ends in .br, yet the type must be that of the script inside, or the browser
    // would not run it. `Vary` tells caches to keep a separate answer for each encoding.
    const answer = await get(srv.origin, '/assets/index-Abc123.js', 'br');
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
  });
});
