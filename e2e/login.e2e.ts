/*
 * Takes the phone and code screens through sign-in as a user would, from the intro to Home. The
 * tests cover the plain path, Persian digits, a refused code followed by the right one, and a code
 * entered in one go. Most steps come from shared helpers, while two local ones check that an
 * element fits the window and account for refused requests. A test that provokes a refusal has to
 * take its line out of consoleProblems itself.
 */
import type { Page } from '@playwright/test';

import { LOGIN_CODE_TEXT } from '../src/screens/LoginCodeScreen/strings';
import { LOGIN_PHONE_TEXT } from '../src/screens/LoginPhoneScreen/strings';
import { expect, test } from './fixtures';
import { DEV_OTP, enterCode, expectScreen, openPhoneForm, sendPhoneNumber, shoot } from './steps';

const BAD_CODE = 'کد تایید وارد شده صحیح نیست.';

test.beforeEach(async ({ page }) => {
  // Signed out the app follows the browser's colour scheme, as the display mode "system" does.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so the app finds this value
    // at its first read. It has to be registered before goto; set afterwards, it would miss the
    // first render.
    window.localStorage.setItem('theme', 'system');
  });
});

/** Takes the browser's lines for refused requests out of the page's console problems, `count` of them. */
function expectRefusals(problems: string[], status: number, count: number) {
  const refused = (line: string) => line.includes(`status of ${String(status)}`);
  // Counts before removing, so one refusal too many or too few fails here. Lines with another
  // status stay in the list, which is changed in place because the caller holds the same array.
  expect(problems.filter(refused)).toHaveLength(count);
  problems.splice(0, problems.length, ...problems.filter((line) => !refused(line)));
}

/** Nothing of `testId` sticks out of the window. */
async function expectInsideWindow(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  const size = page.viewportSize();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed on the right and bottom, where position and size are added and may be
  // fractions.
  expect(box!.x + box!.width).toBeLessThanOrEqual(size!.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(size!.height + 0.5);
}

test.describe('sign-in through the login screens', () => {
  test('09120000001 with the code 1234 reaches Home; the intro and the phone form in both schemes', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText(LOGIN_PHONE_TEXT.SLOGAN)).toBeVisible();
    await expectInsideWindow(page, 'login.intro.start');
    await shoot(page, 'login-intro');

    await openPhoneForm(page);
    await expect(page.getByText(LOGIN_PHONE_TEXT.PROMPT)).toBeVisible();
    await expect(page.getByTestId('login.phone.terms')).toHaveText(LOGIN_PHONE_TEXT.TERMS_LINK);
    await expectInsideWindow(page, 'login.phone.terms');
    // The number runs left to right inside the right-to-left form.
    expect(await page.getByTestId('login.phone.field').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await page.getByTestId('login.phone.field').fill('09120000001');
    await shoot(page, 'login-phone');

    await page.getByTestId('login.phone.submit').click();
    await expectScreen(page, 'LoginCode');
    await expect(page.getByTestId('login.code.sent')).toContainText('09120000001');
    await expect(page.getByTestId('login.code.resend')).toContainText(LOGIN_CODE_TEXT.RESEND_WAIT_SUFFIX.trim());
    await expect(page.getByTestId('login.code.box.0')).toHaveAttribute('autocomplete', 'one-time-code');
    // Box 0 is the leftmost although the interface reads right to left.
    const first = await page.getByTestId('login.code.box.0').boundingBox();
    // The code has four boxes, numbered 0 to 3.
    const last = await page.getByTestId('login.code.box.3').boundingBox();
    expect(first!.x).toBeLessThan(last!.x);

    await enterCode(page, DEV_OTP);
    await expectScreen(page, 'Home');
    // The code screen must be gone from the page, not merely covered by Home.
    await expect(page.getByTestId('screen-LoginCode')).toHaveCount(0);
  });

  test('a number typed in Persian digits signs in too', async ({ page }) => {
    await page.goto('/');
    await openPhoneForm(page);
    // The digits are turned into Latin ones on the way: the code screen below shows 09120000001
    // for this input.
    await sendPhoneNumber(page, '۰۹۱۲۰۰۰۰۰۰۱');
    await expect(page.getByTestId('login.code.sent')).toContainText('09120000001');
    await enterCode(page, '۱۲۳۴');
    await expectScreen(page, 'Home');
  });

  test("a wrong code shows the server's error under the boxes; back shows the number as typed", async ({
    page,
    consoleProblems,
  }) => {
    await page.goto('/');
    await openPhoneForm(page);
    // Typed without the leading zero. It is accepted in this form, and the field must still show
    // exactly these ten digits after going back.
    await sendPhoneNumber(page, '9120000001');
    await enterCode(page, '9999');
    await expect(page.getByTestId('login.code.error')).toHaveText(BAD_CODE);
    // The boxes keep their digits.
    await expect(page.getByTestId('login.code.box.3')).toHaveValue('9');
    // The error takes up room under the boxes, so the resend line is checked again for still
    // fitting in the window.
    await expectInsideWindow(page, 'login.code.resend');
    await shoot(page, 'login-code-error');

    await page.getByTestId('screen-back').click();
    await expect(page.getByTestId('screen-LoginCode')).toHaveCount(0);
    await expect(page.getByTestId('login.phone.field')).toHaveValue('9120000001');
    // Back leads to the phone form with its number, not to the intro, which is where the slogan
    // stands.
    await expect(page.getByText(LOGIN_PHONE_TEXT.SLOGAN)).toHaveCount(0);

    // The code sent a moment ago still counts: the code step opens again, and the right code signs in.
    await page.getByTestId('login.phone.submit').click();
    await expectScreen(page, 'LoginCode');
    await page.getByTestId('login.code.box.0').click();
    // One press for each of the four digits that the refused code left behind. The check on box 0
    // holds the typing back until the clearing has reached it.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    await expect(page.getByTestId('login.code.box.0')).toHaveValue('');
    await enterCode(page, DEV_OTP);
    await expectScreen(page, 'Home');
    // The browser reports the refused code on its console.
    expectRefusals(consoleProblems, 400, 1);
  });

  test('a whole code pasted into a box signs in by itself', async ({ page }) => {
    await page.goto('/');
    await openPhoneForm(page);
    await sendPhoneNumber(page, '09120000003');
    // fill delivers all four digits in a single input event, as a paste does. It aims at the third
    // box on purpose: the code must spread over all boxes from wherever it lands, and no submit
    // button is pressed.
    await page.getByTestId('login.code.box.2').fill('1234');
    await expectScreen(page, 'Home');
  });
});
