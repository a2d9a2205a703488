/**
 * Builds the app's icon font from Material Design Icons drawings (@mdi/svg, Apache-2.0):
 * - src/assets/fonts/selection.json: the IcoMoon "selection" document the app reads its glyph map from;
 * - src/assets/fonts/icomoon.ttf: the font of the family "icomoon" with one glyph per name;
 * - src/assets/fonts/LICENSE-icons.md: where the drawings come from, under which licence.
 * The outputs are committed; run `npm run build:icons` after changing a drawing or adding a name.
 * The build is deterministic: the same inputs give byte-identical files.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

import type { IcoMoonGlyph, IcoMoonSelection } from '../src/ui/IconComponent/icoMoon';
import { GLYPH_NAMES, type GlyphName, ICON_FONT_FAMILY } from '../src/ui/IconComponent/iconNames';

/**
 * Describes just the part of the call that main() relies on: a complete SVG font goes in as one
 * string, and the font bytes come back in `buffer`.
 */
type Svg2Ttf = (
  svgFont: string,
  options: { ts?: number; description?: string; url?: string },
) => { buffer: Uint8Array };
// svg2ttf ships no types.
const svg2ttf = createRequire(__filename)('svg2ttf') as Svg2Ttf;

/**
 * Resolved from the script's own folder, so the input and output paths hold whatever directory the
 * command is started in.
 */
const ROOT = path.resolve(__dirname, '..');
const MDI_DIR = path.join(ROOT, 'node_modules/@mdi/svg');
const OUT_DIR = path.join(ROOT, 'src/assets/fonts');

/**
 * Serves as the drawings' target size, the font height, the em size and the viewBox of each glyph.
 * These have to agree, or the glyphs come out at the wrong size.
 */
const GRID = 1024;
/**
 * The divisor of the scale factor; readDrawing refuses a drawing on another grid, since it would
 * be scaled wrongly.
 */
const SOURCE_GRID = 24;
/** IcoMoon's default baseline: 6.25 % of the em below the baseline. */
const BASELINE_PERCENT = 6.25;
/**
 * The same baseline in font units, as the font stream wants it: 1024 * 6.25 / 100 = 64. The
 * selection document takes the percentage instead.
 */
const DESCENT = (GRID * BASELINE_PERCENT) / 100;
/**
 * Lies in Unicode's Private Use Area, so no glyph takes the place of a real character.
 */
const FIRST_CODE = 0xe900;
/** Code points other code (and stored data) already know. */
const PINNED_CODES: Partial<Record<GlyphName, number>> = { private: 0xe93e, bell: 0xe952 };

/** The drawing of each glyph: a file name of @mdi/svg. */
const SOURCES: Readonly<Record<GlyphName, string>> = {
  'chevron-rt': 'chevron-right',
  'chevron-lt': 'chevron-left',
  'chevron-dw': 'menu-down',
  'chevron-lg-dw': 'chevron-down',
  close: 'close',
  bullet: 'dots-vertical',
  home: 'home-outline',
  'home-fill': 'home',
  'search-lg': 'card-search-outline',
  'search-lg-fill': 'card-search',
  library: 'music-box-multiple-outline',
  'library-fill': 'music-box-multiple',
  play: 'play',
  pause: 'pause',
  'play-lg': 'play-circle',
  'pause-lg': 'pause-circle',
  forward: 'skip-next',
  backward: 'skip-previous',
  random: 'shuffle-variant',
  loop: 'repeat',
  'repeat-once': 'repeat-once',
  list: 'playlist-music',
  audio: 'music-note',
  video: 'video-outline',
  song: 'album',
  artist: 'account-music',
  heart: 'heart-outline',
  'heart-fill': 'heart',
  dislike: 'thumb-down-outline',
  'dislike-fill': 'thumb-down',
  'add-circle': 'plus-circle-outline',
  'minus-circle': 'minus-circle-outline',
  check: 'check',
  'check-fill': 'check-circle',
  'empty-circle': 'circle-outline',
  share: 'share-variant',
  flag: 'flag-outline',
  download: 'tray-arrow-down',
  'arrow-dw': 'arrow-down-circle-outline',
  warning: 'alert-outline',
  save: 'bookmark-plus-outline',
  edit: 'pencil-outline',
  globe: 'earth',
  private: 'lock-outline',
  plus: 'plus',
  photo: 'image-outline',
  search: 'magnify',
  sort: 'drag-horizontal-variant',
  'arrow-up-dw': 'swap-vertical',
  grid: 'view-grid-outline',
  paragraph: 'view-list-outline',
  user: 'account-outline',
  info: 'information-outline',
  refresh: 'history',
  bell: 'bell-outline',
  setting: 'cog-outline',
  question: 'help-circle-outline',
  shield: 'shield-check-outline',
  logout: 'logout',
  tv: 'television',
  mobile: 'cellphone',
  android: 'android',
  languages: 'translate',
  users: 'account-multiple-outline',
  link: 'link-variant',
  categories: 'shape-outline',
  'categories-fill': 'shape',
};

