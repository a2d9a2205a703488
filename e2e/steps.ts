// The steps every journey repeats, written once.
import type { Locator, Page } from '@playwright/test';

import type { TabRouteName } from '../src/navigation/routes';
import { expectAccessible } from './accessibility';
import { expect, SHOTS_DIR } from './fixtures';

const APP_HEADERS = { 'X-App-Version': '1.0.0' };
/** The code the development backend always accepts. */
export const DEV_OTP = '1234';

type SavedLogin = { token: string; refresh_token: string; user: unknown; has_liked_artists: boolean };

/** The phone form: past the greeting, with the field ready. */
export async function openPhoneForm(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-LoginPhone')).toBeVisible();
  await page.getByTestId('login.intro.start').click();
  await expect(page.getByTestId('login.phone.field')).toBeVisible();
}

/** Types the number into the phone form and asks for the code; resolves once the code step shows. */
export async function sendPhoneNumber(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login.phone.field').fill(phone);
  await page.getByTestId('login.phone.submit').click();
  await expect(page.getByTestId('screen-LoginCode')).toBeVisible();
}

/** Types the code box by box, as a user does (the focus moves on by itself), and presses the button. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('login.code.box.0').click();
  await page.keyboard.type(code);
  await page.getByTestId('login.code.submit').click();
}

/**
 * Signs in through the login screens (by phone: "09120000001" … for the seeded users, any other
 * number for a new account) with the code the development backend accepts, then opens `path`.
 * Resolves once the login screens are gone.
 */
export async function signIn(page: Page, phone: string, path = '/'): Promise<void> {
  await page.goto('/');
  await openPhoneForm(page);
  await sendPhoneNumber(page, phone);
  await enterCode(page, DEV_OTP);
  await expect(page.getByTestId('screen-LoginCode')).toHaveCount(0);
  await expect(page.getByTestId('screen-LoginPhone')).toHaveCount(0);
  if (path !== '/') await page.goto(path);
}

/**
 * Stores a login made over HTTP with the saved-login page, the way the app stores one, and opens
 * `path`: the app restores it on start. For tests of the restore itself.
 */
export async function restoreSavedLogin(page: Page, phone: string, path = '/'): Promise<void> {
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

/**
 * Screenshots of the page in the light and then the dark theme, each after `settleMs` for the theme
 * to draw, into the shots folder as `<name>-light.png` and `<name>-dark.png`, each checked by axe
 * against WCAG 2.1 A and AA; the page is left light.
 */
export async function shoot(page: Page, name: string, settleMs = 200): Promise<void> {
  // The launch splash lies over everything for its first moments.
  await expect(page.locator('#splash')).toHaveCount(0);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(settleMs);
    await page.screenshot({ path: `${SHOTS_DIR}/${name}-${colorScheme}.png` });
    await expectAccessible(page, `${name} (${colorScheme})`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}
