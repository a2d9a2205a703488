/*
 * Checks the link helpers against in-memory versions of the browser, the share sheet and the
 * attribution service, which record what they were asked to do and can be told to fail. The pure
 * helpers are run through tables of input and expected output. The asynchronous ones are judged by
 * those records and by the toasts on screen, so a test that looks for a toast renders the toast
 * host first. The records and the share event's name are shared between tests and are set up again
 * before each one.
 */
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { attribution } from '@/platform/attribution/memory';
import { externalBrowserControls } from '@/platform/browser/memory';
import { buildConfig } from '@/platform/config';
import { shareSheetControls } from '@/platform/share/memory';

import { renderToastHost } from '../../../test/toastHost';
import { eventEmitter } from '../eventEmitter';
import {
  bareEntityId,
  buildDiscoveryRemixesUrl,
  buildDiscoveryTrendsUrl,
  entityUrl,
  handleUserUnavailable,
  IN_APP_BROWSER_OPTIONS,
  LINK_MESSAGES,
  openExternalUrl,
  parseEntityParam,
  rewriteLegacyTrackPath,
  shareItem,
} from './links';

beforeEach(() => {
  externalBrowserControls.reset();
  shareSheetControls.reset();
  attribution.reset();
  attribution.create({ appToken: '', environment: 'production' });
  buildConfig.AD_TRACE_EVENT_SHARE = 'sh4re3';
});
// buildConfig is one object shared by its importers, so the name set for these tests is taken out
// again.
afterEach(() => {
  buildConfig.AD_TRACE_EVENT_SHARE = '';
});

// The first hyphen splits id from slug and later ones stay in the slug. A hyphen in first place
// does not split, so '-42' is an id as a whole.
describe('entity segments', () => {
  it.each([
    ['42-some-name-here', { id: '42', slug: 'some-name-here' }],
    ['42', { id: '42', slug: '' }],
    ['-42', { id: '-42', slug: '' }],
    ['', { id: '', slug: '' }],
    [undefined, { id: '', slug: '' }],
  ])('parseEntityParam(%p)', (input, expected) => {
    expect(parseEntityParam(input)).toEqual(expected);
    expect(bareEntityId(input)).toBe(expected.id);
  });

  // Both '' and undefined must leave out the hyphen as well as the slug.
  it.each([
    ['artist', '42', 'some-name', '/artists/42-some-name'],
    ['artist', '42', '', '/artists/42'],
    ['playlist', '7', undefined, '/playlists/7'],
  ])('entityUrl(%s, %s, %p)', (type, id, slug, path) => {
    expect(entityUrl(type, id, slug)).toBe(`${buildConfig.WEB_ORIGIN}${path}`);
  });
});

// The cases in order: id cut from its slug, an escape decoded and encoded again, a malformed
// escape kept with its percent signs escaped, a slash escaped so that it stays inside one segment.
// The last four come back unchanged: no query, another section, an empty value, and a parameter
// name that merely starts the same.
describe('rewriteLegacyTrackPath', () => {
  it.each([
    ['/artists/5?playing_track_id=900-song', '/tracks/900'],
    ['artists/5?x=1&playing_track_id=abc%20d', '/tracks/abc%20d'],
    ['artists/5?playing_track_id=%E0%A4%A', '/tracks/%25E0%25A4%25A'],
    ['artists/5?playing_track_id=a/b', '/tracks/a%2Fb'],
    ['artists/5', 'artists/5'],
    ['albums/5?playing_track_id=900', 'albums/5?playing_track_id=900'],
    ['artists/5?playing_track_id=', 'artists/5?playing_track_id='],
    ['artists/5?playing_track_ids=9', 'artists/5?playing_track_ids=9'],
  ])('%s → %s', (input, expected) => {
    expect(rewriteLegacyTrackPath(input)).toBe(expected);
  });
});

