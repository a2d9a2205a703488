// Plain texts only, so the browser tests can read them without the app's modules.
import type { DiscoveryEntity, DiscoveryNationality } from '@/core/utils/links';
import type { DiscoveryHub } from '@/navigation/routes';

/**
 * Label of the button that leads from a row to its full list.
 */
export const DISCOVERY_TEXT = { MORE: 'بیشتر' } as const;

/**
 * Joins each entity with each nationality, as in `artist-foreign`; a Record over it does not
 * compile with a pairing left out.
 */
export type ChartKey = `${DiscoveryEntity}-${DiscoveryNationality}`;

/**
 * Typed over DiscoveryHub, so a new hub needs a title here before the code compiles.
 */
export const DISCOVERY_HUB_TITLES: Readonly<Record<DiscoveryHub, string>> = {
  trends: 'ترندها',
  newest: 'جدیدترین‌ها',
  remixes: 'ریمیکس‌ها',
};

/**
 * Short titles shared by trends and newest, since the screen's header already names the hub.
 */
export const DISCOVERY_SECTION_TITLES: Readonly<Record<ChartKey, string>> = {
  'track-iranian': 'آهنگ‌های ایرانی',
  'artist-iranian': 'هنرمندان ایرانی',
  'track-foreign': 'آهنگ‌های خارجی',
  'artist-foreign': 'هنرمندان خارجی',
};

/**
 * Remixes have no entry because their list titles sit with their rows.
 */
export const DISCOVERY_LIST_TITLES: Readonly<Record<'trends' | 'newest', Record<ChartKey, string>>> = {
  trends: {
    'track-iranian': 'آهنگ‌های ترند ایرانی',
    'artist-iranian': 'هنرمندان ترند ایرانی',
    'track-foreign': 'آهنگ‌های ترند خارجی',
    'artist-foreign': 'هنرمندان ترند خارجی',
  },
  newest: {
    'track-iranian': 'جدیدترین آهنگ‌های ایرانی',
    'artist-iranian': 'جدیدترین هنرمندان ایرانی',
    'track-foreign': 'جدیدترین آهنگ‌های خارجی',
    'artist-foreign': 'جدیدترین هنرمندان خارجی',
  },
};
