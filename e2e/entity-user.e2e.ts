/*
 * Shows the user page in its three forms: another public user, a private one and the signed-in
 * user's own. The parts that must be absent are checked beside those that must show, since each
 * form hides something. The follow test returns to its starting state, so the count can be
 * compared with the first reading after a reload.
 */
import { USER_TEXT } from '../src/screens/UserScreen/strings';
import { LISTENER, shoot } from './entitySteps';
import { expect, test } from './fixtures';
import { expectScreen, signIn } from './steps';

/**
 * Replaces each Persian digit by its index in the digit string: "۱۲" becomes "12" and then 12.
 * Latin digits pass through unchanged, and a null text counts as 0.
 */
const latin = (text: string | null) => Number((text ?? '').replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))));

test.describe('the user page', () => {
  test('another public user: unfollow and follow again move the count', async ({ page }) => {
    await signIn(page, LISTENER, '/users/603');
    const user = await expectScreen(page, 'User');
    const follow = user.getByTestId('user.follow');
    await expect(follow).toHaveText(USER_TEXT.FOLLOWING);
    const count = user.getByTestId('user.stats.followers');
    // Everything after this is measured against the count found here, not against a fixed number.
    const before = latin(await count.textContent());
    await expect(user.getByTestId('user.playlists.header')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shoot(page, 'user-public');

    await follow.click();
    await expect(follow).toHaveText(USER_TEXT.FOLLOW);
    await expect(count).toHaveText(String(before - 1));
    // Lets the unfollow's request finish, so that it cannot overlap with the follow sent next.
    await page.waitForLoadState('networkidle');
    // The page shows the follow at once; the reload waits for the server's answer to it.
    const followed = page.waitForResponse(
      (answer) => answer.url().endsWith('/api/users/603/follow') && answer.request().method() === 'POST',
    );
    // The wait for the answer is already running at this point; set up after the press, it could
    // miss a quick reply.
    await follow.click();
    await expect(follow).toHaveText(USER_TEXT.FOLLOWING);
    await expect(count).toHaveText(String(before));
    expect((await followed).ok()).toBe(true);
    // The server kept it: a fresh page reads the same.
    await page.reload();
    await expect(page.getByTestId('user.stats.followers')).toHaveText(String(before));
  });

  test("another user's private profile shows the notice instead of counts and playlists", async ({ page }) => {
    await signIn(page, LISTENER, '/users/604');
    const user = await expectScreen(page, 'User');
    // Waits until the notice is drawn. The checks for absence below would pass at once on a page
    // that is still loading.
    await expect(user.getByTestId('user.private')).toContainText(USER_TEXT.PRIVATE_TITLE);
    await expect(user.getByTestId('user.privacy')).toHaveText(USER_TEXT.PRIVATE);
    await expect(user.getByTestId('user.stats')).toHaveCount(0);
    await expect(user.getByTestId('user.playlists.header')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await shoot(page, 'user-private');
  });

  test('one’s own page: "ویرایش" opens the editor, and share hands out the page’s link', async ({ page }) => {
    // Replaces the browser's share function before the app loads and records each call. The
    // promise resolves as if the user had completed the share, and no system dialog opens.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await signIn(page, LISTENER, '/users/601');
    const user = await expectScreen(page, 'User');
    await expect(user.getByTestId('user.edit')).toBeVisible();
    // One's own page offers the edit button and must not offer to follow oneself.
    await expect(user.getByTestId('user.follow')).toHaveCount(0);
    await expect(user.getByTestId(/^user\.playlists\.\d+-\d+$/).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shoot(page, 'user-own');

    await user.getByTestId('screen-more').click();
    // Polled, because the share may come some time after the press. The expected array has one
    // entry, so a second share would fail it; the link carries the id and the name,
    // "601-negar-navaei".
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared.map((s) => s.text)))
      .toEqual([expect.stringContaining('/users/601-negar-navaei') as unknown as string]);

    await user.getByTestId('user.edit').click();
    await expectScreen(page, 'ProfileEdit');
  });
});
