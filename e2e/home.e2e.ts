/*
 * Checks how Home loads its sections and what it shows when their requests come back empty, fail
 * or lose the network. Each journey sets up the backend through its test controls before signing
 * in, so that Home's very first requests meet the prepared answers. Failures caused on purpose end
 * up in the shared list of console problems, and a test has to take them out before it ends or the
 * fixture fails it. The last journey looks at the queue kept in local storage instead.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { HOME_ENDPOINTS } from '../src/screens/HomeScreen/homeEndpoints';
import { HOME_TEXT } from '../src/screens/HomeScreen/strings';
import { OFFLINE_TEXT } from '../src/ui/OfflineComponent/strings';
import { expect, test } from './fixtures';
import { expectScreen, shoot, signIn } from './steps';

const LISTENER = '09120000001';
/**
 * Taken from the app's own endpoint table, so the tests that fail or delay everything also cover
 * an endpoint added there later.
 */
const PATHS = Object.values(HOME_ENDPOINTS);
/**
 * Serves both as the list of sections that must appear and as their expected order from top to
 * bottom, so moving an entry changes what the first test demands.
 */
const SECTIONS = [
  'home.slider',
  'home.recommended',
  'home.featured',
  'home.curated',
  'home.trending',
  'home.featuredTrack',
  'home.history',
  'home.playlists',
  'home.featuredShorts',
  'home.shorts',
  'home.artists',
];

async function control(request: APIRequestContext, path: string, data: object) {
  expect((await request.post(`/api/__test/${path}`, { data })).ok()).toBe(true);
}

/** Takes the browser's report of the failures a test causes on purpose off the list of problems. */
function expectFailures(problems: string[], pattern: RegExp, { seen = true } = {}) {
  // A request cut off by the lost connection may or may not get as far as a report.
  if (seen) expect(problems.some((line) => pattern.test(line))).toBe(true);
  // Empties and refills the same array. The consoleProblems fixture holds this very array and
  // checks it after the test, so building a new one here would leave the old lines in place.
  problems.splice(0, problems.length, ...problems.filter((line) => !pattern.test(line)));
}
const SERVER_ERROR = /^console\.error: Failed to load resource: the server responded with a status of 500/;
const DISCONNECTED = /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

/**
 * A missing queue reads as an empty list and missing pagination as null, so polling can begin
 * before the app has stored anything.
 */
const storedQueue = (page: Page) =>
  page.evaluate(() => ({
    queue: (JSON.parse(localStorage.getItem('queue') ?? '[]') as { id: string }[]).map((item) => item.id),
    pagination: JSON.parse(localStorage.getItem('queue_pagination') ?? 'null') as unknown,
  }));

