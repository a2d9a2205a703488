/*
 * Drives a page in the browser through a version refusal: the test raises the minimum version
 * through the server's test control, sends a request from the page and reads the outcome from the
 * DOM. The minimum is held by the server, not the page, so it would carry over into later tests
 * unless it is set back to null after each one. An accepted request comes first, which ties the
 * forced-update screen seen later to the refusal.
 */
import { FORCED_UPDATE_TEXT } from '../src/auth/version/strings';
import { LOGIN_PHONE_TEXT } from '../src/screens/LoginPhoneScreen/strings';
import { expect, SHOTS_DIR, test } from './fixtures';

const MIN_VERSION = '/api/__test/min-version';

test.describe('version gate', () => {
  test.afterEach(async ({ request }) => {
    await request.post(MIN_VERSION, { data: { version: null } });
  });

  test('a request the server refuses for the app version puts the forced-update screen in place of the app', async ({
    page,
    request,
    context,
    consoleProblems,
  }) => {
    await page.goto('/__e2e/version-gate.html');
    await expect(page.getByTestId('screen-LoginPhone').getByText(LOGIN_PHONE_TEXT.SLOGAN)).toBeVisible();

    // Accepted while the server serves this version.
    await page.getByTestId('send-request').click();
    await expect(page.getByTestId('request-outcome')).toHaveText('ok');
    await expect(page.getByTestId('forced-update')).toHaveCount(0);

    // Checking ok() stops the test here if the control call fails, rather than later at a missing
    // 426.
    expect((await request.post(MIN_VERSION, { data: { version: '99.0.0' } })).ok()).toBe(true);
    await page.getByTestId('send-request').click();
    await expect(page.getByTestId('request-outcome')).toHaveText('status:426');

    const screen = page.getByTestId('forced-update');
    await expect(screen.getByText(FORCED_UPDATE_TEXT.TITLE)).toBeVisible();
    await expect(screen.getByText(FORCED_UPDATE_TEXT.BODY)).toBeVisible();
    await expect(page.getByTestId('screen-LoginPhone')).toHaveCount(0);
    expect(await screen.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    const button = page.getByTestId('forced-update-button');
    const [screenBox, buttonBox] = [await screen.boundingBox(), await button.boundingBox()];
    // Half the screen's width after rounding: a screen filling the 412 px viewport needs a 206 px
    // button.
    expect(Math.round(buttonBox?.width ?? 0)).toBe(Math.round((screenBox?.width ?? 0) / 2));
    await screen.screenshot({ path: `${SHOTS_DIR}/forced-update.png` });

    // A second refusal changes nothing; the update button opens the web download page (no store installed a web page).
    await page.getByTestId('send-request').click();
    await expect(screen).toBeVisible();
    // The wait for the new tab starts before the click, so its opening cannot be missed.
    const [tab] = await Promise.all([context.waitForEvent('page'), button.click()]);
    await tab.waitForLoadState('domcontentloaded');
    expect(new URL(tab.url()).pathname).toBe('/download');
    await tab.close();
    await expect(screen).toBeVisible();

    // The browser logs each refused request; those lines are this test's expected outcome.
    const refused = (line: string) => line.includes('status of 426 (Upgrade Required)');
    // Two, because the first of the three sends was accepted and logs no refusal.
    expect(consoleProblems.filter(refused)).toHaveLength(2);
    // Edits the fixture's array in place, so other holders of it still see any unrelated problem.
    consoleProblems.splice(0, consoleProblems.length, ...consoleProblems.filter((line) => !refused(line)));
  });
});
