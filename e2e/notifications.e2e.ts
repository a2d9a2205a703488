/*
 * Walks through the notification inbox: its list, filters, paging, error, offline and empty
 * states. The page is driven through the UI, while direct API calls read the server's view or
 * prepare it with a failure, a delay or a new item. Expectations rest on the seeded ids, whose
 * read state follows from their position. Tests that provoke browser errors remove those lines
 * from the shared consoleProblems array before they end.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectScreen, shoot, signIn } from './steps';

const PHONE = '09120000001';
const LIST = 'notifications.list';
const APP_HEADERS = { 'X-App-Version': '1.0.0' };
const TEXT = {
  FAILED: 'دریافت اعلان‌ها با خطا مواجه شد',
  EMPTY: 'اعلانی ندارید',
  EMPTY_DESCRIPTION: 'با دنبال کردن هنرمندان، از انتشار آهنگ‌ها و آلبوم‌های جدید باخبر می‌شوید',
};
/** The seeded inbox starts at 7001, newest first; every other item is unread, 7001 among them. */
const FIRST_ID = 7001;
/**
 * Even distance from the first id means unread: 7001 gives 0 and is unread, 7002 gives 1 and is
 * read, 7003 gives 2 and is unread. This is the state at the start of a test, not after rows have
 * been viewed.
 */
const seededUnread = (id: number) => (id - FIRST_ID) % 2 === 0;

/**
 * Logs in apart from the page, so a test can ask the server directly while the browser keeps its
 * own session.
 */
async function tokenOf(request: APIRequestContext, phone = PHONE): Promise<string> {
  const login = await request.post('/api/verify-otp', {
    data: { phone_number: phone, otp: '1234' },
    headers: APP_HEADERS,
  });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { token: string }).token;
}

/** What the server counts as unread for the user now. */
async function serverUnread(request: APIRequestContext, token: string): Promise<number> {
  const answer = await request.get('/api/notifications/unread-count', {
    headers: { ...APP_HEADERS, Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { unread_count: number }).unread_count;
}

/** Opens an app link inside the running app, as a tapped link does, so the tabs already shown stay. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    // Changing the history entry alone raises no event; the router learns of the new path from
    // this popstate.
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Signed in on Home, then the inbox opened in the app. */
async function openInbox(page: Page, phone = PHONE): Promise<Locator> {
  await signIn(page, phone);
  await expectScreen(page, 'Home');
  await openInApp(page, '/notifications');
  // Hands back what expectScreen returns for the inbox. The rows may still be loading at this
  // point, so callers wait for a row before reading ids.
  return expectScreen(page, 'Notifications');
}

const row = (page: Page, id: number | string) => page.getByTestId(`${LIST}.${String(id)}`);

/** The ids of the rows drawn now, in order. */
async function rowIds(page: Page): Promise<number[]> {
  // The prefix also matches parts such as notifications.list.7002-read and
  // notifications.list.failed. The pattern keeps only ids that end in digits, and these come in
  // document order.
  const ids = await page
    .locator(`[data-testid^="${LIST}."]`)
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^notifications\.list\.\d+$/.test(id)),
    );
  // The part after the last dot is the number: notifications.list.7001 becomes 7001.
  return ids.map((id) => Number(id.split('.').pop()));
}

/** The browser logs every refused request; a refusal the test asks for is no problem. */
function dropRefusals(problems: string[], status: number): void {
  // Runs from the end because splice moves later entries down; going forwards would skip the line
  // after each removed one. The array is edited in place, so whoever else holds it sees the lines
  // gone.
  for (let i = problems.length - 1; i >= 0; i -= 1) {
    if (problems[i]!.includes(`status of ${String(status)}`)) problems.splice(i, 1);
  }
}

