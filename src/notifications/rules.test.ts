/*
 * Pins down how a push payload or inbox item becomes a navigation target, a web link or nothing,
 * along with the small text, id and time zone rules beside it. Most cases are tables of input and
 * expected result run through one assertion. Target resolution depends on the configured web
 * origin, a shared setting that the first group replaces and puts back, and the zone test swaps
 * `Intl.DateTimeFormat` for single calls.
 */
import { buildConfig } from '@/platform/config';

import {
  formatUnreadBadge,
  getDeviceTimezone,
  getNotificationIdFromPayload,
  getNotificationPreferencesErrorMessage,
  isValidQuietHour,
  resolveNotificationTarget,
  type TargetPayload,
} from './rules';

const WEB = 'https://velora.example';

describe('resolveNotificationTarget', () => {
  // Read while the tests are being collected, before `beforeAll` overwrites it, so `afterAll` can
  // restore the real value. Changing the setting this late works because the resolver reads the
  // origin on each call instead of caching its hosts.
  const origin = buildConfig.WEB_ORIGIN;
  beforeAll(() => {
    buildConfig.WEB_ORIGIN = WEB;
  });
  afterAll(() => {
    buildConfig.WEB_ORIGIN = origin;
  });

  it.each<[string, TargetPayload, ReturnType<typeof resolveNotificationTarget>]>([
    ['a slugged track path', { action_url: '/tracks/123-some-title?x=1' }, { screen: 'Track', id: '123' }],
    [
      'a playlist path keeps its whole segment',
      { action_url: '/playlists/ab-cd' },
      { screen: 'Playlist', id: 'ab-cd' },
    ],
    ['a user path keeps its whole segment', { action_url: '/users/12-ab' }, { screen: 'User', id: '12-ab' }],
    ['a leading hyphen is part of the id', { action_url: '/artists/-5' }, { screen: 'Artist', id: '-5' }],
    [
      'a bare prefix falls to the entity',
      { action_url: '/tracks/', entity_type: 'album', entity_id: '7' },
      { screen: 'Album', id: '7' },
    ],
    ['an unknown path', { action_url: '/about-us' }, undefined],
    ['the own host in capitals', { action_url: 'HTTPS://VELORA.EXAMPLE/albums/9' }, { screen: 'Album', id: '9' }],
    ['the www host', { action_url: 'https://www.velora.example/artists/4-name#top' }, { screen: 'Artist', id: '4' }],
    ['an own page that is no entity', { action_url: `${WEB}/about-us` }, { url: `${WEB}/about-us` }],
    ['the own host without a path', { action_url: `${WEB}?a=1` }, { url: `${WEB}?a=1` }],
    ['a foreign host', { action_url: 'http://news.example.org/tracks/5' }, { url: 'http://news.example.org/tracks/5' }],
    [
      'a host that only ends like the own one',
      { action_url: 'https://evilvelora.example/albums/9' },
      { url: 'https://evilvelora.example/albums/9' },
    ],
    ['an FTP link', { action_url: 'ftp://velora.example/tracks/5' }, undefined],
    ['a mail link', { action_url: 'mailto:a@b.c' }, undefined],
    ['a relative path', { action_url: 'tracks/5' }, undefined],
    ['entity fields', { entity_type: 'artist', entity_id: '11' }, { screen: 'Artist', id: '11' }],
    ['a playlist entity', { entity_type: 'playlist', entity_id: '501' }, undefined],
    ['a user entity', { entity_type: 'user', entity_id: '601' }, undefined],
    ['an empty entity id', { entity_type: 'track', entity_id: '' }, undefined],
    ['nothing', { action_url: null, entity_type: null, entity_id: null }, undefined],
  ])('%s', (_name, payload, expected) => {
    expect(resolveNotificationTarget(payload)).toEqual(expected);
  });

  // Ids reach API paths: one that could leave its segment opens nothing.
  it.each([
    ['/playlists/..%2F..%2Fuser', {}],
    ['/users/a.b', {}],
    ['/playlists/a b', {}],
    [`${WEB}/users/..;x`, {}],
    [null, { entity_type: 'track', entity_id: '../5' }],
    [null, { entity_type: 'album', entity_id: '5/../../x' }],
    [null, { entity_type: 'artist', entity_id: 'x'.repeat(201) }],
  ])('gives no target for a crafted id in %p %p', (url, rest) => {
    // An unsafe id in a URL must end the search: for the row on the own host, falling back to the
    // plain link would still open the address. The percent signs are not decoded but fail the
    // character check as they stand. The last row is refused for its length of 201.
    expect(resolveNotificationTarget({ action_url: url, ...rest })).toBeUndefined();
  });

  it('serves an inbox item unchanged', () => {
    const item = {
      id: '7001',
      title: 'ت',
      read: false,
      action_url: '/albums/201-x',
      entity_type: null,
      entity_id: null,
    };
    // An inbox item carries more fields than the resolver reads; the title and read flag play no
    // part, and the null entity fields do not matter once the URL gives a target.
    expect(resolveNotificationTarget(item)).toEqual({ screen: 'Album', id: '201' });
  });
});

describe('small rules', () => {
  // `notification_id` wins whenever it is present, so the first row gives "7"; `id` is used only
  // when it is null or undefined.
  it.each([
    [{ notification_id: '7', id: '8' }, '7'],
    [{ id: '8' }, '8'],
    [{ notification_id: '', id: '8' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('the inbox id of %p is %p', (data, expected) => {
    expect(getNotificationIdFromPayload(data)).toBe(expected);
  });

  // The pattern covers the whole text and nothing is trimmed, so a leading space or a one-digit
  // hour fails. Hours end at 23 and minutes at 59.
  it.each([
    ['07:00', true],
    ['23:59', true],
    ['00:00', true],
    ['7:00', false],
    ['24:00', false],
    ['12:60', false],
    [' 12:00', false],
    ['', false],
    [undefined, false],
  ])('isValidQuietHour(%p) is %p', (text, expected) => {
    expect(isValidQuietHour(text)).toBe(expected);
  });

  // 99 is the last count shown exactly; 100 and 1234 share one text.
  it.each([
    [0, '۰'],
    [7, '۷'],
    [99, '۹۹'],
    [100, '۹۹+'],
    [1234, '۹۹+'],
  ])('formatUnreadBadge(%p) is %p', (n, text) => {
    expect(formatUnreadBadge(n)).toBe(text);
  });

  // The server's text is trimmed before the check, so one of spaces only counts as missing and
  // gives the default message.
  it.each([
    ['  نمی‌شود  ', 'نمی‌شود'],
    ['   ', 'متاسفانه در ذخیره تنظیمات مشکلی رخ داد'],
    [undefined, 'متاسفانه در ذخیره تنظیمات مشکلی رخ داد'],
  ])('the preferences error of %p is %p', (text, expected) => {
    expect(getNotificationPreferencesErrorMessage(text)).toBe(expected);
  });

  it('takes the device zone, and Tehran when the lookup fails or answers nothing', () => {
    // Compared with the runtime's own answer rather than a fixed name, so it passes on a machine
    // in any zone.
    expect(getDeviceTimezone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    // Replaces one call only, so each faked lookup has to be set up right before the call that
    // uses it.
    spy.mockImplementationOnce(() => {
      throw new RangeError('no zone');
    });
    expect(getDeviceTimezone()).toBe('Asia/Tehran');
    spy.mockImplementationOnce(() => ({ resolvedOptions: () => ({ timeZone: '' }) }) as unknown as Intl.DateTimeFormat);
    expect(getDeviceTimezone()).toBe('Asia/Tehran');
  });
});
