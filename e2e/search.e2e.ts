/*
 * Drives the Search tab in a browser: the landing, the search page with its results and recent
 * searches, and the pages its tiles open. Each test signs in through the login screens first,
 * because the tab bar that `openTab` presses comes after them. `openSearch` goes from there to the
 * search page and hands back its locator. `resultIds` and `storedQueue` read the page once without
 * waiting, so the assertions poll them until the app has caught up. `resultIds` keeps the order of
 * the document and drops ids with a further suffix: `search.result.track-1020` gives `track-1020`,
 * while an id ending in `-end` is left out.
 */
import type { Page } from '@playwright/test';

import { SEARCH_EMPTY_STATES, SEARCH_TEXT } from '../src/screens/SearchResultScreen/strings';
import { expect, test } from './fixtures';
import { expectScreen, openTab, shoot, signIn } from './steps';

/** What the app stored of the queue it started. */
const storedQueue = (page: Page) =>
  page.evaluate(() => ({
    queue: (JSON.parse(localStorage.getItem('queue') ?? '[]') as { id: string }[]).map((item) => item.id),
    source: JSON.parse(localStorage.getItem('queue_source') ?? 'null') as unknown,
  }));

/** The answer's rows as shown, `<type>-<id>` each. */
const resultIds = (page: Page) =>
  page.locator('[data-testid^="search.result."]').evaluateAll((rows) =>
    rows
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((id) => /^search\.result\.[a-z]+-\d+$/.test(id))
      .map((id) => id.slice('search.result.'.length)),
  );

/** From the landing of the Search tab, the search page with its field. */
async function openSearch(page: Page) {
  // The tab must be selected first: the placeholder is looked up inside the landing screen, and
  // pressing it is what brings up the search page.
  await openTab(page, 'SearchTab');
  await (await expectScreen(page, 'Search')).getByText(SEARCH_TEXT.PLACEHOLDER).click();
  return expectScreen(page, 'SearchResult');
}