/** Code points in set order from U+E900, stepping over the pinned ones. */
function assignCodes(names: readonly GlyphName[]): Map<GlyphName, number> {
  // Collected before the loop, so that an early name cannot be given a code that a later name has
  // pinned.
  const pinned = new Set(Object.values(PINNED_CODES));
  const codes = new Map<GlyphName, number>();
  // Codes depend on list order: a name inserted in the middle shifts the unpinned names after it.
  // The font and selection.json therefore have to come from the same run.
  let next = FIRST_CODE;
  for (const name of names) {
    // A pinned name takes its own code and leaves `next` where it was, so it opens no extra gap in
    // the run.
    const fixed = PINNED_CODES[name];
    if (fixed !== undefined) {
      codes.set(name, fixed);
      continue;
    }
    // A loop, not a single test, so that neighbouring pinned codes are all skipped. When `next`
    // reaches 0xe93e, it moves on and the name gets 0xe93f.
    while (pinned.has(next)) next += 1;
    codes.set(name, next);
    next += 1;
  }
  return codes;
}

/** The path data of one @mdi/svg drawing (24-unit grid), scaled to the set's grid. */
function readDrawing(source: string): string[] {
  const svg = readFileSync(path.join(MDI_DIR, 'svg', `${source}.svg`), 'utf8');
  // This is a literal text match, so a viewBox written any other way stops the build, even one of
  // equal size.
  if (!svg.includes(`viewBox="0 0 ${SOURCE_GRID} ${SOURCE_GRID}"`))
    throw new Error(`${source}.svg: unexpected viewBox`);
  // The whitespace demanded before `d=` keeps an attribute such as `id="..."` from being read as
  // path data. A drawing may hold several paths; they stay in document order.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1] ?? '');
  if (paths.length === 0) throw new Error(`${source}.svg: no path`);
  // The factor is 1024 / 24, about 42.667: a coordinate of 12 becomes 512, and 1 becomes 42.667
  // after rounding to three decimals.
  return paths.map((d) =>
    svgpath(d)
      .scale(GRID / SOURCE_GRID)
      .round(3)
      .toString(),
  );
}

function glyphEntry(name: GlyphName, index: number, code: number, paths: string[]): IcoMoonGlyph {
  // `order` counts from 1 while `id` and `iconIdx` count from 0, so the first name has order 1 and
  // id 0. `code` must equal the code point written into the font, because it is what ties the
  // entry to its glyph.
  return {
    icon: {
      paths,
      attrs: [],
      isMulticolor: false,
      isMulticolor2: false,
      grid: 0,
      tags: [`ico-24-${name}`],
      colorPermutations: {},
    },
    attrs: [],
    properties: { order: index + 1, id: index, name, prevSize: 24, code },
    setIdx: 0,
    setId: 0,
    iconIdx: index,
  };
}

function selectionDocument(icons: IcoMoonGlyph[]): IcoMoonSelection {
  return {
    IcoMoonType: 'selection',
    icons,
    height: GRID,
    metadata: { name: ICON_FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: ICON_FONT_FAMILY },
        metrics: { emSize: GRID, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
        name: ICON_FONT_FAMILY,
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
      showGrid: false,
    },
  };
}

