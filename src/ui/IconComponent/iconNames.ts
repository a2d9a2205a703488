/** The glyph names the app draws. */
export const ICON_NAMES = [
  // Moving about
  'chevron-rt',
  'chevron-lt',
  'chevron-dw',
  'chevron-lg-dw',
  'close',
  'bullet',
  // Tabs, inactive and active
  'home',
  'home-fill',
  'search-lg',
  'search-lg-fill',
  'library',
  'library-fill',
  // Playback
  'play',
  'pause',
  'play-lg',
  'pause-lg',
  'forward',
  'backward',
  'random',
  'loop',
  'repeat-once',
  'list',
  'audio',
  'video',
  'song',
  'artist',
  // Reactions and actions
  'heart',
  'heart-fill',
  'dislike',
  'dislike-fill',
  'add-circle',
  'minus-circle',
  'check',
  'check-fill',
  'empty-circle',
  'share',
  'flag',
  'download',
  'arrow-dw',
  'warning',
  'save',
  'edit',
  'globe',
  'private',
  'plus',
  'photo',
  'search',
  'sort',
  'arrow-up-dw',
  'grid',
  'paragraph',
  'user',
  'info',
  // Profile menu
  'refresh',
  'bell',
  'setting',
  'question',
  'shield',
  'logout',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/** Glyphs the set holds beyond what the app draws today. */
export const EXTRA_GLYPH_NAMES = [
  'tv',
  'mobile',
  'android',
  'languages',
  'users',
  'link',
  'categories',
  'categories-fill',
] as const;

export type GlyphName = IconName | (typeof EXTRA_GLYPH_NAMES)[number];

/** Every glyph of the set, in the order of the set. */
export const GLYPH_NAMES: readonly GlyphName[] = [...ICON_NAMES, ...EXTRA_GLYPH_NAMES];

/** The icon font's family, as the glyph set names it. */
export const ICON_FONT_FAMILY = 'icomoon';
