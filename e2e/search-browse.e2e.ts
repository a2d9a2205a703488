/*
 * Walks the Search tab from its landing to categories, discovery hubs, full charts and the users'
 * playlists, including lost connections and failed answers. What the app shows is checked against
 * two other sources: the queue it stores in the browser's local storage, and the server's own
 * answers, read by serverPage over a separate login. Delays and failures are set through control
 * before the action that triggers the request. Tests that provoke browser errors then take those
 * off the shared problem list with expectFailures.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DISCOVERY_LIST_TITLES } from '../src/screens/DiscoveryScreen/strings';
import { USER_PLAYLISTS_TEXT } from '../src/screens/DiscoveryUserPlaylistsScreen/strings';
import { SEARCH_LANDING_TEXT } from '../src/screens/SearchScreen/strings';
import { OFFLINE_TEXT } from '../src/ui/OfflineComponent/strings';
import { expect, test } from './fixtures';
import { DEV_OTP, expectScreen, goBack, openTab, shoot, signIn } from './steps';

const LISTENER = '09120000001';
const APP = { 'X-App-Version': '1.0.0' };

/** What the app stored of the queue it started. */
const storedQueue = (page: Page) =>
  page.evaluate(() => ({
    queue: (JSON.parse(localStorage.getItem('queue') ?? '[]') as { id: string }[]).map((item) => item.id),
    source: JSON.parse(localStorage.getItem('queue_source') ?? 'null') as unknown,
    pagination: JSON.parse(localStorage.getItem('queue_pagination') ?? 'null') as unknown,
  }));

/** A page the server answers the listener, read over a session of its own: `<type>-<id>` of each item. */
async function serverPage(request: APIRequestContext, path: string): Promise<string[]> {
  // A login of its own for the same account, so the server's view, including the play history, can
  // be read without going through the page.
  const login = await request.post('/api/verify-otp', { data: { phone_number: LISTENER, otp: DEV_OTP }, headers: APP });
  const { token } = (await login.json()) as { token: string };
  const answer = await request.get(`/api${path}`, { headers: { ...APP, Authorization: `Bearer ${token}` } });
  // The type goes in front of the id, since a page may mix kinds of items: a track 1002 becomes
  // "track-1002".
  return ((await answer.json()) as { data: { type: string; id: string }[] }).data.map((e) => `${e.type}-${e.id}`);
}

/**
 * Cuts the known prefix off the test id: "list.items.1-1002" without "list.items.1-" leaves
 * "1002". The prefix is not checked, so it has to be the one the row was found by.
 */
const idOf = async (row: { getAttribute(name: string): Promise<string | null> }, prefix: string) =>
  ((await row.getAttribute('data-testid')) ?? '').slice(prefix.length);

async function control(request: APIRequestContext, path: string, data: object) {
  expect((await request.post(`/api/__test/${path}`, { data })).ok()).toBe(true);
}

/** Takes the browser's report of the failures a test causes on purpose off the list of problems. */
function expectFailures(problems: string[], pattern: RegExp, { seen = true } = {}) {
  // A request cut off by the lost connection may or may not get as far as a report.
  if (seen) expect(problems.some((line) => pattern.test(line))).toBe(true);
  // The array is changed in place and not replaced, so other holders of it see the shorter list.
  // Problems that don't match the pattern stay on it.
  problems.splice(0, problems.length, ...problems.filter((line) => !pattern.test(line)));
}
const SERVER_ERROR = /^console\.error: Failed to load resource: the server responded with a status of 500/;
const DISCONNECTED = /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

