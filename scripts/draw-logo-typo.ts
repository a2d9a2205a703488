/**
 * Draws the typographic logo (`logo-typo.png` for light surfaces, `logo-typo-night.png` for dark ones)
 * into src/assets/images: the equaliser mark beside the name, every letter built from round strokes.
 * Run `npx tsx scripts/draw-logo-typo.ts` after changing a shape.
 */
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

type Rgba = readonly [number, number, number, number];
/** A shape in pixels of the picture. */
type Shape = { inside: (x: number, y: number) => boolean; color: Rgba };

/**
 * Expects the form `#RRGGBB`: '#7C3AED' gives 124, 58, 237. Shorthand such as `#FFF` does not fit
 * the slices.
 */
const hex = (value: string): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  255,
];

const capsule = (ax: number, ay: number, bx: number, by: number, r: number) => (x: number, y: number) => {
  const dx = bx - ax;
  const dy = by - ay;
  // Projects the point onto the segment and clamps to its ends, which makes the ends round. If
  // both ends coincide, `|| 1` avoids 0 / 0 and the shape becomes a disc.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
};

/** A ring of stroke radius r around the ellipse with half-axes rx, ry; `keep` limits it to a part. */
const ellipseRing =
  (cx: number, cy: number, rx: number, ry: number, r: number, keep: (x: number, y: number) => boolean = () => true) =>
  (x: number, y: number) => {
    if (!keep(x, y)) return false;
    const outer = ((x - cx) / (rx + r)) ** 2 + ((y - cy) / (ry + r)) ** 2;
    // The floor of 0.01 keeps the inner half-axes positive when the stroke is as wide as the
    // ellipse. For the O the half-axes are 53 by 57 outside and 35 by 39 inside.
    const inner = ((x - cx) / Math.max(rx - r, 0.01)) ** 2 + ((y - cy) / Math.max(ry - r, 0.01)) ** 2;
    return outer <= 1 && inner >= 1;
  };

const WIDTH = 800;
const HEIGHT = 200;
/**
 * Centres the letters vertically: 52 + 96 / 2 = 100, half of HEIGHT.
 */
const TOP = 52;
const CAP = 96; // letter height
const BOTTOM = TOP + CAP;
/**
 * A radius, so lines are 18 pixels thick and reach 9 pixels beyond the coordinates and widths
 * given for a letter.
 */
const STROKE = 9;

/** Each letter's strokes, drawn from `left`; gives its shapes and its width. */
const LETTERS: Record<string, (left: number) => { shapes: ((x: number, y: number) => boolean)[]; width: number }> = {
  V: (l) => {
    const w = 76;
    return {
      width: w,
      shapes: [capsule(l, TOP, l + w / 2, BOTTOM, STROKE), capsule(l + w / 2, BOTTOM, l + w, TOP, STROKE)],
    };
  },
  E: (l) => {
    const w = 56;
    return {
      width: w,
      shapes: [
        capsule(l, TOP, l, BOTTOM, STROKE),
        capsule(l, TOP, l + w, TOP, STROKE),
        capsule(l, TOP + CAP / 2, l + w * 0.8, TOP + CAP / 2, STROKE),
        capsule(l, BOTTOM, l + w, BOTTOM, STROKE),
      ],
    };
  },
  L: (l) => {
    const w = 52;
    return { width: w, shapes: [capsule(l, TOP, l, BOTTOM, STROKE), capsule(l, BOTTOM, l + w, BOTTOM, STROKE)] };
  },
  O: (l) => {
    const w = 88;
    return { width: w, shapes: [ellipseRing(l + w / 2, TOP + CAP / 2, w / 2, CAP / 2, STROKE)] };
  },
  R: (l) => {
    const w = 64;
    const bowl = CAP / 4;
    // The bowl's horizontal half-axis is bowl + 4 = 28, so starting it at l + 36 puts its far side
    // at l + 64, the letter's width. `keep` drops the left half, which would otherwise cross the
    // letter.
    const straight = l + w - bowl - 4;
    return {
      width: w,
      shapes: [
        capsule(l, TOP, l, BOTTOM, STROKE),
        capsule(l, TOP, straight, TOP, STROKE),
        capsule(l, TOP + CAP / 2, straight, TOP + CAP / 2, STROKE),
        ellipseRing(straight, TOP + bowl, bowl + 4, bowl, STROKE, (x) => x >= straight),
        capsule(l + w * 0.45, TOP + CAP / 2, l + w, BOTTOM, STROKE),
      ],
    };
  },
  // At 0.64 of the height the legs stand at 0.18 and 0.82 of the width; the crossbar stops a
  // little inside them and its round ends merge with their strokes.
  A: (l) => {
    const w = 80;
    return {
      width: w,
      shapes: [
        capsule(l, BOTTOM, l + w / 2, TOP, STROKE),
        capsule(l + w / 2, TOP, l + w, BOTTOM, STROKE),
        capsule(l + w * 0.24, TOP + CAP * 0.64, l + w * 0.76, TOP + CAP * 0.64, STROKE),
      ],
    };
  },
};

