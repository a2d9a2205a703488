/*
 * Exercises the notification settings screen and compares what it shows with what the server
 * holds. The page signs in through the shared steps, while a separate token lets a test read
 * preferences and unread counts straight from the API. A click is therefore checked twice: on the
 * switch, and in the stored value. The first group runs with the default permission; the second
 * overrides that fixture option to see the permission card and the soft prompt.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectScreen, shoot, signIn } from './steps';

const PHONE = '09120000001';
const ID = 'notification-setting';
const APP_HEADERS = { 'X-App-Version': '1.0.0' };
const TEXT = {
  ZONE: 'منطقه زمانی: Asia/Tehran',
  ASK: 'برای اینکه اعلان‌ها روی این دستگاه نمایش داده شوند، دریافت اعلان را روشن کن.',
  ASK_BUTTON: 'روشن کردن اعلان‌ها',
  INJECTED: 'خطای ساختگی برای آزمون.',
  PROMPT_TITLE: 'از انتشار موسیقی جدید باخبر شو',
};

type Preferences = {
  master: { enabled: boolean };
  categories: { key: string; enabled: boolean }[];
  quiet_hours: { enabled: boolean; from: string; to: string; timezone: string };
};

/**
 * Gets a token of its own by verifying the code directly, so the server can be queried without
 * touching the page's login.
 */
async function tokenOf(request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/verify-otp', {
    data: { phone_number: PHONE, otp: '1234' },
    headers: APP_HEADERS,
  });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { token: string }).token;
}

/**
 * The path is appended to /api and so has to start with a slash. T is the caller's claim about the
 * answer's shape; only the status is checked here.
 */
