/**
 * Draws the app's own pictures into src/assets/images: the logo for light and dark surfaces, the faint
 * placeholder mark and the update-prompt picture. Run `npx tsx scripts/draw-images.ts` after changing a shape.
 *
 * Shapes are tested per sample (4x4 per pixel) and written as 8-bit RGBA PNGs with Node's zlib, so the
 * drawing needs no image library.
 */
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

type Rgba = readonly [number, number, number, number];
/** A shape in units of the picture's width: x runs 0..1, y 0..height/width. */
type Shape = { inside: (x: number, y: number) => boolean; color: Rgba };

const hex = (value: string, alpha = 255): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ring = (cx: number, cy: number, outer: number, inner: number) => (x: number, y: number) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};

/** A stroke with round ends from (ax, ay) to (bx, by). */
const capsule = (ax: number, ay: number, bx: number, by: number, r: number) => (x: number, y: number) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
};

const roundedRect = (left: number, top: number, right: number, bottom: number, r: number) => (x: number, y: number) => {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.max(left + r, Math.min(right - r, x));
  const cy = Math.max(top + r, Math.min(bottom - r, y));
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/**
 * The mark: five equaliser bars whose tops fall towards the middle, a "V" drawn in sound.
 * `scale` shrinks it around the centre (cx, cy).
 */
function markBars(cx: number, cy: number, scale: number, color: Rgba): Shape[] {
  const heights = [0.62, 0.44, 0.26, 0.44, 0.62];
  const gap = 0.13 * scale;
  const width = 0.075 * scale;
  const bottom = cy + 0.24 * scale;
  return heights.map((h, i) => {
    const x = cx + (i - 2) * gap;
    return { inside: capsule(x, bottom - h * scale + width / 2, x, bottom - width / 2, width / 2), color };
  });
}

function render(width: number, height: number, shapes: readonly Shape[]): Buffer {
  const samples = 4;
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Premultiplied sums over the samples; later shapes are painted over earlier ones.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / width;
          const y = (py + (sy + 0.5) / samples) / width;
          let sr = 0;
          let sg = 0;
          let sb = 0;
          let sa = 0;
          for (const shape of shapes) {
            if (!shape.inside(x, y)) continue;
            const alpha = shape.color[3] / 255;
            sr = shape.color[0] * alpha + sr * (1 - alpha);
            sg = shape.color[1] * alpha + sg * (1 - alpha);
            sb = shape.color[2] * alpha + sb * (1 - alpha);
            sa = alpha + sa * (1 - alpha);
          }
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }
      const n = samples * samples;
      const offset = (py * width + px) * 4;
      const alpha = a / n;
      pixels[offset] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      pixels[offset + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      pixels[offset + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      pixels[offset + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(width, height, pixels);
}

const BRAND = hex('#7C3AED');
const BRAND_LIGHT = hex('#A78BFA');
const BRAND_DEEP = hex('#4C1D95');
const WHITE = hex('#FFFFFF');
const PAPER = hex('#F4F4F6');

const pictures: Record<string, () => Buffer> = {
  // Light surfaces: a brand disc with the white mark.
  'logo.png': () =>
    render(360, 360, [{ inside: circle(0.5, 0.5, 0.5), color: BRAND }, ...markBars(0.5, 0.52, 0.78, WHITE)]),
  // Dark surfaces: a pale disc with the mark in the brand colour.
  'logo-night.png': () =>
    render(360, 360, [{ inside: circle(0.5, 0.5, 0.5), color: PAPER }, ...markBars(0.5, 0.52, 0.78, BRAND)]),
  // Drawn faint over a dark backdrop where a picture is missing: the mark alone, in white.
  'logo-placeholder.png': () =>
    render(256, 256, [{ inside: ring(0.5, 0.5, 0.5, 0.44), color: WHITE }, ...markBars(0.5, 0.52, 0.8, WHITE)]),
  // The update prompt: a phone whose screen carries an upward arrow, in a soft halo.
  'update.png': () =>
    render(480, 320, [
      { inside: circle(0.5, 0.333, 0.31), color: hex('#7C3AED', 40) },
      { inside: roundedRect(0.39, 0.08, 0.61, 0.6, 0.03), color: BRAND_DEEP },
      { inside: roundedRect(0.403, 0.105, 0.597, 0.535, 0.016), color: BRAND },
      { inside: capsule(0.48, 0.567, 0.52, 0.567, 0.006), color: BRAND_LIGHT },
      { inside: capsule(0.5, 0.22, 0.5, 0.43, 0.012), color: WHITE },
      { inside: capsule(0.5, 0.22, 0.465, 0.27, 0.012), color: WHITE },
      { inside: capsule(0.5, 0.22, 0.535, 0.27, 0.012), color: WHITE },
      { inside: circle(0.26, 0.2, 0.014), color: BRAND_LIGHT },
      { inside: circle(0.75, 0.14, 0.01), color: BRAND_LIGHT },
      { inside: circle(0.77, 0.47, 0.016), color: BRAND },
      { inside: circle(0.23, 0.48, 0.01), color: BRAND },
    ]),
};

const target = path.join(__dirname, '..', 'src', 'assets', 'images');
fs.mkdirSync(target, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(target, name), draw());
  console.log(`wrote ${path.relative(process.cwd(), path.join(target, name))}`);
}
