/** @jest-environment node */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import type { PaginatedResponse, TrackItem } from '../../src/core/types';
import { loadSeed } from '../api/catalogue';
import { errorBody } from '../matchers';
import { type RunningServer, startDevServer } from '../testing';
import { parseRange } from './routes';
import { SAMPLE_RATE, synthWav } from './wav';

/**
 * fetch does not reject on an error status, so refusals such as 404 or 416 come back here in the
 * same shape as successes.
 */
async function fetchBytes(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { headers });
  return { status: response.status, headers: response.headers, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('generated media', () => {
  // One server is shared by the whole block. It is assigned in beforeAll, so code that runs while
  // the tests are being declared cannot use it.
  let srv: RunningServer;
  beforeAll(async () => {
    srv = await startDevServer();
  });
  afterAll(() => srv.close());

  it('serves a mono 16-bit PCM tone of the asked length with its Content-Length', async () => {
    const { status, headers, bytes } = await fetchBytes(`${srv.origin}/media/tone.wav?seconds=2&hz=440`);
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('audio/wav');
    expect(Number(headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.toString('ascii', 0, 4) + bytes.toString('ascii', 8, 12)).toBe('RIFFWAVE');
    // Fixed header offsets: 20 holds the format code (1 is PCM), 22 the channel count, 24 the
    // sample rate and 34 the bits per sample.
    expect([bytes.readUInt16LE(20), bytes.readUInt16LE(22), bytes.readUInt32LE(24), bytes.readUInt16LE(34)]).toEqual([
      1,
      1,
      SAMPLE_RATE,
      16,
    ]);
    // Two seconds of 22050 samples at 2 bytes each make 88200 data bytes. The RIFF size at offset
    // 4 leaves out its first 8 bytes: 88244 - 8 = 88236.
    expect(bytes.readUInt32LE(40)).toBe(2 * SAMPLE_RATE * 2);
    expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
    // A tone, not silence: the middle holds loud samples.
    const mid = bytes.readInt16LE(44 + SAMPLE_RATE * 2) ** 2 + bytes.readInt16LE(44 + SAMPLE_RATE * 2 + 22) ** 2;
    // After one second a 440 Hz wave has finished whole cycles, so the first sample is near zero.
    // The second lies 11 samples on, almost a quarter of the 50-sample period, which keeps the sum
    // of squares large.
    expect(mid).toBeGreaterThan(1000 ** 2);
  });

  // Apart from the first case, one parameter stays valid while the other sits just outside 1 to
  // 120 seconds or 50 to 2000 Hz, or is not plain digits.
  it.each([
    ['no parameters', ''],
    ['0 seconds', '?seconds=0&hz=440'],
    ['121 seconds', '?seconds=121&hz=440'],
    ['a fraction', '?seconds=1.5&hz=440'],
    ['49 Hz', '?seconds=1&hz=49'],
    ['2001 Hz', '?seconds=1&hz=2001'],
    ['text', '?seconds=two&hz=440'],
  ])('refuses a tone with %s', async (_name, query) => {
    const response = await fetch(`${srv.origin}/media/tone.wav${query}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual(errorBody());
  });

  it("serves each track's audio at the size its record announces, and byte ranges of it", async () => {
    const login = await fetch(`${srv.apiUrl}/verify-otp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: '09120000001', otp: '1234' }),
    });
    // The token is needed to list the playlist; the audio itself is then fetched without it.
    const { token } = (await login.json()) as { token: string };
    const page = (await (
      await fetch(`${srv.apiUrl}/playlists/505/tracks`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as PaginatedResponse<TrackItem>;
    // Some tracks have no stream, so the first one with a URL is taken.
    const track = page.data.find((t) => t.url)!;
    const whole = await fetchBytes(track.url);
    expect(whole.bytes.length).toBe(track.size);
    // Data bytes over 2 give samples, and samples over the rate give seconds. Rounding to a whole
    // sample shifts this by far less than the tolerance.
    expect(whole.bytes.readUInt32LE(40) / 2 / SAMPLE_RATE).toBeCloseTo(track.duration, 3);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');

    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes and matches subarray(100,
    // 200).
    const part = await fetchBytes(track.url, { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${track.size}`);
    expect(part.bytes.equals(whole.bytes.subarray(100, 200))).toBe(true);

    const tail = await fetchBytes(track.url, { Range: 'bytes=-10' });
    expect(tail.bytes.equals(whole.bytes.subarray(-10))).toBe(true);

    // The last byte is size - 1, so a range starting at size holds nothing and the answer only
    // tells the real size.
    const beyond = await fetchBytes(track.url, { Range: `bytes=${track.size}-` });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${track.size}`);
  });

  // The encoded slash keeps the last name a single path segment, so it reaches the cover route and
  // fails on its name pattern.
  it.each([
    ['the stream-less track', '/media/audio/1012.wav'],
    ['an unknown track', '/media/audio/99999.wav'],
    ['a cover of an unknown kind', '/media/covers/thing-1.png'],
    ['a cover name with a path in it', '/media/covers/..%2Fapp.ts'],
  ])('has no media for %s', async (_name, path) => {
    expect((await fetch(srv.origin + path)).status).toBe(404);
  });

  it('draws covers as valid PNG pictures, the same each time', async () => {
    const first = await fetchBytes(`${srv.origin}/media/covers/album-201.png`);
    expect(first.headers.get('content-type')).toBe('image/png');
    const png = first.bytes;
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 300]);
    // The 8-byte signature and the 25-byte IHDR chunk (4 length, 4 type, 13 data, 4 checksum) put
    // the IDAT length at 33, its type at 37 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    // Each of the 300 rows is one filter byte plus 900 colour bytes, 270300 in all.
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe((300 * 3 + 1) * 300);
    const again = await fetchBytes(`${srv.origin}/media/covers/album-201.png`);
    expect(again.bytes.equals(png)).toBe(true);
    const banner = await fetchBytes(`${srv.origin}/media/banners/slide-1.png`);
    expect([banner.bytes.readUInt32BE(16), banner.bytes.readUInt32BE(20)]).toEqual([640, 360]);
  });
});

describe('the data folder', () => {
  it('keeps generated audio as files there, serves ranges of them, and is removed when the server closes', async () => {
    const parent = mkdtempSync(path.join(os.tmpdir(), 'velora-data-test-'));
    try {
      const own = await startDevServer({ settings: { dataDir: parent } });
      // The server makes its own folder inside the parent, and that inner folder is the one
      // expected to vanish on close.
      const [root] = readdirSync(parent);
      const track = loadSeed().tracks.find((item) => item.audio && item.id !== '1001')!;
      // The expected bytes come from the same generator the route uses, joined in memory, so any
      // chunk lost or reordered on the way through the file shows up.
      const whole = synthWav(track.audio!, track.duration);
      // Ranges asked for at once while the file is still being written all get the same bytes.
      const ranges = ['bytes=0-65535', 'bytes=100000-165535', `bytes=-1000`];
      const parts = await Promise.all(
        ranges.map((range) => fetchBytes(`${own.origin}/media/audio/${track.id}.wav`, { Range: range })),
      );
      expect(parts.map((part) => part.status)).toEqual([206, 206, 206]);
      expect(parts[0]!.bytes.equals(whole.subarray(0, 65536))).toBe(true);
      expect(parts[1]!.bytes.equals(whole.subarray(100000, 165536))).toBe(true);
      expect(parts[2]!.bytes.equals(whole.subarray(-1000))).toBe(true);
      // A single entry shows that the three requests shared one write and that its ".part" file
      // was renamed, not left behind.
      expect(readdirSync(path.join(parent, root!, 'audio'))).toEqual([`track-${track.id}.wav`]);
      await own.close();
      expect(existsSync(path.join(parent, root!))).toBe(false);
    } finally {
      rmSync(parent, { recursive: true, force: true });
    }
  });
});

// null means the header is ignored and the whole body is sent; 'invalid' leads to a 416.
describe('byte ranges', () => {
  it.each([
    [undefined, null],
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=5-', { start: 5, end: 99 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-30', { start: 70, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'invalid'],
    ['bytes=9-5', 'invalid'],
    ['bytes=-0', 'invalid'],
    ['bytes=-', 'invalid'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('%s of 100 bytes gives %j', (header, range) => {
    expect(parseRange(header, 100)).toEqual(range);
  });
});
