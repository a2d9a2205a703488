/*
 * Checks which screen a URL opens when it is loaded straight into the browser. The tests reset the
 * server first; those that need a user sign in over plain HTTP, and a helper page then stores that
 * login before the deep URL is visited. After that the screen, the selected tab and the address
 * bar are compared, including after browser back and the screen's own back button.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, SHOTS_DIR, test } from './fixtures';

const JSON_HEADERS = { 'X-App-Version': '1.0.0' };

/**
 * Both posts must succeed in this order: the first asks for a login by phone number, the second
 * exchanges the code for the tokens. The cast only types the JSON; nothing checks its fields.
 */
async function signInOverHttp(request: APIRequestContext) {
  const phone = '09120000001';
  expect((await request.post('/api/login', { data: { phone_number: phone }, headers: JSON_HEADERS })).ok()).toBe(true);
  const answer = await request.post('/api/verify-otp', {
    data: { phone_number: phone, otp: '1234' },
    headers: JSON_HEADERS,
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { token: string; refresh_token: string; user: unknown; has_liked_artists: boolean };
}

async function restoreSavedLogin(page: Page, request: APIRequestContext) {
  const login = await signInOverHttp(request);
  // The page must be on the app's origin before anything is saved, because browser storage belongs
  // to an origin. Waiting for the ready marker ensures that saveLogin exists on window when
  // evaluate calls it.
  await page.goto('/__e2e/saved-login.html');
  await expect(page.getByTestId('saved-login-ready')).toBeAttached();
  await page.evaluate(
    (saved) => (window as unknown as { saveLogin(l: unknown): Promise<void> }).saveLogin(saved),
    login,
  );
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/api/__test/reset')).ok()).toBe(true);
});

test.describe('deep links in the browser', () => {
  test('a deep URL opens its page in the Home tab for a restored login, and back walks the history', async ({
    page,
    request,
  }) => {
    await restoreSavedLogin(page, request);
    await page.goto('/artists/11-some-name');

    const artist = page.getByTestId('screen-Artist');
    await expect(artist).toBeVisible();
    // Artist 11 of the seed.
    await expect(artist.getByTestId('artist.name')).toHaveText('آرمان سپهری');
    await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('#splash')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS_DIR}/deep-link-artist.png` });

    await page.getByTestId('tab-SearchTab').click();
    await expect(page.getByTestId('screen-Search')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/categories');

    await page.goBack();
    await expect(page.getByTestId('screen-Artist')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/artists/11-some-name');

    // The Home tab's first screen lies under the linked page.
    await page.getByTestId('screen-Artist').getByTestId('screen-back').click();
    await expect(page.getByTestId('screen-Home').getByTestId('home.avatar')).toBeVisible();
  });

  test('signed out, the same URL shows the login screen', async ({ page }) => {
    await page.goto('/artists/11-some-name');
    await expect(page.getByTestId('screen-LoginPhone')).toBeVisible();
    // Checked after the login screen is visible, since a count of zero would also hold on a page
    // that has not rendered yet.
    await expect(page.getByTestId('screen-Artist')).toHaveCount(0);
  });

  test('a crafted id in a link opens no page', async ({ page, request }) => {
    await restoreSavedLogin(page, request);
    // %2F does not split a URL path, so the browser sends this as a single segment after
    // /playlists/. Decoded, it reads ../../user/history.
    await page.goto('/playlists/..%2F..%2Fuser%2Fhistory');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-Playlist')).toHaveCount(0);
  });
});
