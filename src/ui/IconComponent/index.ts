export { ICON_GLYPH_SET } from './glyphSet';
export type { IcoMoonGlyph, IcoMoonSelection } from './icoMoon';
export type { IconComponentProps, IconSize } from './IconComponent';
export { ICON_GLYPHS, ICON_SIZES, IconComponent } from './IconComponent';
export type { GlyphName, IconName } from './iconNames';
export { EXTRA_GLYPH_NAMES, GLYPH_NAMES, ICON_FONT_FAMILY, ICON_NAMES } from './iconNames';
