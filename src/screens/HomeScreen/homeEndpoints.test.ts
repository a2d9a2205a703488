/*
 * Tests the rules behind Home without rendering: which body is shown, what counts as a featured
 * track, and what the "more" table hands to the list screen. The first two run as tables of cases.
 */
import { trackItem } from '@test/builders';

import { featuredTrackOf, HOME_ENDPOINTS, HOME_MORE, homeBodyView, type HomeSectionState } from './homeEndpoints';

/**
 * `loaded(0)` stands for a section that answered with nothing. It is neither failed nor loading,
 * and one such section is enough to rule out the error state.
 */
const loaded = (count: number): HomeSectionState => ({ loading: false, failed: false, count });
const failed: HomeSectionState = { loading: false, failed: true, count: 0 };
const loading: HomeSectionState = { loading: true, failed: false, count: 0 };
/**
 * The mixed cases replace the first entry and append `.slice(1)`, so the total stays at eleven.
 */
const eleven = (section: HomeSectionState) => Array.from({ length: 11 }, () => section);

describe('homeBodyView', () => {
  // The flag decides only while nothing has content; then offline beats the error state.
  it.each<[string, boolean, HomeSectionState[], string]>([
    ['online, all loading', true, eleven(loading), 'sections'],
    ['offline, all loading: placeholders give way', false, eleven(loading), 'offline'],
    ['offline, all failed', false, eleven(failed), 'offline'],
    ['offline, only one row with content', false, [loaded(3), ...eleven(failed).slice(1)], 'sections'],
    ['online, all failed', true, eleven(failed), 'failed'],
    ['online, all failed but one still loading', true, [loading, ...eleven(failed).slice(1)], 'sections'],
    ['online, some failed, the rest empty', true, [loaded(0), ...eleven(failed).slice(1)], 'sections'],
  ])('%s', (_name, connected, sections, view) => {
    expect(homeBodyView(connected, sections)).toBe(view);
  });
});

describe('featuredTrackOf', () => {
  // A track passes because its id is a string that isn't empty; the empty object fails for want of
  // one.
  const track = trackItem('1049');
  it.each<[string, unknown, unknown]>([
    ['a track', track, track],
    ['a 204 (no body)', '', null],
    ['null', null, null],
    ['an empty object', {}, null],
    ['nothing yet', undefined, null],
  ])('%s', (_name, body, result) => {
    expect(featuredTrackOf(body)).toEqual(result);
  });
});

describe('HOME_MORE', () => {
  // Only what each row gives travels: the list screen defaults the rest.
  it('opens every paged row but the featured tracks paged, with just the params each row names', () => {
    // Eight of the eleven sections: the slider, the featured track and the featured shorts open no
    // list.
    expect(Object.keys(HOME_MORE)).toHaveLength(8);
    // The strict comparison also rejects a key that is present but undefined, which `toEqual`
    // would let through.
    expect(HOME_MORE.FEATURED_TRACKS).toStrictEqual({
      title: 'پیشنهاد ولورا موزیک',
      api: HOME_ENDPOINTS.FEATURED_TRACKS,
      paginated: false,
      queueSource: { type: 'featured_tracks' },
    });
    expect(HOME_MORE.RECOMMENDED_SHORTS).toStrictEqual({
      title: 'در ویدیوهای کوتاه',
      api: '/home/recommended-shorts',
      paginated: true,
      cardType: 'column',
      cardVariant: 'short',
    });
    expect(HOME_MORE.CURATED_PLAYLISTS).toStrictEqual({
      title: 'برای شما',
      api: '/home/curated-playlists',
      paginated: true,
    });
  });
});
