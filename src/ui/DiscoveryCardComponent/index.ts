export type { DiscoveryCardComponentProps } from './DiscoveryCardComponent';
export { DiscoveryCardComponent } from './DiscoveryCardComponent';
export type { DiscoveryGlyph } from './glyphs';
export { DISCOVERY_GLYPHS, GLYPH_SIZE } from './glyphs';
