export { IconComponent, ICON_SIZES, ICON_GLYPHS } from './IconComponent';
export type { IconComponentProps, IconSize } from './IconComponent';
export { ICON_GLYPH_SET } from './glyphSet';
export { ICON_NAMES, EXTRA_GLYPH_NAMES, GLYPH_NAMES, ICON_FONT_FAMILY } from './iconNames';
export type { IconName, GlyphName } from './iconNames';
export type { IcoMoonSelection, IcoMoonGlyph } from './icoMoon';
