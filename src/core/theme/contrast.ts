/** WCAG contrast arithmetic for colours the app does not choose (a track's artwork colour). */

type Rgb = readonly [number, number, number];

function parseHex(color: string): Rgb | null {
  const match = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  if (!match?.[1]) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const toHex = (rgb: Rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

const ratio = (a: Rgb, b: Rgb) => {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
};

/** The contrast ratio of two "#rrggbb" colours, 1 to 21; null when either is not one. */
export function contrastRatio(a: string, b: string): number | null {
  const x = parseHex(a);
  const y = parseHex(b);
  return x && y ? ratio(x, y) : null;
}

/** The faintest light ink drawn on artwork colours: white at 60 % (the dark set's "transparent"). */
const FAINT_INK_ALPHA = 0.6;
const AA_TEXT = 4.5;

/**
 * `color` darkened just enough that light text, down to white at 60 %, reads at 4.5:1 on it; the
 * hue stays. A colour that is not "#rrggbb" is returned as it came.
 */
export function darkenForLightInk(color: string): string {
  const base = parseHex(color);
  if (!base) return color;
  const readable = (rgb: Rgb) => {
    const faint = rgb.map((c) => 255 * FAINT_INK_ALPHA + c * (1 - FAINT_INK_ALPHA)) as unknown as Rgb;
    return ratio(faint, rgb) >= AA_TEXT;
  };
  if (readable(base)) return color;
  let factor = 1;
  let shade = base;
  while (factor > 0 && !readable(shade)) {
    factor -= 0.02;
    shade = base.map((c) => c * Math.max(0, factor)) as unknown as Rgb;
  }
  return toHex(shade);
}
