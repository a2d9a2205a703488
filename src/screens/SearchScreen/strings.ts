/*
 * Holds the search landing's Persian texts, its discovery shortcuts as data, and the width
 * formulas for its tiles. Each shortcut pairs a glyph with a destination key in `opens`.
 */
import type { DiscoveryGlyph } from '@/ui';

export const SEARCH_LANDING_TEXT = {
  TITLE: 'جستجو',
  SEARCH_BUTTON: 'چی می‌خوای گوش بدی؟',
  CATEGORIES: 'همه دسته‌بندی‌ها',
  CATEGORIES_FAILED: 'دریافت دسته‌بندی‌ها با خطا مواجه شد',
} as const;

export type DiscoveryTile = {
  title: string;
  glyph: DiscoveryGlyph;
  opens: 'trends' | 'newest' | 'remixes' | 'userPlaylists';
};

export const DISCOVERY_TILES: readonly DiscoveryTile[] = [
  { title: 'ترندها', glyph: 'trends', opens: 'trends' },
  { title: 'جدیدترین‌ها', glyph: 'newest', opens: 'newest' },
  { title: 'ریمیکس‌ها', glyph: 'remixes', opens: 'remixes' },
  { title: 'پلی‌لیست کاربرها', glyph: 'userPlaylists', opens: 'userPlaylists' },
];

/** Two tiles a row: 16 at either side and between them. */
export const discoveryTileWidth = (windowWidth: number) => (windowWidth - 32 - 16) / 2;
/**
 * Half the window less 24: a 360 wide window gives 156, equal to `discoveryTileWidth`.
 */
export const categoryTileMaxWidth = (windowWidth: number) => windowWidth / 2 - 24;