test.describe('browsing the Search tab', () => {
  test('the landing without network: the offline view alone; back online, its retry brings everything', async ({
    page,
    context,
    consoleProblems,
  }) => {
    // The categories are on their way when the connection goes, and are lost with it: an answer held
    // for a fixed time could still land once the test's own steps had taken longer than that.
    let lost: () => void = () => undefined;
    // The promise runs its function at once, so lost already holds the real resolver when the test
    // calls it further down.
    const connectionLost = new Promise<void>((resolve) => {
      lost = resolve;
    });
    let holding = true;
    // The flag is read for each request as it arrives: those during loading are held until the
    // connection is lost, while the later retry passes straight through to the server.
    await page.route('**/api/categories', async (route) => {
      if (!holding) return route.continue();
      await connectionLost;
      await route.abort('internetdisconnected');
    });
    await signIn(page, LISTENER);
    await openTab(page, 'SearchTab');
    const landing = await expectScreen(page, 'Search');
    await expect(landing.getByTestId('search-landing.skeleton')).toBeVisible();
    await shoot(page, 'search-landing-loading');
    holding = false;
    // Offline comes before the held request is released, so the app learns of the failure when the
    // browser already reports no connection.
    await context.setOffline(true);
    lost();
    await expect(landing.getByText(OFFLINE_TEXT.TITLE)).toBeVisible();
    // The offline view has to replace the whole landing, so the search button and the categories
    // heading must be gone, not just left without data.
    await expect(landing.getByText(SEARCH_LANDING_TEXT.SEARCH_BUTTON)).toHaveCount(0);
    await expect(landing.getByText(SEARCH_LANDING_TEXT.CATEGORIES)).toHaveCount(0);
    await shoot(page, 'search-landing-offline');

    await context.setOffline(false);
    // Connectivity returning alone leaves the view up until the retry.
    await page.waitForTimeout(300);
    await expect(landing.getByText(OFFLINE_TEXT.TITLE)).toBeVisible();
    await landing.getByTestId('search-landing.offline-retry').click();
    await expect(landing.getByTestId('search-landing.category.41')).toBeVisible();
    await expect(landing.getByText(SEARCH_LANDING_TEXT.SEARCH_BUTTON)).toBeVisible();
    expectFailures(consoleProblems, DISCONNECTED, { seen: false });
  });

  test('categories failing to load: the failure text under the tiles, and its retry loads them', async ({
    page,
    request,
    consoleProblems,
  }) => {
    // A count of 1 refuses the first request alone, which leaves the retry below to succeed.
    await control(request, 'fail', { path: '/categories', count: 1 });
    await signIn(page, LISTENER);
    await openTab(page, 'SearchTab');
    const landing = await expectScreen(page, 'Search');
    await expect(landing.getByText(SEARCH_LANDING_TEXT.CATEGORIES_FAILED)).toBeVisible();
    // The tiles don't depend on the failed answer and have to stay usable next to the failure
    // text.
    await expect(landing.getByTestId('search-landing.tile.trends')).toBeVisible();
    await shoot(page, 'search-landing-failed');
    await landing.getByTestId('search-landing.failed-retry').click();
    await expect(landing.getByTestId('search-landing.category.41')).toBeVisible();
    expectFailures(consoleProblems, SERVER_ERROR);
  });

  test("a category opens its playlists three to a row, under the category's name; a playlist opens", async ({
    page,
  }) => {
    await signIn(page, LISTENER);
    await openTab(page, 'SearchTab');
    const landing = await expectScreen(page, 'Search');
    await landing.getByText('سنتی').click();

    const list = await expectScreen(page, 'List');
    await expect(list.getByTestId('screen-title')).toHaveText('سنتی');
    const cards = list.getByTestId(/^list\.items\.\d+-\d+$/);
    await expect(cards).toHaveCount(5);
    // Four of the five cards are enough: 0 to 2 make up the first row and 3 begins the second.
    const boxes = await Promise.all([0, 1, 2, 3].map(async (n) => cards.nth(n).boundingBox()));
    // Three to a row, the first at the right.
    expect(boxes[0]!.y).toBe(boxes[2]!.y);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
    // The layout runs from right to left, so the first card has the larger x.
    expect(boxes[0]!.x).toBeGreaterThan(boxes[1]!.x);
    await shoot(page, 'search-category-playlists');

    await cards.first().click();
    await expectScreen(page, 'Playlist');
  });

  test('a hub row plays from the pressed track under its discovery source; the server records it', async ({
    page,
    request,
  }) => {
    await signIn(page, LISTENER);
    await openTab(page, 'SearchTab');
    await (await expectScreen(page, 'Search')).getByTestId('search-landing.tile.trends').click();
    const hub = await expectScreen(page, 'Discovery');
    const url = '/discovery/trends?entity=track&nationality=foreign';
    // The expected order is the server's own, reduced to bare ids in the form the stored queue
    // uses: "track-1002" becomes "1002".
    const chart = (await serverPage(request, `${url}&page=1`)).map((item) => item.replace('track-', ''));
    // chart[2] is the third entry, counted from zero; the same position appears again as the
    // stored index "2" below.
    const third = hub.getByTestId(`discovery.trends-track-foreign.track-${chart[2]!}`);
    await third.scrollIntoViewIfNeeded();
    await third.click();
    await expect(page.getByTestId('mini-player')).toBeVisible();

    // The row's whole page queued from the pressed track, under the row's source and paging.
    await expect.poll(async () => (await storedQueue(page)).queue).toEqual(chart);
    expect(await storedQueue(page)).toMatchObject({
      source: { type: 'discovery', id: 'trends-track-foreign' },
      pagination: { url, page: 1 },
    });
    expect(await page.evaluate(() => localStorage.getItem('current_track_index'))).toBe('2');
    // Polled, since the server learns of the play after the click. The newest entry comes first in
    // the history, so the first item is the one to compare.
    await expect.poll(async () => (await serverPage(request, '/user/history'))[0]).toBe(`track-${chart[2]!}`);
  });

  test('"بیشتر" of a row opens its whole chart as a paged list that plays under the same source', async ({ page }) => {
    await signIn(page, LISTENER);
    await openTab(page, 'SearchTab');
    await (await expectScreen(page, 'Search')).getByTestId('search-landing.tile.newest').click();
    const hub = await expectScreen(page, 'Discovery');
    await expect(hub.getByTestId('discovery.newest-track-iranian')).toBeVisible();
    await shoot(page, 'discovery-newest');
    await hub.getByTestId('discovery.newest-track-iranian').getByText('بیشتر').click();

    const list = await expectScreen(page, 'List');
    await expect(list.getByTestId('screen-title')).toHaveText(DISCOVERY_LIST_TITLES.newest['track-iranian']);
    const second = list.getByTestId(/^list\.items\.1-\d+$/);
    await expect(second).toBeVisible();
    await shoot(page, 'discovery-more-list');
    const id = await idOf(second, 'list.items.1-');
    await second.click();
    await expect(page.getByTestId('mini-player')).toBeVisible();
    // The second row was pressed, and its id is expected at position 1 and not 0: the queue starts
    // from the top of the chart, not from the pressed track.
    await expect.poll(async () => (await storedQueue(page)).queue[1]).toBe(id);
    // Names the source and the address but leaves the page number out, so the check holds however
    // many pages of the list have been loaded.
    expect(await storedQueue(page)).toMatchObject({
      source: { type: 'discovery', id: 'newest-track-iranian' },
      pagination: { url: '/discovery/newest?entity=track&nationality=iranian' },
    });

    await goBack(page, 'List');
    await expectScreen(page, 'Discovery');
  });

  test("the remixes hub shows its two rows; the users' playlists sheet moves its check to the new order", async ({
    page,
    request,
  }) => {
    await signIn(page, LISTENER);
    await openTab(page, 'SearchTab');
    await (await expectScreen(page, 'Search')).getByTestId('search-landing.tile.remixes').click();
    const hub = await expectScreen(page, 'Discovery');
    await expect(hub.getByTestId('discovery.remixes-velora')).toBeVisible();
    await expect(hub.getByTestId('discovery.remixes-dj')).toBeVisible();
    await shoot(page, 'discovery-remixes');

    await goBack(page, 'Discovery');
    await (await expectScreen(page, 'Search')).getByTestId('search-landing.tile.userPlaylists').click();
    const grid = await expectScreen(page, 'DiscoveryUserPlaylists');
    await expect(grid.getByTestId('user-playlists.509')).toBeVisible();
    await grid.getByText(`${USER_PLAYLISTS_TEXT.SORT_PREFIX}بیشترین آهنگ`).click();
    await expect(page.getByText(USER_PLAYLISTS_TEXT.SORT_SHEET)).toBeVisible();
    await page.waitForTimeout(400);
    await shoot(page, 'discovery-user-playlists-sort');
    // The new order's first page held back a moment: its placeholders show meanwhile.
    await control(request, 'delay', { path: '/discovery/user-playlists', ms: 1_500 });
    // The request for the new order goes out with this tap, which is why the delay is registered
    // just before it.
    await page.getByText('بیشترین ذخیره').click();
    await expect(grid.getByText(`${USER_PLAYLISTS_TEXT.SORT_PREFIX}بیشترین ذخیره`)).toBeVisible();
    await expect(grid.getByTestId('user-playlists.list.skeleton')).toBeVisible();
    // Cards of the old order must not stay up under the new label. The same playlist returns below
    // once the 1.5 s have passed.
    await expect(grid.getByTestId('user-playlists.509')).toHaveCount(0);
    await shoot(page, 'discovery-user-playlists-loading');
    await expect(grid.getByTestId('user-playlists.509')).toBeVisible();
    await grid.getByText(`${USER_PLAYLISTS_TEXT.SORT_PREFIX}بیشترین ذخیره`).click();
    // The sheet is opened a second time to see that the check mark has moved to the order now
    // chosen.
    await expect(page.getByTestId('user-playlists.sort.save_count-end-icon')).toBeVisible();
  });
});
