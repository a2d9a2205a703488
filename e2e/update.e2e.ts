/*
 * Checks when the optional-update sheet shows, hides and comes back as the backend announces
 * different versions. Each test starts from a reset backend, announces a version, stores a login
 * without using the login screens, and then opens the app. `openApp` loads the page anew each
 * time, so calling it again stands for another start of the app with the same browser storage.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { UPDATE_PROMPT_TEXT } from '../src/auth/update/UpdateBottomSheetComponent/strings';
import { expect, SHOTS_DIR, test } from './fixtures';

const HEADERS = { 'X-App-Version': '1.0.0' };
const PHONE = '09120000001';

/**
 * Asks for a code, confirms it over HTTP, and has the saved-login page store the answer in the
 * browser. It ends on that page, so `openApp` has to follow before anything of the app can be
 * checked.
 */
async function restoreSavedLogin(page: Page, request: APIRequestContext) {
  expect((await request.post('/api/login', { data: { phone_number: PHONE }, headers: HEADERS })).ok()).toBe(true);
  const answer = await request.post('/api/verify-otp', {
    data: { phone_number: PHONE, otp: '1234' },
    headers: HEADERS,
  });
  expect(answer.ok()).toBe(true);
  const login: unknown = await answer.json();
  await page.goto('/__e2e/saved-login.html');
  await expect(page.getByTestId('saved-login-ready')).toBeAttached();
  await page.evaluate(
    (saved) => (window as unknown as { saveLogin(l: unknown): Promise<void> }).saveLogin(saved),
    login,
  );
}

const announce = async (request: APIRequestContext, version: string) => {
  expect((await request.post('/api/__test/latest-version', { data: { version } })).ok()).toBe(true);
};

const sheet = (page: Page) => page.getByTestId('update-sheet');

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
  // The splash would otherwise cover the page, and the check for the topmost element would meet
  // it.
  await expect(page.locator('#splash')).toHaveCount(0);
}

/** The sheet is drawn over the tab bar: the topmost element at the bar's middle belongs to the sheet. */
async function expectOverTabBar(page: Page) {
  // Takes the Search tab's box and tests its centre: a box at x 100 with a width of 80 is probed
  // at x 140.
  const bar = await page.getByTestId('tab-SearchTab').boundingBox();
  const inside = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="update-sheet"]') !== null,
    { x: (bar?.x ?? 0) + (bar?.width ?? 0) / 2, y: (bar?.y ?? 0) + (bar?.height ?? 0) / 2 },
  );
  expect(inside).toBe(true);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/api/__test/reset')).ok()).toBe(true);
});

test.describe('the optional-update sheet', () => {
  test('shows over the tab bar; "later" hides it across reloads until a newer version comes', async ({
    page,
    request,
  }) => {
    await announce(request, '9.0.0');
    await restoreSavedLogin(page, request);
    for (const scheme of ['dark', 'light'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      // The sheet is not dismissed in the first round, so this second start has to show it again
      // in the other theme.
      await openApp(page);
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page).getByText(UPDATE_PROMPT_TEXT.BODY)).toBeVisible();
      // A ratio of 1 asks for the whole button inside the viewport, so a sheet cut off at the
      // bottom edge fails.
      await expect(sheet(page).getByText(UPDATE_PROMPT_TEXT.LATER)).toBeInViewport({ ratio: 1 });
      // Let the sheet finish rising before the picture is taken.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS_DIR}/update-sheet-${scheme}.png` });
      await expectOverTabBar(page);
    }

    await page.getByTestId('update-sheet-later').click();
    await expect(sheet(page)).toHaveCount(0);
    await openApp(page);
    // A count of zero passes at once, so the wait gives a sheet that comes late the time to
    // appear.
    await page.waitForTimeout(1500);
    await expect(sheet(page)).toHaveCount(0);

    // "Later" was pressed for 9.0.0, so the dismissal must not hold for 9.1.0.
    await announce(request, '9.1.0');
    await openApp(page);
    await expect(sheet(page)).toBeVisible();
  });

  test('"update" opens the store page and the sheet stays; Escape closes it and a reload shows it again', async ({
    page,
    request,
  }) => {
    await announce(request, '9.0.0');
    await restoreSavedLogin(page, request);
    await openApp(page);
    await expect(sheet(page)).toBeVisible();

    // Listening starts before the press and is awaited after it; a page that opened sooner than
    // the listener would go unnoticed.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('update-sheet-update').click();
    const store = await opened;
    expect(new URL(store.url()).pathname).toBe('/download');
    await store.close();
    await expect(sheet(page)).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // Closing stores nothing: the next start asks again.
    await openApp(page);
    await expect(sheet(page)).toBeVisible();
  });

  test('no sheet while the installed version is the announced one; tab roots show no back control', async ({
    page,
    request,
  }) => {
    // The same version as the one sent in `HEADERS`, so there is nothing newer to offer.
    await announce(request, '1.0.0');
    await restoreSavedLogin(page, request);
    await openApp(page);
    for (const tab of ['SearchTab', 'LibraryTab'] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(tab === 'SearchTab' ? 'screen-Search' : 'screen-Library')).toBeVisible();
      // Counts visible back controls only, since a screen that stays mounted behind the selected
      // tab may hold a hidden one.
      await expect(page.getByTestId('screen-back').filter({ visible: true })).toHaveCount(0);
    }
    await page.waitForTimeout(1000);
    await expect(sheet(page)).toHaveCount(0);
  });
});
