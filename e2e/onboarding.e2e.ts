/*
 * Drives the favourite-artists step in a real browser with three accounts: one that searches and
 * picks, one that skips, and one that fills the grid for screenshots. Each test signs in, waits
 * for the FavoriteArtists screen and finds cards by test ids built from the artist id. The first
 * two tests check the outcome from two sides: the like requests the page sent, and what the
 * backend says of the account over a separate login. The request recorder has to be attached
 * before the press on continue, since it hears only requests made after it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { FAVORITE_TEXT } from '../src/screens/FavoriteScreen/strings';
import { expect, SHOTS_DIR, test } from './fixtures';
import { DEV_OTP, expectScreen, signIn } from './steps';

const card = (page: Page, id: string) => page.getByTestId(`favorite.artists.${id}`);
const mark = (page: Page, id: string) => page.getByTestId(`favorite.artists.${id}-selected`);

/** What GET /user says of the account now, over a login of its own. */
async function likedArtists(request: APIRequestContext, phone: string): Promise<boolean> {
  // Logs in over the API with a token of its own, so the answer doesn't rest on anything the page
  // holds in memory.
  const login = await request.post('/api/verify-otp', {
    data: { phone_number: phone, otp: DEV_OTP },
    headers: { 'X-App-Version': '1.0.0' },
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await request.get('/api/user', {
    headers: { Authorization: `Bearer ${token}`, 'X-App-Version': '1.0.0' },
  });
  return ((await answer.json()) as { has_liked_artists: boolean }).has_liked_artists;
}

/** Every POST "/artists/like" the page sends. */
function recordLikes(page: Page): unknown[] {
  // Returned empty at once and filled by the listener later, so callers read it after the flow has
  // reached the next screen.
  const likes: unknown[] = [];
  page.on('request', (request) => {
    // Compares the method and the path alone; host and query string play no part.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/artists/like') {
      likes.push(request.postDataJSON());
    }
  });
  return likes;
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, reloads included, so the
  // key is there when the app first reads it.
  await page.addInitScript(() => {
    window.localStorage.setItem('theme', 'system');
  });
});

test.describe('the favourite-artists onboarding', () => {
  test('09120000002 finds two artists by a Persian search, picks them and passes to the tabs', async ({
    page,
    request,
  }) => {
    const likes = recordLikes(page);
    await signIn(page, '09120000002');
    const onboarding = await expectScreen(page, 'FavoriteArtists');
    await expect(onboarding.getByText(FAVORITE_TEXT.HINT)).toBeVisible();
    await expect(card(page, '11')).toBeVisible();

    await page.getByTestId('favorite.search').fill('گروه');
    // Waits until the unfiltered list is gone; the checks after it then look at search results.
    await expect(card(page, '11')).toHaveCount(0);
    await expect(card(page, '13')).toBeVisible();
    await expect(card(page, '18')).toBeVisible();
    await card(page, '13').click();
    await card(page, '18').click();
    await expect(mark(page, '13')).toBeVisible();
    await expect(mark(page, '18')).toBeVisible();

    // Cleared, the paged list is back with both picks marked.
    await page.getByTestId('favorite.search-end-icon').click();
    await expect(card(page, '11')).toBeVisible();
    await expect(mark(page, '13')).toBeVisible();

    await page.getByTestId('favorite.continue').click();
    await expectScreen(page, 'Home');
    // Order and number both count: 13 was pressed before 18, and a second request would fail the
    // comparison.
    expect(likes).toEqual([{ ids: ['13', '18'] }]);
    expect(await likedArtists(request, '09120000002')).toBe(true);
  });

  test('a new number skips with no picks and passes to the tabs', async ({ page, request }) => {
    const likes = recordLikes(page);
    await signIn(page, '09121234567');
    await expectScreen(page, 'FavoriteArtists');
    await page.getByTestId('favorite.continue').click();
    await expectScreen(page, 'Home');
    // Proves that no request went out at all, not even one with an empty ids array.
    expect(likes).toEqual([]);
    expect(await likedArtists(request, '09121234567')).toBe(false);

    // The skip is kept on the device: a reload opens the tabs again.
    await page.reload();
    await expectScreen(page, 'Home');
  });

  test('the grid with picks, in both schemes; its end brings the next page', async ({ page }) => {
    await signIn(page, '09127654321');
    await expectScreen(page, 'FavoriteArtists');
    for (const id of ['11', '15', '19']) await card(page, id).click();
    await expect(mark(page, '19')).toBeVisible();
    // Three cards a row, each within its cap, none past the window.
    const boxes = await Promise.all(['11', '12', '13'].map(async (id) => card(page, id).boundingBox()));
    const width = page.viewportSize()!.width;
    for (const box of boxes) {
      // In a window 390 wide the cap is 390 / 3 - 24 = 106, with 0.5 more for sub-pixel layout.
      expect(box!.width).toBeLessThanOrEqual(width / 3 - 24 + 0.5);
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    }

    // The splash has to be out of the DOM first, or it could cover the grid in the screenshots.
    await expect(page.locator('#splash')).toHaveCount(0);
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS_DIR}/onboarding-grid-${scheme}.png` });
    }

    // Right to left: the first artist stands at the right, the search icon at the field's start.
    expect(boxes[0]!.x).toBeGreaterThan(boxes[2]!.x);
    const field = await page.getByTestId('favorite.search-field').boundingBox();
    const input = await page.getByTestId('favorite.search').boundingBox();
    // The input must end more than 16 px before the field's right edge, which leaves the room
    // where the icon stands.
    expect(input!.x + input!.width).toBeLessThan(field!.x + field!.width - 16);

    // Wheel events go to whatever lies under the pointer, so the pointer is moved over the list
    // first.
    await page.getByTestId('favorite.artists').hover();
    // Stops as soon as card 49 is mounted, after 8 turns at most. count() doesn't wait, so the
    // expect below gives a late page its time.
    for (let i = 0; i < 8 && (await card(page, '49').count()) === 0; i += 1) await page.mouse.wheel(0, 1500);
    await expect(card(page, '49')).toBeVisible();
  });
});
