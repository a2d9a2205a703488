import { fonts, SHIPPED_FONTS } from '@/core/theme';
import { ICON_FONT_FAMILY, ICON_GLYPH_SET } from '@/ui/IconComponent';

/**
 * What the signed-out first screen draws: the splash and the greeting's slogan in bold, buttons in
 * semi-bold, the phone form in medium. These load before the first draw (index.html preloads their
 * files); every other face loads after it.
 */
export const FIRST_DRAW_FONTS: readonly string[] = [fonts.medium, fonts.semiBold, fonts.bold];

const SAMPLE_TEXT = 'ابپ';
const iconSample = () => String.fromCodePoint(ICON_GLYPH_SET.icons[0]?.properties.code ?? 0xe900);

/** Every face the app may draw, each under its one name. */
export function allFonts(): { family: string; sample: string }[] {
  return [
    ...SHIPPED_FONTS.map((family) => ({ family, sample: SAMPLE_TEXT })),
    { family: ICON_FONT_FAMILY, sample: iconSample() },
  ];
}

/** Starts loading the given faces; settles when all have loaded or failed, or after `waitMs`. */
export async function loadFonts(families: readonly string[], waitMs: number): Promise<void> {
  const wanted = allFonts().filter((face) => families.includes(face.family));
  const loads = wanted.map((face) => document.fonts.load(`16px "${face.family}"`, face.sample));
  await Promise.race([Promise.allSettled(loads), new Promise((resolve) => setTimeout(resolve, waitMs))]);
}

/** The faces left after the first draw, so a later screen never waits on a font. */
export function laterFonts(): string[] {
  return allFonts()
    .map((face) => face.family)
    .filter((family) => !FIRST_DRAW_FONTS.includes(family));
}
