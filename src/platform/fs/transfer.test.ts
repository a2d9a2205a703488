/*
 * Runs runTransfer against a local HTTP server, with hand-written sinks in place of files. One
 * route checks the order of writes and the single close, the other checks that a failed write ends
 * a stalled download. The server must be listening before a request is built, because its port
 * goes into the address.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { closeEachConnection } from '@test/apiServer';

import type { TransferSink } from './transfer';
import { runTransfer } from './transfer';

const CHUNK = 16 * 1024;
const CHUNKS = 24;
const content = Buffer.alloc(CHUNK * CHUNKS);
// The pattern repeats every 251 bytes, which does not divide the 16384-byte chunk, so swapped or
// lost chunks change the joined result.
for (let i = 0; i < content.length; i += 1) content[i] = (i * 7) % 251;

// /stream sends the whole body in chunks; /hang sends one chunk and then holds the connection.
const server = closeEachConnection(
  http.createServer((req, res) => {
    if (req.url === '/hang') {
      res.writeHead(200, { 'Content-Length': String(content.length) });
      res.write(content.subarray(0, CHUNK));
      return;
    }
    res.writeHead(200, { 'Content-Length': String(content.length) });
    let sent = 0;
    const next = () => {
      if (sent >= CHUNKS) {
        res.end();
        return;
      }
      // The next chunk waits for this one to be flushed and for another event loop turn, which
      // spreads the body over many reads.
      res.write(content.subarray(sent * CHUNK, (sent + 1) * CHUNK), () => setImmediate(next));
      sent += 1;
    };
    next();
  }),
);
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free one, read back on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The /hang answer never ends, and close() calls back only once open connections are gone.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const request = (route: string) => ({
  fromUrl: `${base}${route}`,
  toFile: 'unused',
  connectionTimeout: 5000,
  readTimeout: 20_000,
});

describe('runTransfer', () => {
  it('writes every chunk in order, one write at a time, and closes the sink once', async () => {
    const chunks: Buffer[] = [];
    let writing = 0;
    let most = 0;
    const calls: string[] = [];
    const sink: TransferSink = {
      write: async (chunk) => {
        writing += 1;
        // Overlapping writes would raise this above 1 during the 2 ms pause.
        most = Math.max(most, writing);
        // A slow disk: the next chunk is read meanwhile.
        await new Promise((resolve) => setTimeout(resolve, 2));
        chunks.push(Buffer.from(chunk));
        writing -= 1;
      },
      close: () => {
        calls.push('close');
        return Promise.resolve();
      },
      abort: () => {
        calls.push('abort');
        return Promise.resolve();
      },
    };
    const outcome = await runTransfer(1, request('/stream'), new AbortController(), () => Promise.resolve(sink));

    expect(outcome).toEqual({ jobId: 1, statusCode: 200, bytesWritten: content.length, contentLength: content.length });
    expect(Buffer.concat(chunks).equals(content)).toBe(true);
    expect(most).toBe(1);
    expect(calls).toEqual(['close']);
  });

  it('ends at once with the write error when a write fails while the next read is awaited', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const calls: string[] = [];
    const full = new Error('ENOSPC: no space left on device, write');
    const sink: TransferSink = {
      write: () => Promise.reject(full),
      close: () => {
        calls.push('close');
        return Promise.resolve();
      },
      abort: () => {
        calls.push('abort');
        // This rejection must be swallowed by runTransfer, or it would replace the write error or
        // show up as unhandled.
        return Promise.reject(new Error('an errored stream cannot abort cleanly either'));
      },
    };
    try {
      const started = Date.now();
      // The server holds the rest of the body: only the failed write can end this transfer before the read time-out.
      await expect(runTransfer(2, request('/hang'), new AbortController(), () => Promise.resolve(sink))).rejects.toBe(
        full,
      );
      // Well below the 20-second read time-out, so a pass shows that the time-out did not end the
      // transfer.
      expect(Date.now() - started).toBeLessThan(10_000);
      // Gives Node a turn to report unhandled rejections before the list is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(calls).toEqual(['abort']);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