function svgFont(icons: IcoMoonGlyph[]): Promise<string> {
  // Turns the stream's events into one promise. The listeners are attached before the first glyph
  // is written, so no output or error goes unheard.
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: ICON_FONT_FAMILY,
      fontHeight: GRID,
      descent: DESCENT,
      normalize: false,
      // Replaces the library's own progress logging with silence.
      log: () => undefined,
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    const chunks: string[] = [];
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => {
      resolve(chunks.join(''));
    });
    // A failure while the font is assembled rejects the promise and ends the script through the
    // handler on main().
    stream.on('error', reject);
    for (const entry of icons) {
      const body = entry.icon.paths.map((d) => `<path d="${d}"/>`).join('');
      // Wraps the scaled paths in a small SVG whose viewBox and size both equal GRID, so their
      // coordinates are used one to one.
      const glyph = Readable.from([
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GRID} ${GRID}" width="${GRID}" height="${GRID}">${body}</svg>`,
      ]);
      // The library reads a glyph's name and characters from a `metadata` property on its stream,
      // so this has to be set before the write. The numeric code becomes the character the font
      // maps to the glyph.
      Object.assign(glyph, {
        metadata: { name: entry.properties.name, unicode: [String.fromCodePoint(entry.properties.code)] },
      });
      stream.write(glyph);
    }
    // Tells the stream that no glyph follows; without it 'end' would not fire and the promise
    // would stay pending.
    stream.end();
  });
}

function licenceNote(): string {
  // Version and licence name come from the installed package, so the note follows an upgrade once
  // the build is run again.
  const mdiPackage = JSON.parse(readFileSync(path.join(MDI_DIR, 'package.json'), 'utf8')) as {
    version: string;
    license: string;
  };
  const licence = readFileSync(path.join(MDI_DIR, 'LICENSE'), 'utf8').trim();
  const rows = GLYPH_NAMES.map((name) => `| ${name} | ${SOURCES[name]} |`).join('\n');
  return `# Icon font: sources and licence

\`icomoon.ttf\` and \`selection.json\` are generated by \`scripts/build-icons.ts\` (\`npm run build:icons\`)
from the SVG drawings of Material Design Icons by Pictogrammers, npm package \`@mdi/svg\`
${mdiPackage.version}, licence ${mdiPackage.license} (the package's licence file is reproduced below).
The drawings were scaled from their 24-unit grid to 1024 units and assembled into one font;
they are otherwise unchanged.

| glyph name | @mdi/svg drawing |
|---|---|
${rows}

## Licence of @mdi/svg

${licence}

Apache License 2.0: https://www.apache.org/licenses/LICENSE-2.0
`;
}

async function main(): Promise<void> {
  const codes = assignCodes(GLYPH_NAMES);
  // assignCodes gives every listed name a code, so the fallback 0 only satisfies the type of
  // Map.get.
  const icons = GLYPH_NAMES.map((name, index) =>
    glyphEntry(name, index, codes.get(name) ?? 0, readDrawing(SOURCES[name])),
  );
  const font = await svgFont(icons);
  // A fixed timestamp keeps the font file identical from one run to the next.
  const ttf = svg2ttf(font, { ts: 0, description: 'VeloraMusic icons (Material Design Icons, Apache-2.0)' });

  // Writing starts after the drawings are read and the font is converted, so a bad drawing leaves
  // the existing outputs untouched. The same `icons` fed the font, which keeps its codes and this
  // document in step.
  writeFileSync(path.join(OUT_DIR, 'selection.json'), `${JSON.stringify(selectionDocument(icons), null, 2)}\n`);
  writeFileSync(path.join(OUT_DIR, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(path.join(OUT_DIR, 'LICENSE-icons.md'), licenceNote());
  console.log(`${icons.length} glyphs written to ${path.relative(ROOT, OUT_DIR)}`);
}

// A non-zero exit code makes the npm script fail as well.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
