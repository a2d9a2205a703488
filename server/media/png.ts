/** Cover pictures drawn in code: a two-colour gradient with rings, encoded as PNG with node:zlib. */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of `rgb` (width × height × 3 bytes, row by row). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) starts every row.
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function palette(name: string): { from: Rgb; to: Rgb; rings: number } {
  const h = hash(name);
  const hue = h % 360;
  return {
    from: hsl(hue, 0.65, 0.45),
    to: hsl((hue + 40 + ((h >>> 9) % 80)) % 360, 0.7, 0.22),
    rings: 3 + ((h >>> 17) % 6),
  };
}

/** The main colour of a cover, as the records' `image_color`. */
export function coverColor(name: string): string {
  return `#${palette(name)
    .from.map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** A cover for `name` (such as "track-1001"): the same name always draws the same picture. */
export function coverPng(name: string, width = 300, height = 300): Buffer {
  const { from, to, rings } = palette(name);
  const rgb = new Uint8Array(width * height * 3);
  const cx = width * 0.62;
  const cy = height * 0.58;
  const radius = Math.min(width, height) * 0.42;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const d = Math.hypot(x - cx, y - cy) / radius;
      // Rings inside the disc lighten the gradient a little.
      const ring = d < 1 && Math.floor(d * rings * 2) % 2 === 0 ? 0.18 : 0;
      const hole = d < 0.12 ? 0.35 : 0;
      const light = ring + hole;
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        const base = from[c]! * (1 - t) + to[c]! * t;
        rgb[i + c] = Math.min(255, Math.round(base + (255 - base) * light));
      }
    }
  }
  return encodePng(width, height, rgb);
}