async function serverGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const answer = await request.get(`/api${path}`, { headers: { ...APP_HEADERS, Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

const preferencesOf = async (request: APIRequestContext, token: string) =>
  (await serverGet<{ data: Preferences }>(request, token, '/notifications/preferences')).data;
const unreadOf = async (request: APIRequestContext, token: string) =>
  (await serverGet<{ unread_count: number }>(request, token, '/notifications/unread-count')).unread_count;

/** Opens an app link inside the running app, as a tapped link does. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState changes the address without a reload and fires no popstate by itself, so the event
    // is dispatched by hand to tell the app's router. Using page.goto instead would restart the
    // app.
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openSettings(page: Page): Promise<void> {
  await signIn(page, PHONE);
  await expectScreen(page, 'Home');
  await openInApp(page, '/settings/notifications');
  await expectScreen(page, 'NotificationSetting');
  // The master row is awaited as well as the screen, so callers can click or measure rows at once.
  await expect(page.getByTestId(`${ID}.master`)).toBeVisible();
}

/**
 * Reads the element's own computed opacity as a number. Dimming applied to a parent would not show
 * up here, so the test id must name the dimmed element itself.
 */
const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => Number(getComputedStyle(node).opacity));

test.describe('notification preferences', () => {
  test('master off dims and locks the categories; a category off lowers the unread count', async ({
    page,
    request,
  }) => {
    const token = await tokenOf(request);
    await openSettings(page);
    const category = `${ID}.category.new_release`;
    expect(await opacityOf(page, category)).toBe(1);
    await shoot(page, 'notification-settings');

    // Taken before the category is switched off; read later, it could already be the lowered count
    // and the comparison below would fail.
    const before = await unreadOf(request, token);
    await page.getByTestId(category).click();
    // The click returns before its request has been stored, so the server is polled until the
    // change arrives. Index 0 is paired with the key check, so a different category in first place
    // fails the test.
    await expect
      .poll(async () => (await preferencesOf(request, token)).categories[0])
      .toMatchObject({
        key: 'new_release',
        enabled: false,
      });
    await expect.poll(() => unreadOf(request, token)).toBeLessThan(before);
    // The row's switch carries the state.
    await expect(page.getByTestId(`${category}-switch`)).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId(`${ID}.master`).click();
    await expect.poll(async () => (await preferencesOf(request, token)).master.enabled).toBe(false);
    await expect.poll(() => opacityOf(page, category)).toBe(0.5);
    await expect(page.getByTestId(`${ID}.category.announcement-switch`)).toHaveAttribute('aria-disabled', 'true');
    // Dimmed rows keep their own values.
    await expect(page.getByTestId(`${ID}.category.announcement-switch`)).toHaveAttribute('aria-checked', 'true');
    // Playwright waits for a target to be enabled before clicking, and force skips that wait. The
    // click is thus really delivered to the locked row, which is what has to have no effect.
    await page.getByTestId(`${ID}.category.announcement`).click({ force: true });
    // The expected result is no change, which a poll would confirm immediately. The fixed pause
    // gives an unwanted update time to reach the server before the value is read.
    await page.waitForTimeout(300);
    expect((await preferencesOf(request, token)).categories.find((c) => c.key === 'announcement')?.enabled).toBe(true);
  });

  test('quiet hours show 22:00–07:00 and the zone; the time sheet stores 23:30', async ({ page, request }) => {
    const token = await tokenOf(request);
    await openSettings(page);
    await expect(page.getByTestId(`${ID}.quiet.from-value`)).toHaveText('۲۲:۰۰');
    await expect(page.getByTestId(`${ID}.quiet.to-value`)).toHaveText('۰۷:۰۰');
    await expect(page.getByTestId(`${ID}.quiet.zone`)).toHaveText(TEXT.ZONE);

    await page.getByTestId(`${ID}.quiet.from`).click();
    const picker = page.getByTestId(`${ID}.time-picker`);
    await expect(picker).toBeVisible();
    const hour = page.getByTestId(`${ID}.time-picker-hours-row-23`);
    // The row for 23 can lie outside the visible part of the hours column, so it is scrolled into
    // view before the click. The minutes column gets the same treatment.
    await hour.scrollIntoViewIfNeeded();
    await hour.click();
    const minute = page.getByTestId(`${ID}.time-picker-minutes-row-30`);
    await minute.scrollIntoViewIfNeeded();
    await minute.click();
    // Both selections are checked after the second click, which also shows that choosing the
    // minute left the hour at 23.
    await expect(hour).toHaveAttribute('aria-selected', 'true');
    await expect(minute).toHaveAttribute('aria-selected', 'true');
    // The sheet's rise is an animation: the picture is taken once it rests.
    await page.waitForTimeout(600);
    await shoot(page, 'notification-settings-time-sheet');

    await page.getByTestId(`${ID}.time-confirm`).click();
    await expect(page.getByTestId(`${ID}.quiet.from-value`)).toHaveText('۲۳:۳۰');
    // Read only once the row shows the new time. Just the start was edited, so the end must still
    // be 07:00: the stored range goes from 22:00–07:00 to 23:30–07:00.
    const stored = (await preferencesOf(request, token)).quiet_hours;
    expect(stored).toMatchObject({ enabled: true, from: '23:30', to: '07:00' });
  });

  test("a refused update toasts the server's text and changes nothing", async ({ page, request, consoleProblems }) => {
    const token = await tokenOf(request);
    await openSettings(page);
    // Set up after the screen has loaded and before the click. The count of 1 limits the refusal
    // to a single request, here the update sent by the quiet hours row.
    const failed = await request.post('/api/__test/fail', {
      data: { path: '/notifications/preferences/update', count: 1, status: 422 },
    });
    expect(failed.ok()).toBe(true);
    await page.getByTestId(`${ID}.quiet`).click();
    // Several toasts may be in the page at once; the filter picks those with the injected text and
    // last() leaves one, as the visibility check needs a single element.
    await expect(page.locator('[data-testid="toast-custom"]').filter({ hasText: TEXT.INJECTED }).last()).toBeVisible();
    await expect(page.getByTestId(`${ID}.quiet-switch`)).toHaveAttribute('aria-checked', 'true');
    expect((await preferencesOf(request, token)).quiet_hours.enabled).toBe(true);
    const index = consoleProblems.findIndex((line) => line.includes('status of 422'));
    // The guard matters: findIndex gives -1 when nothing matches, and splice(-1, 1) would remove
    // the last, unrelated problem.
    if (index >= 0) consoleProblems.splice(index, 1);
  });

  test('with the permission granted, neither the card nor the soft prompt shows', async ({ page }) => {
    await openSettings(page);
    await expect(page.getByTestId(`${ID}.quiet`)).toBeVisible();
    // The prompt would rise 5 s after the tabs show.
    await page.waitForTimeout(6000);
    await expect(page.getByTestId(`${ID}.permission`)).toHaveCount(0);
    await expect(page.getByText(TEXT.PROMPT_TITLE)).toHaveCount(0);
  });
});

test.describe('with the permission undecided', () => {
  // Applies to this describe block only; the tests above keep the fixture's default.
  test.use({ notificationPermission: 'undecided' });

  test('the card asks for it and the soft prompt rises', async ({ page }) => {
    await signIn(page, PHONE);
    await expectScreen(page, 'Home');
    // The longer timeout leaves room for the prompt's delay of about 5 s after the tabs show.
    await expect(page.getByText(TEXT.PROMPT_TITLE)).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(600);
    await shoot(page, 'notification-soft-prompt');
    // The prompt is closed, and seen to be gone, before the settings are opened, so it cannot
    // cover the card that is checked and photographed next.
    await page.getByTestId('notification-soft-prompt-header-button').click();
    await expect(page.getByText(TEXT.PROMPT_TITLE)).toBeHidden();

    await openInApp(page, '/settings/notifications');
    await expectScreen(page, 'NotificationSetting');
    const card = page.getByTestId(`${ID}.permission`);
    await expect(card).toBeVisible();
    await expect(card).toContainText(TEXT.ASK);
    await expect(page.getByTestId(`${ID}.permission.button`)).toHaveText(TEXT.ASK_BUTTON);
    await shoot(page, 'notification-settings-permission');
  });
});
