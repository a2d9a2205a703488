/**
 * Draws src/assets/images/equalizer.png, the bars behind the featured track's cover: rounded
 * columns whose heights rise and fall like a sound's spectrum, fading towards both ends.
 * Run `npx tsx scripts/draw-equalizer.ts` after changing a measure.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const WIDTH = 300;
const HEIGHT = 120;
const BARS = 25;
const BAR_WIDTH = 6;
const SAMPLES = 4;

/** Bar heights as shares of the picture's height: two swells, tallest where the cover stands. */
function barHeight(i: number): number {
  const t = i / (BARS - 1);
  const swell = Math.exp(-(((t - 0.5) / 0.22) ** 2));
  const ripple = 0.5 + 0.5 * Math.sin(i * 1.7);
  return 0.18 + 0.55 * swell + 0.22 * ripple;
}

/** Opacity of bar `i`: full at the middle, a fifth at the ends. */
const barAlpha = (i: number) => 0.2 + 0.8 * Math.sin((Math.PI * (i + 0.5)) / BARS);

function insideBar(x: number, y: number): number {
  const pitch = WIDTH / BARS;
  const i = Math.floor(x / pitch);
  if (i < 0 || i >= BARS) return 0;
  const cx = (i + 0.5) * pitch;
  const half = (barHeight(i) * HEIGHT) / 2;
  const r = BAR_WIDTH / 2;
  const top = HEIGHT / 2 - half + r;
  const bottom = HEIGHT / 2 + half - r;
  const cy = Math.max(top, Math.min(bottom, y));
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? barAlpha(i) : 0;
}

function pixels(): Buffer {
  const rows = Buffer.alloc((WIDTH * 4 + 1) * HEIGHT);
  for (let py = 0; py < HEIGHT; py++) {
    const row = py * (WIDTH * 4 + 1);
    rows[row] = 0; // no filter
    for (let px = 0; px < WIDTH; px++) {
      let coverage = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          coverage += insideBar(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
        }
      }
      const alpha = Math.round((coverage / (SAMPLES * SAMPLES)) * 0.55 * 255);
      rows.set([255, 255, 255, alpha], row + 1 + px * 4);
    }
  }
  return rows;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels(), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = path.join(import.meta.dirname, '../src/assets/images/equalizer.png');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, png());
console.error(`wrote ${out}`);