test.describe('Home', () => {
  test('fills in section by section, in the table order', async ({ page }) => {
    await signIn(page, LISTENER);
    const home = await expectScreen(page, 'Home');
    // Waits for every section first, because evaluateAll below takes the nodes as they are and
    // does not wait.
    for (const id of SECTIONS) await expect(home.getByTestId(id)).toBeAttached();
    const order = await home
      .locator('[data-testid^="home."]')
      .evaluateAll(
        (nodes, ids) => nodes.map((node) => node.getAttribute('data-testid')).filter((id) => ids.includes(id ?? '')),
        SECTIONS,
      );
    // The filter has dropped the ids of nested nodes such as home.recommended.list, so only the
    // sections are compared, in document order.
    expect(order).toEqual(SECTIONS);
    await expect(home.getByText(HOME_TEXT.RECOMMENDED_TRACKS)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shoot(page, 'home');
    await home.getByTestId('home.history').scrollIntoViewIfNeeded();
    await shoot(page, 'home-lower');
    await home.getByTestId('home.artists').scrollIntoViewIfNeeded();
    await shoot(page, 'home-end');
    // The row holds six of the twenty: scrolled to its far end it ends with the sixth.
    await home.getByTestId('home.recommended.list').evaluate((list) => {
      // The list node itself may not be what scrolls, so the first node whose content is over a
      // pixel wider than its box is taken.
      const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth + 1);
      // In a right-to-left scroller the start is 0 and the far end is negative. The browser clamps
      // the overshoot to the real end.
      if (scroller) scroller.scrollLeft = -scroller.scrollWidth;
    });
    await expect(home.getByTestId(/^home\.recommended\.5-\d+$/)).toBeAttached();
    await expect(home.getByTestId(/^home\.recommended\.6-\d+$/)).toHaveCount(0);
  });

  test('an emptied and a failed section vanish, title and all', async ({ page, request, consoleProblems }) => {
    await control(request, 'empty', { path: HOME_ENDPOINTS.TRENDING_TRACKS });
    await control(request, 'fail', { path: HOME_ENDPOINTS.CURATED_PLAYLISTS, count: 1 });
    await signIn(page, LISTENER);
    const home = await expectScreen(page, 'Home');
    await expect(home.getByTestId('home.artists')).toBeAttached();
    // With no placeholder left, each section has settled. The absence checks below would otherwise
    // pass while a section was still loading.
    await expect(home.locator('[data-testid$=".placeholder"]')).toHaveCount(0);
    await expect(home.getByTestId('home.trending')).toHaveCount(0);
    await expect(home.getByTestId('home.curated')).toHaveCount(0);
    await expect(home.getByText(HOME_TEXT.TRENDING_TRACKS)).toHaveCount(0);
    // Without exact, any text that merely contains this title would count too.
    await expect(home.getByText(HOME_TEXT.CURATED_PLAYLISTS, { exact: true })).toHaveCount(0);
    expectFailures(consoleProblems, SERVER_ERROR);
  });

  test('every section failed: the error state, whose retry brings the sections', async ({
    page,
    request,
    consoleProblems,
  }) => {
    // With a count of 1 each endpoint fails only once: the first load loses everything and the
    // retry gets real answers.
    for (const path of PATHS) await control(request, 'fail', { path, count: 1 });
    await signIn(page, LISTENER);
    const home = await expectScreen(page, 'Home');
    await expect(home.getByText(HOME_TEXT.FAILED)).toBeVisible();
    await shoot(page, 'home-failed');
    await home.getByTestId('home.failed-retry').click();
    for (const id of SECTIONS) await expect(home.getByTestId(id)).toBeAttached();
    expectFailures(consoleProblems, SERVER_ERROR);
  });

  test('the network cut before any answer: the offline view; back online, a retry fills the sections', async ({
    page,
    request,
    context,
    consoleProblems,
  }) => {
    // Three seconds leave room to sign in, reach Home and cut the connection while the answers are
    // still held back.
    for (const path of PATHS) await control(request, 'delay', { path, ms: 3_000 });
    await signIn(page, LISTENER);
    const home = await expectScreen(page, 'Home');
    await context.setOffline(true);
    await expect(home.getByText(OFFLINE_TEXT.TITLE)).toBeVisible();
    await expect(home.locator('[data-testid$=".placeholder"]')).toHaveCount(0);
    await shoot(page, 'home-offline');

    // Lifts the delay so that the retry is answered without the three seconds.
    for (const path of PATHS) await control(request, 'delay', { path, ms: 0 });
    await context.setOffline(false);
    // Connectivity returning alone leaves the view up until the retry.
    await page.waitForTimeout(300);
    await expect(home.getByText(OFFLINE_TEXT.TITLE)).toBeVisible();
    await home.getByTestId('home.offline-retry').click();
    for (const id of SECTIONS) await expect(home.getByTestId(id)).toBeAttached();
    expectFailures(consoleProblems, DISCONNECTED, { seen: false });
  });

  test('the third "پیشنهاد امروز" card plays with the whole first page queued', async ({ page }) => {
    await signIn(page, LISTENER);
    const home = await expectScreen(page, 'Home');
    const third = home.getByTestId(/^home\.recommended\.2-\d+$/);
    // Cuts the track's id out of the tile's test id: home.recommended.2-1007 would give 1007.
    const id = ((await third.getAttribute('data-testid')) ?? '').replace('home.recommended.2-', '');
    await third.click();
    await expect(page.getByTestId('mini-player')).toBeVisible();
    // Tapping one card queues the full page of 20, though the row itself shows six. Storage is
    // polled because it may be written after the mini player appears.
    await expect.poll(async () => (await storedQueue(page)).queue.length).toBe(20);
    const { queue, pagination } = await storedQueue(page);
    expect(queue[2]).toBe(id);
    // The stored position tells that page 1 is loaded and that more pages follow.
    expect(pagination).toEqual({ url: '/home/recommended-tracks', page: 1, hasNextPage: true });
  });
});
