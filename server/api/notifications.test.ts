/** @jest-environment node */
import { errorBody } from '../matchers';
import { loadSeed } from './catalogue';
import { CHANNELS, type NotificationBody, type NotificationPreferencesBody } from './notificationRoutes';
import { signedInServer } from './signedIn';

/**
 * Drives the notification routes over HTTP on a test server and compares the answers with figures
 * worked out from the seed. The inbox of user 601 is filtered once when the module loads, and the
 * counts expected later are offsets from its unread total, such as two fewer after marking and one
 * more after adding. These sums hold only if a test starts from the seeded state: the add test
 * expects one above the seeded count although an earlier test marks two items read. The first
 * group covers the inbox and channels, the second the stored preferences and their effect on the
 * list and counter.
 */
type ListBody = { data: NotificationBody[]; page: number; has_next_page: boolean; unread_count: number };
type PreferencesAnswer = { data: NotificationPreferencesBody };

/**
 * Filtering keeps the seed's order, and the paging test compares ids in that order, so the seed
 * must hold 601's items newest first.
 */
const inbox = loadSeed().notifications.filter((item) => item.user_id === '601');
const seededUnread = inbox.filter((item) => !item.read).length;

describe('notification inbox', () => {
  const s = signedInServer();
  // The query is appended as it stands, so callers pass it with its leading question mark. The
  // second argument picks the user who asks.
  const list = (query = '', as = '601') => s.get<ListBody>(`/notifications${query}`, as);
  const unread = async (as = '601') =>
    (await s.get<{ unread_count: number }>('/notifications/unread-count', as)).unread_count;

  it('pages 601 over three pages of 20, newest first, with the unread count on each', async () => {
    // The pages are asked for at the same time, but Promise.all returns them in the order of the
    // array, so joining them below gives the whole inbox in sequence.
    const pages = await Promise.all([1, 2, 3].map((page) => list(`?page=${page}`)));
    expect(pages.map((p) => [p.page, p.data.length, p.has_next_page, p.unread_count])).toEqual([
      [1, 20, true, seededUnread],
      [2, 20, true, seededUnread],
      [3, 5, false, seededUnread],
    ]);
    // Comparing the joined ids with the full inbox shows that no item is repeated or lost where
    // one page ends and the next begins. The page sizes 20, 20 and 5 fix the inbox at 45 items.
    expect(pages.flatMap((p) => p.data.map((item) => item.id))).toEqual(inbox.map((item) => item.id));
    // At least about half of the inbox must be unread, with one item of slack for an odd total: 45
    // items need 22 unread, since 22 * 2 = 44.
    expect(seededUnread * 2).toBeGreaterThanOrEqual(inbox.length - 1);
    // A user without notifications gets an ordinary empty first page, not an error.
    expect(await list('', '602')).toEqual({ data: [], page: 1, has_next_page: false, unread_count: 0 });
  });

  it('gives each target kind, the own origin in capitals, and pictures as absolute URLs', async () => {
    const items = (await Promise.all([1, 2, 3].map((page) => list(`?page=${page}`)))).flatMap((p) => p.data);
    // Scheme and host of a URL ignore case, so a link in capitals still points at this server,
    // though a plain string comparison with the origin would miss it. The seed must keep such
    // links for clients to be tried on.
    const origin = s.srv.origin.toUpperCase();
    // A missing link becomes an empty string so that the string checks below can run on every
    // item.
    const urls = items.map((item) => item.action_url ?? '');
    expect(urls.some((url) => /^\/tracks\/\d+-[a-z-]+$/.test(url))).toBe(true);
    expect(urls.some((url) => url.startsWith(`${origin}/albums/`))).toBe(true);
    expect(urls).toContain(`${origin}/about-us`);
    expect(urls.some((url) => url.startsWith('https://news.example.org/'))).toBe(true);
    // Here the target is given by type and id alone, without a link, so a client has to build the
    // destination itself.
    expect(items.some((item) => item.entity_type === 'artist' && item.entity_id && !item.action_url)).toBe(true);
    expect(items.some((item) => item.entity_type === 'playlist' && !item.action_url)).toBe(true);
    // Some items lead nowhere: they have neither a link nor an entity.
    expect(items.some((item) => !item.action_url && !item.entity_type)).toBe(true);
    expect(items.some((item) => item.image === undefined)).toBe(true);
    // Pictures use the origin in its usual case, unlike the links above. Items without a picture
    // are left out first, since the line before requires that some exist.
    expect(items.filter((item) => item.image).every((item) => item.image!.startsWith(`${s.srv.origin}/media/`))).toBe(
      true,
    );
  });

  it.each([
    ['unread', false],
    ['read', true],
  ])('filters %s items', async (filter, read) => {
    const first = await list(`?filter=${filter}`);
    // The length is checked first because every() is true for an empty array, and a filter that
    // returned nothing would then pass.
    expect(first.data.length).toBeGreaterThan(0);
    expect(first.data.every((item) => item.read === read)).toBe(true);
  });

  // Covers an unknown filter, a page below 1, and id lists that are empty, 101 long, made of
  // numbers instead of strings, or missing altogether. They share one status and one error shape.
  it.each([
    ['/notifications?filter=new', 'GET', undefined],
    ['/notifications?page=0', 'GET', undefined],
    ['/notifications/read', 'POST', { ids: [] }],
    ['/notifications/read', 'POST', { ids: Array.from({ length: 101 }, (_, i) => String(i)) }],
    ['/notifications/read', 'POST', { ids: [7001] }],
    ['/notifications/read', 'POST', undefined],
  ])('refuses %s %s %j with a 400', async (path, method, body) => {
    const result = await s.api(method, path, { body });
    expect([result.status, result.body]).toEqual([400, errorBody()]);
  });

  it.each(['/notifications', '/notifications/unread-count', '/notifications/preferences'])(
    'asks for a login on %s',
    async (path) => {
      expect((await s.api('GET', path, { as: null })).status).toBe(401);
    },
  );

  it('marks ids read, only the caller’s own, and answers the new count', async () => {
    // The first two unread items in list order; the marking below relies on both existing.
    const [a, b] = inbox.filter((item) => !item.read);
    // One id is sent twice and 99999 is added. The count must still drop by exactly two, so
    // neither the duplicate nor the extra id is counted or makes the request fail.
    const read = await s.api('POST', '/notifications/read', { body: { ids: [a!.id, b!.id, a!.id, '99999'] } });
    expect(read).toMatchObject({ status: 200, body: { unread_count: seededUnread - 2 } });
    expect(await unread()).toBe(seededUnread - 2);
    // Another user cannot mark 601's items.
    await s.api('POST', '/notifications/read', {
      as: '602',
      body: { ids: [inbox.find((i) => !i.read && i.id !== a!.id && i.id !== b!.id)!.id] },
    });
    expect(await unread()).toBe(seededUnread - 2);
  });

  it('lists the channels without a login, with "general" as fallback', async () => {
    const result = await s.api('GET', '/notifications/channels', { as: null });
    expect(result).toMatchObject({
      status: 200,
      body: { data: { channels: CHANNELS, fallback_channel_id: 'general' } },
    });
    // The ids are written out as well, because the comparison above uses the same constant as the
    // routes and would follow any change to it.
    expect(CHANNELS.map((channel) => channel.id)).toEqual([
      'general',
      'new_release',
      'curated_playlist',
      'announcement',
    ]);
  });

  it('adds an item through the control, at the front and unread; the reset takes it away', async () => {
    // The control works without a sign-in, and no user is named in the body; the item is then
    // looked for in 601's list.
    const added = await s.api('POST', '/__test/notify', {
      as: null,
      body: { title: 'آهنگ تازه', body: 'بشنوید', category: 'new_release', action_url: '/albums/201' },
    });
    expect(added.status).toBe(200);
    const first = (await list()).data[0]!;
    expect(first).toMatchObject({ id: (added.body as { id: string }).id, title: 'آهنگ تازه', read: false });
    expect(await unread()).toBe(seededUnread + 1);
    // The count must return to the seeded figure, so the reset has to drop added items as well as
    // restore the session.
    await s.resetAndSignIn();
    expect(await unread()).toBe(seededUnread);
  });
});