describe('discovery paths', () => {
  it('puts the fixed words in unchanged', () => {
    expect(buildDiscoveryTrendsUrl('track', 'iranian')).toBe('/discovery/trends?entity=track&nationality=iranian');
    expect(buildDiscoveryRemixesUrl('dj')).toBe('/discovery/remixes?creator=dj');
  });
});

describe('shareItem', () => {
  it('titles a user by username, links under users/, then sends the share event', async () => {
    await shareItem({ type: 'user', id: '3', username: 'سارا', slug: 'sara' });
    expect(shareSheetControls.shared()).toEqual([
      { title: 'سارا', message: `${buildConfig.WEB_ORIGIN}/users/3-sara \n ${LINK_MESSAGES.SHARE_TAGLINE}` },
    ]);
    // Filtered by kind, so that records of other kinds do not matter here.
    expect(attribution.records().filter((r) => r.kind === 'event')).toEqual([{ kind: 'event', name: 'sh4re3' }]);
  });

  it('shows the failure toast and sends no event when the sheet fails', async () => {
    renderToastHost();
    shareSheetControls.failNextShare();
    // The toast changes what is rendered, hence act around the call.
    await act(() => shareItem({ type: 'track', id: '1', title: 'آهنگ' }));
    expect(screen.getByText(LINK_MESSAGES.SHARE_FAILED)).toBeTruthy();
    expect(attribution.records().some((r) => r.kind === 'event')).toBe(false);
  });
});

describe('openExternalUrl', () => {
  it('uses the in-app browser with its settings when available, else the system', async () => {
    await openExternalUrl('https://example.org/a');
    // The first call ran with the in-app browser available; from here on the system has to open
    // the URL, and that record carries no options.
    externalBrowserControls.setInAppBrowserAvailable(false);
    await openExternalUrl('http://example.org/b');
    expect(externalBrowserControls.opened()).toEqual([
      { via: 'in-app', url: 'https://example.org/a', options: IN_APP_BROWSER_OPTIONS },
      { via: 'system', url: 'http://example.org/b' },
    ]);
  });

  it('opens the app’s own links', async () => {
    await openExternalUrl('veloramusic://tracks/5');
    expect(externalBrowserControls.opened().map((o) => o.url)).toEqual(['veloramusic://tracks/5']);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'data:text/html,hi',
    'ftp://x',
    '',
  ])('refuses %p quietly', async (url) => {
    renderToastHost();
    await act(() => openExternalUrl(url));
    expect(externalBrowserControls.opened()).toEqual([]);
    expect(screen.queryByText(LINK_MESSAGES.OPEN_FAILED)).toBeNull();
  });

  it('shows the failure toast when nothing can open the URL', async () => {
    renderToastHost();
    externalBrowserControls.setInAppBrowserAvailable(false);
    // With the in-app browser off, the system is the one route left, and its failure has to reach
    // the catch.
    externalBrowserControls.fail('system');
    await act(() => openExternalUrl('https://example.org'));
    expect(screen.getByText(LINK_MESSAGES.OPEN_FAILED)).toBeTruthy();
  });
});

describe('handleUserUnavailable', () => {
  it('shows the toast first, then emits USER_UNAVAILABLE_<id> only', () => {
    renderToastHost();
    // Toast and listeners write to one list, so their order can be compared. The listener for 70
    // shows that the event name is matched as a whole, not by its beginning.
    const order: string[] = [];
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => order.push('toast'));
    const seven = eventEmitter.addListener('USER_UNAVAILABLE_7', () => order.push('event 7'));
    const seventy = eventEmitter.addListener('USER_UNAVAILABLE_70', () => order.push('event 70'));
    handleUserUnavailable('7');
    expect(order).toEqual(['toast', 'event 7']);
    expect(show).toHaveBeenCalledWith({ type: 'custom', text1: LINK_MESSAGES.USER_UNAVAILABLE });
    // The emitter is shared, so listeners left on it would outlive this test.
    seven.remove();
    seventy.remove();
  });
});