test.describe('the Search tab', () => {
  test('categories, then a search that finds nothing leads to the artist request, kept as typed', async ({ page }) => {
    await signIn(page, '09120000001');
    await openTab(page, 'SearchTab');
    const landing = await expectScreen(page, 'Search');
    await expect(landing.getByTestId('search-landing.category.41')).toBeVisible();
    await expect(landing.getByTestId('search-landing.tile.userPlaylists')).toBeVisible();
    await shoot(page, 'search-landing');

    await landing.getByTestId('search-landing.search').click();
    const results = await expectScreen(page, 'SearchResult');
    // Filling the field is enough to start the search; no submit button or Enter key is involved.
    await results.getByTestId('search.field').fill('هیچ‌چیزنیست');
    await expect(results.getByText(SEARCH_EMPTY_STATES.not_found.title)).toBeVisible();
    await shoot(page, 'search-not-found');

    await results.getByTestId('search.request-artist').click();
    const form = await expectScreen(page, 'RequestArtist');
    // The spaces around the name are deliberate: the request is expected further down with both
    // still in place, so trimming it anywhere on the way fails the test.
    await form.getByTestId('request-artist.nameFa').fill(' هایده ');
    await shoot(page, 'request-artist');
    await form.getByTestId('request-artist.submit').click();
    await expect(form.getByTestId('request-artist.thanks')).toBeVisible();
    await shoot(page, 'request-artist-thanks');
    // The requests are read back from the test backend, not from the page. Comparing the whole
    // list proves that one press sent one request, and that the two fields left blank arrive as
    // empty strings, not as missing keys.
    const sent = (await (await page.request.get('/api/__test/artist-requests')).json()) as unknown[];
    expect(sent).toEqual([{ user_id: '601', name_fa: ' هایده ', name_en: '', spotify_url: '' }]);
  });

  test('the search link fills the field and shows its answer', async ({ page }) => {
    // `signIn` finishes the login at `/` before it goes to this address, so the link is opened by
    // a full page load with the login already made. The Persian word has to be encoded to stand in
    // a query string.
    await signIn(page, '09120000001', `/search?query=${encodeURIComponent('روشن')}`);
    const results = await expectScreen(page, 'SearchResult');
    await expect(results.getByTestId('search.field')).toHaveValue('روشن');
    // `first()` is needed because the prefix can match several rows, and a Playwright assertion on
    // one element fails when its locator finds more.
    await expect(results.locator('[data-testid^="search.result.track-"]').first()).toBeVisible();
    await shoot(page, 'search-results');
  });

  test("a hub tile opens its rows; the users' playlists change order from the sort sheet", async ({ page }) => {
    await signIn(page, '09120000001');
    await openTab(page, 'SearchTab');
    const landing = await expectScreen(page, 'Search');
    await landing.getByTestId('search-landing.tile.trends').click();
    const hub = await expectScreen(page, 'Discovery');
    await expect(hub.getByTestId('discovery.trends-track-iranian')).toBeVisible();
    await expect(hub.getByTestId('discovery.trends-artist-foreign')).toBeVisible();
    await shoot(page, 'discovery-trends');

    // A fresh load at the root leaves the Discovery page behind, so the Search tab starts from its
    // landing again.
    await page.goto('/');
    await openTab(page, 'SearchTab');
    await (await expectScreen(page, 'Search')).getByTestId('search-landing.tile.userPlaylists').click();
    const grid = await expectScreen(page, 'DiscoveryUserPlaylists');
    await expect(grid.getByTestId('user-playlists.509')).toBeVisible();
    await shoot(page, 'discovery-user-playlists');
    await grid.getByTestId('user-playlists.sort').click();
    // Looked up from the page, not from `grid`, so it is found wherever the sheet is mounted.
    await page.getByTestId('user-playlists.sort.save_count').click();
    await expect(grid.getByText('مرتب‌سازی: بیشترین ذخیره')).toBeVisible();
  });

  test('Persian typed key by key, the chips, a track played alone, and the recent search kept and removed', async ({
    page,
  }) => {
    await signIn(page, '09120000001');
    let results = await openSearch(page);
    await expect(results.getByText(SEARCH_EMPTY_STATES.empty.title)).toBeVisible();
    await shoot(page, 'search-empty');

    // The first answer held back a moment: the placeholder rows show meanwhile.
    expect((await page.request.post('/api/__test/delay', { data: { path: '/search', ms: 1_500 } })).ok()).toBe(true);
    // Real key events, 80 ms apart, unlike the `fill` of the other test, so the field has to keep
    // up with a value that grows letter by letter.
    await results.getByTestId('search.field').pressSequentially('شب', { delay: 80 });
    await expect(results.getByTestId('search.skeleton')).toBeVisible();
    // This has to fit inside the 1,500 ms delay: `shoot` alone waits 200 ms in each of the two
    // themes, and an answer arriving earlier would replace the placeholder rows in the picture.
    await shoot(page, 'search-searching');
    // Zero lifts the delay, so the searches that follow are answered without it.
    expect((await page.request.post('/api/__test/delay', { data: { path: '/search', ms: 0 } })).ok()).toBe(true);
    await expect
      .poll(() => resultIds(page))
      .toEqual(['artist-19', 'album-203', 'album-209', 'playlist-502', 'track-1006', 'track-1020', 'track-1059']);
    await shoot(page, 'search-results-mixed');

    await results.getByTestId('search.chips.tracks').click();
    // Of the seven rows above, the artist, the two albums and the playlist go, which leaves the
    // three tracks in the same order.
    await expect.poll(() => resultIds(page)).toEqual(['track-1006', 'track-1020', 'track-1059']);
    await expect(results.getByTestId('search.chips.clear')).toBeVisible();
    await shoot(page, 'search-results-tracks-chip');
    await results.getByTestId('search.chips.clear').click();
    await expect.poll(async () => (await resultIds(page)).length).toBe(7);
    // The chip is set again so that three tracks are listed when one is pressed; only then does a
    // queue of one show that the neighbours were not queued with it.
    await results.getByTestId('search.chips.tracks').click();
    await expect.poll(async () => (await resultIds(page)).length).toBe(3);

    await results.getByTestId('search.result.track-1020').click();
    await expect(page.getByTestId('mini-player')).toBeVisible();
    // Polled because the mini player can show before the queue is written to storage. The source
    // holds the type alone: any further defined key would fail the comparison.
    await expect.poll(() => storedQueue(page)).toEqual({ queue: ['1020'], source: { type: 'search' } });

    // Back to the landing and into the search again: the pressed track heads the recent searches.
    await results.getByText(SEARCH_TEXT.CLOSE).click();
    results = await openSearch(page);
    await expect(results.getByText(SEARCH_TEXT.RECENT)).toBeVisible();
    await expect(results.getByTestId('search.recent.track-1020')).toBeVisible();
    await shoot(page, 'search-recent');

    // Kept on the device: a new start of the app still shows it; its close icon removes it for good.
    // The browser's database saves every half second: a reload sooner would lose the last change.
    await page.waitForTimeout(1000);
    await page.reload();
    results = await openSearch(page);
    const recent = results.getByTestId('search.recent.track-1020');
    await expect(recent).toBeVisible();
    // The close icon carries the id of its row with `-end` added, so pressing it does not press
    // the row, which has its own action.
    await results.getByTestId('search.recent.track-1020-end').click();
    await expect(recent).toHaveCount(0);
    // The removed track was the only entry, so the heading goes with it and the page falls back to
    // its empty state.
    await expect(results.getByText(SEARCH_TEXT.RECENT)).toHaveCount(0);
    await expect(results.getByText(SEARCH_EMPTY_STATES.empty.title)).toBeVisible();
    // The same wait as before the first reload, this time for the removal: reloading sooner could
    // bring the row back from the last save.
    await page.waitForTimeout(1000);
    await page.reload();
    results = await openSearch(page);
    // Waiting for the empty state first gives the next check its meaning, since a count of zero
    // also passes on a page that has drawn nothing yet.
    await expect(results.getByText(SEARCH_EMPTY_STATES.empty.title)).toBeVisible();
    await expect(results.getByTestId('search.recent.track-1020')).toHaveCount(0);
  });
});
