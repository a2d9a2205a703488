/*
 * Pins the full output of getDiscoverySections for the three hubs: which rows, in which order, and
 * all six values of each. The expected values are written out rather than built from the source
 * tables, so a slip in a title, a url or an ID shows up here.
 */
import { type DiscoverySection, getDiscoverySections } from './sections';

/**
 * Five of the six places are strings, so the compiler cannot notice two of them swapped; the order
 * must match `row` below.
 */
type Row = [string, string, string, string, string, boolean];
/**
 * Flattens a section into the order of Row. A field added to DiscoverySection is not compared
 * until it is added here and to Row.
 */
const row = (s: DiscoverySection): Row => [s.key, s.title, s.listTitle, s.url, s.queueSourceId, s.rounded];

describe('getDiscoverySections', () => {
  // The two chart hubs share keys and short titles and differ in list title, url and queue source
  // ID. For instance, artist and foreign under trends give the key `artist-foreign`, the ID
  // `trends-artist-foreign` and round pictures, while under newest the ID becomes
  // `newest-artist-foreign`.
  it.each<[string, Row[]]>([
    [
      'trends',
      [
        [
          'track-iranian',
          'آهنگ‌های ایرانی',
          'آهنگ‌های ترند ایرانی',
          '/discovery/trends?entity=track&nationality=iranian',
          'trends-track-iranian',
          false,
        ],
        [
          'artist-iranian',
          'هنرمندان ایرانی',
          'هنرمندان ترند ایرانی',
          '/discovery/trends?entity=artist&nationality=iranian',
          'trends-artist-iranian',
          true,
        ],
        [
          'track-foreign',
          'آهنگ‌های خارجی',
          'آهنگ‌های ترند خارجی',
          '/discovery/trends?entity=track&nationality=foreign',
          'trends-track-foreign',
          false,
        ],
        [
          'artist-foreign',
          'هنرمندان خارجی',
          'هنرمندان ترند خارجی',
          '/discovery/trends?entity=artist&nationality=foreign',
          'trends-artist-foreign',
          true,
        ],
      ],
    ],
    [
      'newest',
      [
        [
          'track-iranian',
          'آهنگ‌های ایرانی',
          'جدیدترین آهنگ‌های ایرانی',
          '/discovery/newest?entity=track&nationality=iranian',
          'newest-track-iranian',
          false,
        ],
        [
          'artist-iranian',
          'هنرمندان ایرانی',
          'جدیدترین هنرمندان ایرانی',
          '/discovery/newest?entity=artist&nationality=iranian',
          'newest-artist-iranian',
          true,
        ],
        [
          'track-foreign',
          'آهنگ‌های خارجی',
          'جدیدترین آهنگ‌های خارجی',
          '/discovery/newest?entity=track&nationality=foreign',
          'newest-track-foreign',
          false,
        ],
        [
          'artist-foreign',
          'هنرمندان خارجی',
          'جدیدترین هنرمندان خارجی',
          '/discovery/newest?entity=artist&nationality=foreign',
          'newest-artist-foreign',
          true,
        ],
      ],
    ],
    [
      'remixes',
      [
        [
          'velora',
          'اختصاصی ولورا موزیک',
          'ریمیکس‌های اختصاصی ولورا موزیک',
          '/discovery/remixes?creator=velora',
          'remixes-velora',
          false,
        ],
        [
          'dj',
          'منتخب سایر دی‌جی‌ها',
          'ریمیکس‌های منتخب سایر دی‌جی‌ها',
          '/discovery/remixes?creator=dj',
          'remixes-dj',
          false,
        ],
      ],
    ],
  ])('gives the %s hub its rows in order', (hub, rows) => {
    // The table types the hub as a plain string, hence the cast. toEqual compares whole arrays, so
    // a missing, extra or moved row fails as well.
    expect(getDiscoverySections(hub as 'trends' | 'newest' | 'remixes').map(row)).toEqual(rows);
  });
});