/** The page hidden and shown again, as when the user leaves the app and comes back. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      // Own properties on document hide the built-in getters of the same name. They must be
      // configurable, or defining them again in the second round would throw. The event comes
      // last, so listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await page.waitForTimeout(100);
  }
}

test.describe('the inbox', () => {
  test('shows the newest rows, marks those in view read on the server, and loads page 2 at the end', async ({
    page,
    request,
  }) => {
    const token = await tokenOf(request);
    const before = await serverUnread(request, token);
    // Pins the seed's starting count and must be read before the inbox opens, since rows in view
    // are marked read.
    expect(before).toBe(23);

    await openInbox(page);
    await expect(row(page, FIRST_ID)).toBeVisible();
    expect((await rowIds(page)).slice(0, 3)).toEqual([7001, 7002, 7003]);
    // 7002 is read in the seed, so its marker is there without any action by the page.
    await expect(row(page, 7002).getByTestId(`${LIST}.7002-read`)).toBeAttached();
    // 7001 was unread and has stayed in view: its dot goes, and the server counts fewer.
    await expect(page.getByTestId(`${LIST}.7001-read`)).toBeAttached();
    await expect(page.getByTestId(`${LIST}.7001-unread`)).toHaveCount(0);
    // Only a drop is required, not an exact number, because how many unread rows count as viewed
    // depends on how many fit the window.
    await expect.poll(() => serverUnread(request, token)).toBeLessThan(before);
    await shoot(page, 'notifications-list');

    // Page 2 starts at the 21st item.
    const list = page.getByTestId(LIST);
    // boundingBox gives null for an element that is not visible; the rows awaited above make the
    // assertion hold.
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed at the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One turn of the wheel may end before the next page has loaded. The short inner timeout lets
    // the block fail quickly and scroll again, for up to 15 s in total.
    await expect(async () => {
      await page.mouse.wheel(0, 2500);
      await expect(row(page, 7021)).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    // Read once: a page coming in between two reads would change the count.
    const ids = await rowIds(page);
    // A Set drops repeats, so its size equals the array's length only if no row was drawn twice
    // across the two pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('the chips filter read and unread; the close control clears the filter', async ({ page }) => {
    await openInbox(page);
    await expect(row(page, FIRST_ID)).toBeVisible();
    await expect(page.getByTestId('notifications.filter.clear')).toHaveCount(0);

    await page.getByTestId('notifications.filter.read').click();
    await expect(row(page, 7002)).toBeVisible();
    await expect(page.getByTestId('notifications.filter.clear')).toBeVisible();
    // Only read items: none shows the dot.
    await expect(page.locator(`[data-testid$="-unread"][data-testid^="${LIST}."]`)).toHaveCount(0);

    await page.getByTestId('notifications.filter.unread').click();
    // 7002 is read, so its absence shows that the unread filter has taken effect. Without this
    // wait, the ids below could still come from the previous list.
    await expect(row(page, 7002)).toHaveCount(0);
    await expect(row(page, 7003)).toBeVisible();
    // Items read during this visit stay listed until the next reload; every one was unread at the start.
    expect((await rowIds(page)).every(seededUnread)).toBe(true);

    // The active chip again: back to all.
    await page.getByTestId('notifications.filter.unread').click();
    await expect(row(page, 7002)).toBeVisible();
    await expect(page.getByTestId('notifications.filter.clear')).toHaveCount(0);

    await page.getByTestId('notifications.filter.read').click();
    await expect(page.getByTestId('notifications.filter.clear')).toBeVisible();
    await page.getByTestId('notifications.filter.clear').click();
    await expect(page.getByTestId('notifications.filter.clear')).toHaveCount(0);
    await expect(row(page, FIRST_ID)).toBeVisible();
  });

  test('a row with an in-app target opens its page in the tab and is read on the server', async ({ page, request }) => {
    const token = await tokenOf(request);
    await openInbox(page);
    // 7001 names a track by a path with its slug.
    await row(page, FIRST_ID).click();
    await expectScreen(page, 'Track');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    const answer = await request.get('/api/notifications?page=1&filter=read', {
      headers: { ...APP_HEADERS, Authorization: `Bearer ${token}` },
    });
    // The API gives ids as strings, hence the String() around the number in the check below.
    const ids = ((await answer.json()) as { data: { id: string }[] }).data.map((item) => item.id);
    expect(ids).toContain(String(FIRST_ID));
  });

  test('a failed first page shows the error and its retry loads the list', async ({
    page,
    request,
    consoleProblems,
  }) => {
    await signIn(page, PHONE);
    await expectScreen(page, 'Home');
    // Set only once Home has shown, and for a single GET, so the inbox's first load fails and the
    // retry gets through.
    expect(
      (await request.post('/api/__test/fail', { data: { path: '/notifications', count: 1, method: 'GET' } })).ok(),
    ).toBe(true);
    await openInApp(page, '/notifications');
    const failed = page.getByTestId(`${LIST}.failed`);
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(TEXT.FAILED);
    await shoot(page, 'notifications-error');
    await page.getByTestId(`${LIST}.failed-retry`).click();
    await expect(row(page, FIRST_ID)).toBeVisible();
    await expect(failed).toHaveCount(0);
    // No status was named in the request above; the browser reports this failure as a 500.
    dropRefusals(consoleProblems, 500);
  });

  test('cut off before the first page: the offline view; back online, its retry loads the list', async ({
    page,
    request,
    context,
    consoleProblems,
  }) => {
    await signIn(page, PHONE);
    await expectScreen(page, 'Home');
    // Holds back the server's answer for the list. With 3000 ms the first page is still pending
    // when the connection is cut, so the list has nothing to show; 0 removes the delay.
    const delay = (ms: number) => request.post('/api/__test/delay', { data: { path: '/notifications', ms } });
    expect((await delay(3000)).ok()).toBe(true);
    await openInApp(page, '/notifications');
    await expectScreen(page, 'Notifications');
    await context.setOffline(true);
    const offline = page.getByTestId(`${LIST}.offline`);
    await expect(offline).toBeVisible();

    // The request fixture is separate from the browser context, so this call reaches the server
    // although the page is still offline. The delay is lifted before the retry, which then loads
    // without the 3 s wait.
    expect((await delay(0)).ok()).toBe(true);
    await context.setOffline(false);
    await page.getByTestId(`${LIST}.offline-retry`).click();
    await expect(row(page, FIRST_ID)).toBeVisible();
    await expect(offline).toHaveCount(0);
    // The requests the cut connection broke are logged by the browser.
    for (let i = consoleProblems.length - 1; i >= 0; i -= 1) {
      if (/ERR_INTERNET_DISCONNECTED|Network Error/.test(consoleProblems[i]!)) consoleProblems.splice(i, 1);
    }
  });

  test('an item the server adds shows once the page is hidden and shown again', async ({ page, request }) => {
    await openInbox(page);
    await expect(row(page, FIRST_ID)).toBeVisible();
    const added = await request.post('/api/__test/notify', {
      data: { title: 'آلبوم تازه برای آزمون', body: 'همین حالا منتشر شد', action_url: '/albums/201' },
    });
    expect(added.ok()).toBe(true);
    // The id is chosen by the server, so it is taken from the answer rather than worked out from
    // the seed.
    const { id } = (await added.json()) as { id: string };
    // The new item is not in the list yet. This makes its later appearance attributable to the
    // hide and show step.
    await expect(row(page, id)).toHaveCount(0);

    await hideAndShow(page);
    await expect(row(page, id)).toBeVisible();
    // The list is newest first, so the added item has to stand above 7001.
    expect((await rowIds(page))[0]).toBe(Number(id));
    await expect(row(page, id)).toContainText('آلبوم تازه برای آزمون');
  });

  test('602, past the onboarding, sees the empty state', async ({ page }) => {
    // This user lands on the favorite artists step instead of Home, so it has to be passed before
    // the inbox can be opened.
    await signIn(page, '09120000002');
    await expectScreen(page, 'FavoriteArtists');
    await page.getByTestId('favorite.continue').click();
    await expectScreen(page, 'Home');
    await openInApp(page, '/notifications');
    const empty = page.getByTestId(`${LIST}.empty`);
    await expect(empty).toBeVisible();
    await expect(empty).toContainText(TEXT.EMPTY);
    await expect(empty).toContainText(TEXT.EMPTY_DESCRIPTION);
    await shoot(page, 'notifications-empty');
  });
});
