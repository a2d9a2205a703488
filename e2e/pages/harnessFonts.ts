import '../../web/fonts.css';

import { fonts } from '@/core/theme';
import { ICON_FONT_FAMILY, ICON_GLYPH_SET } from '@/ui/IconComponent';

/** Resolves once the Persian and icon fonts are in, as the app's own entry waits for them. */
export async function harnessFontsLoaded(): Promise<void> {
  const glyph = String.fromCodePoint(ICON_GLYPH_SET.icons[0]?.properties.code ?? 0xe900);
  await Promise.allSettled([
    ...Object.values(fonts).map((family) => document.fonts.load(`16px "${family}"`, 'ابپ')),
    document.fonts.load(`16px "${ICON_FONT_FAMILY}"`, glyph),
  ]);
}