describe('notification preferences', () => {
  const s = signedInServer();
  const update = (body: unknown) => s.api('POST', '/notifications/preferences/update', { body });

  it('answers every setting under data, quiet hours 22:00 to 07:00', async () => {
    const { data } = await s.get<PreferencesAnswer>('/notifications/preferences');
    expect(data.master.enabled).toBe(true);
    // Order counts here: the update test further down reads the announcement setting as the third
    // category, at index 2.
    expect(data.categories.map((category) => [category.key, category.enabled])).toEqual([
      ['new_release', true],
      ['curated_playlist', true],
      ['announcement', true],
    ]);
    expect(data.quiet_hours).toMatchObject({ enabled: true, from: '22:00', to: '07:00', timezone: 'Asia/Tehran' });
  });

  // Each row holds the body to send, a function that picks the affected value out of the full
  // preferences, and the value expected. Quiet hours are sent as a whole, with all four fields.
  it.each([
    [{ master_enabled: false }, (p: NotificationPreferencesBody) => p.master.enabled, false],
    [{ announcement: false }, (p: NotificationPreferencesBody) => p.categories[2]!.enabled, false],
    [
      { quiet_hours: { enabled: false, from: '23:30', to: '06:15', timezone: 'Europe/Berlin' } },
      (p: NotificationPreferencesBody) => [
        p.quiet_hours.enabled,
        p.quiet_hours.from,
        p.quiet_hours.to,
        p.quiet_hours.timezone,
      ],
      [false, '23:30', '06:15', 'Europe/Berlin'],
    ],
  ])('stores %j and answers all preferences', async (body, read, expected) => {
    const answer = await update(body);
    expect(answer.status).toBe(200);
    expect(read((answer.body as PreferencesAnswer).data)).toEqual(expected);
    // Reading the preferences again shows that the value was stored and not merely echoed in the
    // answer to the update.
    expect(read((await s.get<PreferencesAnswer>('/notifications/preferences')).data)).toEqual(expected);
  });

  // A wrong shape gives 400: no setting, two settings at once, a string for a boolean, an unknown
  // key or incomplete quiet hours. Quiet hours that are complete but hold an impossible value give
  // 422: the hour 24:00, 7:00 without its leading zero, or a time zone that does not exist.
  it.each([
    [{}, 400],
    [{ master_enabled: false, announcement: false }, 400],
    [{ master_enabled: 'false' }, 400],
    [{ unknown: true }, 400],
    [{ quiet_hours: { enabled: true, from: '22:00' } }, 400],
    [{ quiet_hours: { enabled: true, from: '24:00', to: '07:00', timezone: 'Asia/Tehran' } }, 422],
    [{ quiet_hours: { enabled: true, from: '22:00', to: '7:00', timezone: 'Asia/Tehran' } }, 422],
    [{ quiet_hours: { enabled: true, from: '22:00', to: '07:00', timezone: 'Mars/Base' } }, 422],
  ])('refuses %j with %i and changes nothing', async (body, status) => {
    const before = await s.get<PreferencesAnswer>('/notifications/preferences');
    const answer = await update(body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(errorBody() as object);
    // The whole answer is compared with the one taken before, so a refused update may not store
    // even part of its body.
    expect(await s.get<PreferencesAnswer>('/notifications/preferences')).toEqual(before);
  });

  it('hides a category switched off from the list and the counter, and brings it back', async () => {
    const curated = inbox.filter((item) => item.category === 'curated_playlist');
    const count = async () => (await s.get<{ unread_count: number }>('/notifications/unread-count')).unread_count;
    await update({ curated_playlist: false });
    // Only the unread curated items are subtracted, since the read ones were not in the counter to
    // begin with.
    expect(await count()).toBe(seededUnread - curated.filter((item) => !item.read).length);
    // Three pages cover the full inbox, so they also cover the shorter list left once a category
    // is hidden.
    const pages = await Promise.all([1, 2, 3].map((page) => s.get<ListBody>(`/notifications?page=${page}`)));
    expect(pages.flatMap((p) => p.data).filter((item) => item.category === 'curated_playlist')).toEqual([]);
    await update({ curated_playlist: true });
    // The full count comes back, so switching a category off hides its items without deleting them
    // or marking them read.
    expect(await count()).toBe(seededUnread);
  });
});
