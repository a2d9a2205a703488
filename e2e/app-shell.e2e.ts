/*
 * Checks what the served build must get right before any sign-in: text direction, language, font,
 * the fallback for deep addresses and the harness pages. Nobody signs in, so the app answers each
 * address with the phone login screen.
 */
import { LOGIN_PHONE_TEXT } from '../src/screens/LoginPhoneScreen/strings';
import { expect, SHOTS_DIR, test } from './fixtures';

test.describe('app shell', () => {
  test('the production build loads right to left in the Persian font', async ({ page }) => {
    await page.goto('/');
    const title = page.getByTestId('screen-LoginPhone').getByText(LOGIN_PHONE_TEXT.SLOGAN);
    await expect(title).toBeVisible();

    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'rtl',
      'fa',
    ]);
    expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('Vazirmatn');
    // The computed family only names the font that was asked for; this asks whether the bold face
    // is ready to draw Persian letters.
    expect(await page.evaluate(() => document.fonts.check('16px "Vazirmatn-Bold"', 'ولورا'))).toBe(true);
    // The launch splash is gone once the navigation has shown for a second.
    await expect(page.locator('#splash')).toHaveCount(0);

    await page.screenshot({ path: `${SHOTS_DIR}/app-shell.png` });
  });

  test('a history URL is served the app (single-page fallback)', async ({ page }) => {
    // The path is a route inside the app and not a file, so status 200 has to come from the
    // fallback.
    const response = await page.goto('/artists/42-some-name');
    expect(response?.status()).toBe(200);
    await expect(page.getByTestId('screen-LoginPhone')).toBeVisible();
  });
});

test('harness pages are served in test mode', async ({ page }) => {
  await page.goto('/__e2e/saved-login.html');
  await expect(page.getByTestId('saved-login-ready')).toBeAttached();
});
