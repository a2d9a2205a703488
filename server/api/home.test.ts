/** @jest-environment node */
import type { ContentItem, PaginatedResponse, PlaylistItem, ShortVideoItem, TrackItem } from '../../src/core/types';
import { errorBody, textMatching } from '../matchers';
import { call, startDevServer } from '../testing';
import { loadSeed } from './catalogue';
import type { HomeSlideBody } from './homeRoutes';
import { signedInServer } from './signedIn';

/**
 * The expected ids come from the seed itself, so editing a section there needs no change in these
 * tests.
 */
const { home } = loadSeed();
const ids = (items: { id: string }[]) => items.map((item) => item.id);

/** [path, answer form, item type, the seed's ids in order] */
const SECTIONS: [string, 'list' | 'page', string, string[]][] = [
  ['/home/recommended-tracks', 'page', 'track', home.recommended_track_ids],
  ['/home/trending-tracks', 'page', 'track', home.trending_track_ids],
  ['/home/featured-tracks', 'list', 'track', home.featured_track_ids],
  ['/home/curated-playlists', 'page', 'playlist', home.curated_playlist_ids],
  ['/home/recommended-playlists', 'page', 'playlist', home.recommended_playlist_ids],
  ['/home/featured-shorts', 'list', 'short', home.featured_short_ids],
  ['/home/recommended-shorts', 'page', 'short', home.recommended_short_ids],
  ['/home/recommended-artists', 'page', 'artist', home.recommended_artist_ids],
];
/**
 * The slider and the featured track have shapes of their own and so no row in `SECTIONS`, but they
 * must refuse a missing sign-in like the rest.
 */
const ALL_PATHS = ['/home/slider', '/home/featured-track', ...SECTIONS.map(([path]) => path)];

describe('home sections', () => {
  const s = signedInServer();

  it.each(SECTIONS)('%s answers a %s of %s items in the seeded order', async (path, form, type, expected) => {
    const body = await s.get<ContentItem[] | PaginatedResponse<ContentItem>>(path);
    // A list is the answer itself, while a page wraps its items in `data`; after this line both
    // forms go through the same checks.
    const items = form === 'list' ? (body as ContentItem[]) : (body as PaginatedResponse<ContentItem>).data;
    if (form === 'page') {
      // Exactly 20 ids fill one page and leave no next one; 21 are needed for `has_next_page` to
      // be true.
      expect(body).toMatchObject({ page: 1, has_next_page: expected.length > 20 });
    }
    // The comparison also requires that no id of the first page is dangling or hidden from this
    // caller, as either would be dropped and shift the rest.
    expect(ids(items)).toEqual(expected.slice(0, 20));
    expect(new Set(items.map((item) => item.type))).toEqual(new Set([type]));
  });

  it('pages the recommended tracks over two pages, then an empty one', async () => {
    // The requests run together, but `Promise.all` returns the answers in the order of the page
    // numbers, so the rows below can be matched by position.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => s.get<PaginatedResponse<TrackItem>>(`/home/recommended-tracks?page=${page}`)),
    );
    // This needs 21 to 40 recommended tracks. A page past the end is an empty answer that repeats
    // its number, not an error.
    expect(pages.map((p) => [p.page, p.data.length, p.has_next_page])).toEqual([
      [1, 20, true],
      [2, home.recommended_track_ids.length - 20, false],
      [3, 0, false],
    ]);
    // Joining the pages must give the seed's list exactly, which rules out an item lost or
    // repeated where two pages meet.
    expect(pages.flatMap((p) => ids(p.data))).toEqual(home.recommended_track_ids);
  });

  it('leads every slide to its item, with a banner of its own', async () => {
    const slides = await s.get<HomeSlideBody[]>('/home/slider');
    expect(slides.map((slide) => [slide.item.type, slide.item.id])).toEqual(
      home.slider.map((slide) => [slide.item.type, slide.item.id]),
    );
    // The banner is named after the slide's id, not the item's, so two slides leading to the same
    // item can still differ. The url is absolute, which is why the request below takes just its
    // path.
    expect(slides.map((slide) => slide.image)).toEqual(
      home.slider.map((slide) => `${s.srv.origin}/media/banners/slide-${slide.id}.png`),
    );
    // The banner is served.
    expect((await call(s.srv.origin, 'GET', new URL(slides[0]!.image).pathname)).status).toBe(200);
    // An artist carries a `name`, so this shows that the slide holds a shaped record and not the
    // bare type and id from the seed.
    expect(slides.find((slide) => slide.item.type === 'artist')!.item).toMatchObject({ name: textMatching(/\S/) });
  });

  it('answers the featured track as one record', async () => {
    const track = await s.get<TrackItem>('/home/featured-track');
    expect(track).toMatchObject({ id: home.featured_track_id, type: 'track', url: textMatching(/\.wav$/) });
  });

  it("shows the caller's likes and leaves out a playlist made private since", async () => {
    expect((await s.api('POST', '/shorts/301/like', { as: '602' })).status).toBe(200);
    const before = (await s.get<ShortVideoItem[]>('/home/featured-shorts', '603'))[0]!;
    // Both reads follow the like by 602, so the two callers must see the same count, while `liked`
    // is true for 602 alone.
    const [mine] = await s.get<ShortVideoItem[]>('/home/featured-shorts', '602');
    expect([mine!.liked, mine!.likes_count, before.liked]).toEqual([true, before.likes_count, false]);

    expect((await s.api('POST', '/playlists/511/private', { as: '603' })).status).toBe(200);
    const page = (as: string) => s.get<PaginatedResponse<PlaylistItem>>('/home/recommended-playlists', as);
    expect(ids((await page('601')).data)).not.toContain('511');
    // The owner still gets the playlist, so it is hidden per viewer and not removed from the
    // section.
    expect(ids((await page('603')).data)).toContain('511');
  });

  it.each(ALL_PATHS)('%s is refused without a sign-in', async (path) => {
    const result = await s.api('GET', path, { as: null });
    expect([result.status, result.body]).toEqual([401, errorBody()]);
  });

  // Pages are whole numbers from 1 up: zero, a negative, a word and a fraction are each refused
  // rather than rounded or replaced by 1.
  it.each(['0', '-1', 'two', '1.5'])('refuses the page %s', async (page) => {
    const result = await s.api('GET', `/home/trending-tracks?page=${page}`);
    expect([result.status, result.body]).toEqual([400, errorBody()]);
  });
});

