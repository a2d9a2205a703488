/*
 * Checks the frame around the screens: moving between tabs, going back, and the space kept free
 * under scrolled content. endPadding reads that space from the rendered styles, and the tests
 * compare it with the tab bar's measured height.
 */
import type { Page } from '@playwright/test';

import { expect, SHOTS_DIR, test } from './fixtures';
import { expectScreen, goBack, openTab, signIn } from './steps';

/** The bottom padding of a scaffold's scroll content, in CSS pixels. */
const endPadding = (page: Page, route: string) =>
  page
    .getByTestId(`screen-${route}.scroll`)
    .locator(':scope > div')
    .first()
    .evaluate((content) => parseFloat(getComputedStyle(content).paddingBottom));

test.describe('the screen frame in the browser', () => {
  test('a signed-in user walks the tabs; every tab screen keeps the measured tab bar height free at its end', async ({
    page,
  }) => {
    await signIn(page, '09120000001');
    const home = await expectScreen(page, 'Home');
    await expect(home.getByTestId('home.avatar')).toBeVisible();

    const bar = await page.getByTestId('tab-bar').boundingBox();
    expect(bar?.height).toBeGreaterThan(56);
    // One pixel of difference is allowed, as the measured height can be a fraction. Without this
    // space the end of the content would lie under the bar.
    expect(Math.abs((await endPadding(page, 'Home')) - bar!.height)).toBeLessThanOrEqual(1);

    await openTab(page, 'LibraryTab');
    await expectScreen(page, 'Library');
    expect(Math.abs((await endPadding(page, 'Library')) - bar!.height)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: `${SHOTS_DIR}/scaffold-library.png` });

    // Opening the address directly loads the page anew, so there is no earlier screen in the app;
    // going back still has to lead to Home.
    await page.goto('/artists/12');
    await expectScreen(page, 'Artist');
    await goBack(page, 'Artist');
    await expectScreen(page, 'Home');
  });

  test('a screen outside the tabs has no tab bar to keep clear of', async ({ page }) => {
    await signIn(page, '09120000001', '/profile');
    await expectScreen(page, 'Profile');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    // With no bar to clear, padding left here would be an empty strip.
    expect(await endPadding(page, 'Profile')).toBe(0);
  });
});