/** The mark: five equaliser bars falling towards the middle, as on the round logo. */
function mark(cx: number, color: Rgba): Shape[] {
  const heights = [1, 0.72, 0.44, 0.72, 1];
  return heights.map((h, i) => {
    const x = cx + (i - 2) * 22;
    // The ends are drawn in by the radius 7, so the rounded bars finish exactly at BOTTOM and at
    // their full height, whereas letters overshoot by their stroke.
    return { inside: capsule(x, BOTTOM - h * CAP + 7, x, BOTTOM - 7, 7), color };
  });
}

function wordmark(text: string, left: number, color: Rgba): Shape[] {
  const shapes: Shape[] = [];
  let x = left;
  for (const letter of text) {
    const draw = LETTERS[letter];
    if (!draw) throw new Error(`no strokes for ${letter}`);
    const drawn = draw(x);
    for (const inside of drawn.shapes) shapes.push({ inside, color });
    // Leaves 30 between letter widths, 12 clear of the strokes. 'VELORA' from 176 ends at 742, or
    // 751 with the stroke, within WIDTH.
    x += drawn.width + 30;
  }
  return shapes;
}

function render(shapes: readonly Shape[]): Buffer {
  const samples = 4;
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let py = 0; py < HEIGHT; py++) {
    for (let px = 0; px < WIDTH; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = px + (sx + 0.5) / samples;
          const y = py + (sy + 0.5) / samples;
          // Searches from the last shape back, so the one painted latest wins. The copy is needed
          // because reverse() works in place.
          const hit = [...shapes].reverse().find((shape) => shape.inside(x, y));
          if (!hit) continue;
          r += hit.color[0];
          g += hit.color[1];
          b += hit.color[2];
          a += 1;
        }
      }
      const offset = (py * WIDTH + px) * 4;
      // Averages over the samples that hit, not all 16, so edge pixels keep their full colour and
      // only alpha falls: 8 hits give alpha 128.
      pixels[offset] = a ? Math.round(r / a) : 0;
      pixels[offset + 1] = a ? Math.round(g / a) : 0;
      pixels[offset + 2] = a ? Math.round(b / a) : 0;
      pixels[offset + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return encodePng(WIDTH, HEIGHT, pixels);
}

const pictures: Record<string, () => Buffer> = {
  'logo-typo.png': () => render([...mark(84, hex('#7C3AED')), ...wordmark('VELORA', 176, hex('#1B1B22'))]),
  'logo-typo-night.png': () => render([...mark(84, hex('#A78BFA')), ...wordmark('VELORA', 176, hex('#F4F4F6'))]),
};

const target = path.join(__dirname, '..', 'src', 'assets', 'images');
// `recursive` also makes this succeed when the folder already exists.
fs.mkdirSync(target, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(target, name), draw());
  console.log(`wrote ${path.relative(process.cwd(), path.join(target, name))}`);
}