describe('emptying and failing sections', () => {
  const s = signedInServer();
  // The control is called without a sign-in and takes the path to empty.
  const empty = (path: string) => s.api('POST', '/__test/empty', { as: null, body: { path } });

  // The rows cover the empty forms: a list becomes [], a page keeps the number asked for with no
  // data, and a single record becomes a 204 with no body.
  it.each([
    ['/home/featured-shorts', 200, []],
    ['/home/recommended-tracks?page=2', 200, { data: [], page: 2, has_next_page: false }],
    ['/user/history', 200, { data: [], page: 1, has_next_page: false }],
    ['/home/featured-track', 204, ''],
  ])('answers %s in its empty form until a reset', async (url, status, emptied) => {
    // The rule is set for the path alone, so the query is cut off; the request below still sends
    // it, and page 2 must come back as page 2.
    const path = url.split('?')[0]!;
    expect((await empty(path)).status).toBe(200);
    const result = await s.api('GET', url);
    expect([result.status, result.body]).toEqual([status, emptied]);
    // Other paths answer as before.
    expect(await s.get<unknown[]>('/home/featured-tracks')).toHaveLength(home.featured_track_ids.length);

    // After the reset the same url has to differ from its empty form. For the second page of
    // recommended tracks that works because the seed has more than 20 of them.
    await s.resetAndSignIn();
    const again = await s.api('GET', url);
    expect(again.status).toBe(200);
    expect(again.body).not.toEqual(emptied);
  });

  // Emptying must not hide the sign-in check, so the slider still answers 401. The like shows that
  // a rule on its path leaves a POST working as usual.
  it('still refuses an emptied path without a sign-in, and empties no POST', async () => {
    await empty('/home/slider');
    await empty('/shorts/301/like');
    expect((await s.api('GET', '/home/slider', { as: null })).status).toBe(401);
    expect((await s.api('POST', '/shorts/301/like')).body).toEqual({ success: true });
  });

  it('fails a section through the failure control while the others answer', async () => {
    // With a count of 1 the rule is used up by the first request to the slider. The request to the
    // other path in between neither fails nor spends it, and the second slider request succeeds.
    await s.api('POST', '/__test/fail', { as: null, body: { path: '/home/slider', count: 1, status: 503 } });
    expect((await s.api('GET', '/home/slider')).status).toBe(503);
    expect((await s.api('GET', '/home/featured-track')).status).toBe(200);
    expect((await s.api('GET', '/home/slider')).status).toBe(200);
  });

  // The three bodies have no path, a path without its leading slash, and a path that is not text.
  it.each([[{}], [{ path: 'home/slider' }], [{ path: 5 }]])('refuses the malformed rule %j', async (body) => {
    expect((await s.api('POST', '/__test/empty', { as: null, body })).status).toBe(400);
  });
});

// Starts a server of its own with test mode off. Both bodies are well formed, so a 404 means the
// control is absent and not that its input was refused.
it('has neither list control outside test mode', async () => {
  const plain = await startDevServer({ testMode: false });
  try {
    const bodies = { '/__test/empty': { path: '/home/slider' }, '/__test/history': { user_id: '601', count: 3 } };
    for (const [path, body] of Object.entries(bodies)) {
      expect([path, (await call(plain.apiUrl, 'POST', path, { body })).status]).toEqual([path, 404]);
    }
  } finally {
    // Closing in `finally` stops the server even when an expectation throws; left open, it could
    // keep the test process from ending.
    await plain.close();
  }
});
