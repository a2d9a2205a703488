import selection from '@/assets/fonts/selection.json';

import type { IcoMoonSelection } from './icoMoon';

/** The icon font's glyph set; generated with the font by scripts/build-icons.ts. */
export const ICON_GLYPH_SET: IcoMoonSelection = selection;
