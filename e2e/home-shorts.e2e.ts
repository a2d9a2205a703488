import type { Page } from '@playwright/test';

import { expect, SHOTS_DIR, test } from './fixtures';
import { expectScreen, resetBackend, signIn } from './steps';

const LISTENER = '09120000001';

async function shoot(page: Page, name: string) {
  await expect(page.locator('#splash')).toHaveCount(0);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${SHOTS_DIR}/${name}-${colorScheme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** The page whose video is let run: the active one. */
const activePages = (page: Page) =>
  page
    .locator('[data-testid^="short-page-"][data-testid$="-player"]')
    .evaluateAll((players) =>
      players
        .filter((player) => player.querySelector('video')?.getAttribute('data-paused') === 'false')
        .map((player) => player.getAttribute('data-testid')),
    );

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a short tile opens the player at it; a drag, the wheel and the arrow keys each turn one page; back returns to Home', async ({
  page,
}) => {
  await signIn(page, LISTENER);
  const home = await expectScreen(page, 'Home');
  const tile = home.getByTestId(/^home\.shorts\.1-\d+$/);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expectScreen(page, 'ShortVideoPlayer');
  await expect.poll(() => activePages(page)).toEqual(['short-page-1-player']);
  await shoot(page, 'short-player');

  // A drag upwards turns to the next short.
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height * 0.7);
  await page.mouse.down();
  await page.mouse.move(width / 2, height * 0.5, { steps: 6 });
  await page.mouse.move(width / 2, height * 0.2, { steps: 6 });
  await page.mouse.up();
  await expect.poll(() => activePages(page)).toEqual(['short-page-2-player']);

  // The wheel turns one more.
  await page.mouse.wheel(0, 400);
  await expect.poll(() => activePages(page)).toEqual(['short-page-3-player']);

  // And the arrow keys, one page a press.
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => activePages(page)).toEqual(['short-page-4-player']);
  await page.waitForTimeout(500);
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => activePages(page)).toEqual(['short-page-3-player']);

  await page.getByTestId('screen-ShortVideoPlayer').getByTestId('screen-back').click();
  await expectScreen(page, 'Home');
});
