// The discovery hubs' pictograms, drawn for this app: white at one fifth opacity, so they read as
// a faint mark on the card's gradient. Each fills a 100 × 100 square and stretches to its box.

const FILL = 'fill="white" fill-opacity="0.2"';
const CLIP = '<defs><clipPath id="square"><rect width="100" height="100"/></clipPath></defs>';

function document(shapes: string, clipped = false): string {
  const body = clipped ? `${CLIP}<g clip-path="url(#square)">${shapes}</g>` : shapes;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="none" fill="none">${body}</svg>`;
}

const path = (d: string) => `<path d="${d}" ${FILL}/>`;

/** A rising line and its arrow head. */
const TRENDS = document(
  path('M9.3 83.1 L34.3 56.3 L52.3 72.3 L81.3 41.1 L74.7 34.9 L51.7 59.7 L33.7 43.7 L2.7 76.9 Z') +
    path('M92 22 L66 28 L86 48 Z'),
);

/** A beamed pair of notes and a small flagged note. */
const NEWEST = document(
  path(
    'M38 24 L84 13 L84 24 L38 35 Z M38 30 H45 V76 H38 Z M77 18 H84 V66 H77 Z ' +
      'M18 76 A13 10 -20 1 0 44 76 A13 10 -20 1 0 18 76 Z M57 66 A13 10 -20 1 0 83 66 A13 10 -20 1 0 57 66 Z',
  ) + path('M20 10 H25 V44 H20 Z M25 10 Q36 16 33 28 Q31 20 25 19 Z M8 45 A8 6 -20 1 0 24 45 A8 6 -20 1 0 8 45 Z'),
);

/** Two paths crossing into arrows, running in from beyond the left edge. */
const REMIXES = document(
  path('M-8 84 L32.2 84 L64.2 34 L84 34 L84 26 L59.8 26 L27.8 76 L-8 76 Z M80 14 L98 30 L80 46 Z') +
    path('M-8 34 L27.8 34 L59.8 84 L84 84 L84 76 L64.2 76 L32.2 26 L-8 26 Z M80 64 L98 80 L80 96 Z'),
  true,
);

/** Three list rows and a note whose head runs past the bottom edge. */
const USER_PLAYLISTS = document(
  path('M6 16 H60 A4 4 0 0 1 60 26 H6 A4 4 0 0 1 6 16 Z') +
    path('M6 36 H60 A4 4 0 0 1 60 46 H6 A4 4 0 0 1 6 36 Z') +
    path('M6 56 H40 A4 4 0 0 1 40 66 H6 A4 4 0 0 1 6 56 Z') +
    path('M74 30 H82 V90 H74 Z M82 30 Q98 36 96 54 Q92 44 82 42 Z') +
    path('M52 92 A14 10 -20 1 0 80 92 A14 10 -20 1 0 52 92 Z'),
  true,
);

export const DISCOVERY_GLYPHS = {
  trends: TRENDS,
  newest: NEWEST,
  remixes: REMIXES,
  userPlaylists: USER_PLAYLISTS,
} as const satisfies Record<string, string>;

export type DiscoveryGlyph = keyof typeof DISCOVERY_GLYPHS;

/** The width and height the glyph is drawn at. */
export const GLYPH_SIZE = 86;
