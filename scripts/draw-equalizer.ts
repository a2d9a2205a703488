/**
 * Draws src/assets/images/equalizer.png, the bars behind the featured track's cover: rounded
 * columns whose heights rise and fall like a sound's spectrum, fading towards both ends.
 * Run `npx tsx scripts/draw-equalizer.ts` after changing a measure.
 */
import fs from 'node:fs';
import path from 'node:path';

import { pngFromRows } from './png';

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

const out = path.join(import.meta.dirname, '../src/assets/images/equalizer.png');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, pngFromRows(WIDTH, HEIGHT, pixels()));
console.error(`wrote ${out}`);
