/** The rows of each discovery hub: what each one asks for, how it is titled, what its tracks are queued under. */
import {
  buildDiscoveryNewestUrl,
  buildDiscoveryRemixesUrl,
  buildDiscoveryTrendsUrl,
  type DiscoveryEntity,
  type DiscoveryNationality,
  type DiscoveryRemixCreator,
} from '@/core/utils/links';
import type { DiscoveryHub } from '@/navigation/routes';

import { type ChartKey, DISCOVERY_LIST_TITLES, DISCOVERY_SECTION_TITLES } from './strings';

export { DISCOVERY_HUB_TITLES, DISCOVERY_LIST_TITLES, DISCOVERY_SECTION_TITLES } from './strings';

/**
 * One row, ready to draw: the component needs no knowledge of the hub it belongs to.
 */
export type DiscoverySection = {
  /**
   * Unique within one hub only: `track-iranian` occurs in both trends and newest.
   */
  key: string;
  title: string;
  /**
   * Heads the full list behind the "more" button, where the hub's title is no longer in view.
   */
  listTitle: string;
  url: string;
  /**
   * Starts with the hub, which keeps it distinct across hubs.
   */
  queueSourceId: string;
  /** Artist rows: round placeholders without a description line. */
  rounded: boolean;
};

/**
 * The order here is the order on screen, for both trends and newest.
 */
export const DISCOVERY_SECTIONS: readonly { entity: DiscoveryEntity; nationality: DiscoveryNationality }[] = [
  { entity: 'track', nationality: 'iranian' },
  { entity: 'artist', nationality: 'iranian' },
  { entity: 'track', nationality: 'foreign' },
  { entity: 'artist', nationality: 'foreign' },
];

/**
 * Remix rows differ by creator rather than by entity and nationality, so they carry their titles
 * themselves.
 */
export const DISCOVERY_REMIX_SECTIONS: readonly { creator: DiscoveryRemixCreator; title: string; listTitle: string }[] =
  [
    { creator: 'velora', title: 'اختصاصی ولورا موزیک', listTitle: 'ریمیکس‌های اختصاصی ولورا موزیک' },
    { creator: 'dj', title: 'منتخب سایر دی‌جی‌ها', listTitle: 'ریمیکس‌های منتخب سایر دی‌جی‌ها' },
  ];

export function getDiscoverySections(hub: DiscoveryHub): DiscoverySection[] {
  // Returning here also narrows the type: below, `hub` can only index the two groups of
  // DISCOVERY_LIST_TITLES.
  if (hub === 'remixes') {
    return DISCOVERY_REMIX_SECTIONS.map(({ creator, title, listTitle }) => ({
      key: creator,
      title,
      listTitle,
      url: buildDiscoveryRemixesUrl(creator),
      queueSourceId: `remixes-${creator}`,
      rounded: false,
    }));
  }
  // Whatever is not newest gets the trends builder, so a new hub needs its own branch before this
  // line.
  const build = hub === 'newest' ? buildDiscoveryNewestUrl : buildDiscoveryTrendsUrl;
  return DISCOVERY_SECTIONS.map(({ entity, nationality }) => {
    // The annotation makes the compiler check that the joined text is a key of both title tables.
    const key: ChartKey = `${entity}-${nationality}`;
    return {
      key,
      title: DISCOVERY_SECTION_TITLES[key],
      listTitle: DISCOVERY_LIST_TITLES[hub][key],
      url: build(entity, nationality),
      queueSourceId: `${hub}-${key}`,
      rounded: entity === 'artist',
    };
  });
}
