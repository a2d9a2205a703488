// The steps every journey repeats, written once.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { TabRouteName } from '../src/navigation/routes';
import { expect } from './fixtures';

const APP_HEADERS = { 'X-App-Version': '1.0.0' };
/** The code the development backend always accepts. */
export const DEV_OTP = '1234';

/** The backend back to its seed: every test starts with it, since the run shares one server. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post('/api/__test/reset')).ok()).toBe(true);
}

type SavedLogin = { token: string; refresh_token: string; user: unknown; has_liked_artists: boolean };

/**
 * Signs a seeded user in (by phone: "09120000001" …) and opens `path` signed in. Until the login
 * screens exist the code goes to the backend directly and the saved-login page stores the answer
 * the way the app stores a login, so the app restores it on start.
 */
export async function signIn(page: Page, phone: string, path = '/'): Promise<void> {
  const answer = await page.request.post('/api/verify-otp', {
    data: { phone_number: phone, otp: DEV_OTP },
    headers: APP_HEADERS,
  });
  expect(answer.ok()).toBe(true);
  const login = (await answer.json()) as SavedLogin;
  await page.goto('/__e2e/saved-login.html');
  await expect(page.getByTestId('saved-login-ready')).toBeAttached();
  await page.evaluate(
    (saved) => (window as unknown as { saveLogin(l: unknown): Promise<void> }).saveLogin(saved),
    login,
  );
  await page.goto(path);
}

/** The screen of `route` (test id `screen-<route>`), once it shows. */
export async function expectScreen(page: Page, route: string): Promise<Locator> {
  const shown = page.getByTestId(`screen-${route}`);
  await expect(shown).toBeVisible();
  return shown;
}

/** Presses a tab and waits until it is the selected one. */
export async function openTab(page: Page, tab: TabRouteName): Promise<void> {
  const button = page.getByTestId(`tab-${tab}`);
  await button.click();
  await expect(button).toHaveAttribute('aria-selected', 'true');
}

/** The scaffold's back button of the screen shown. */
export async function goBack(page: Page, route: string): Promise<void> {
  await (await expectScreen(page, route)).getByTestId('screen-back').click();
}

/**
 * Plays the first track row of a list (rows are `<screen>.<section>.<item>`) and waits for the
 * mini player to show it.
 */
export async function playFirst(page: Page, section: string): Promise<void> {
  await page.locator(`[data-testid^="${section}."]`).first().click();
  await expect(page.getByTestId('mini-player')).toBeVisible();
}
