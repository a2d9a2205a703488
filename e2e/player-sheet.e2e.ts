import type { Page } from '@playwright/test';

import { expect, SHOTS_DIR, test } from './fixtures';
import { expectScreen, resetBackend, signIn } from './steps';

const LISTENER = '09120000001';

async function shoot(page: Page, name: string) {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS_DIR}/${name}-${colorScheme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('smoke', async ({ page }) => {
  await signIn(page, LISTENER);
  const home = await expectScreen(page, 'Home');
  await home.getByTestId(/^home\.recommended\.0-\d+$/).click();
  await expect(page.getByTestId('mini-player')).toBeVisible();
  await page.waitForTimeout(1500);
  await shoot(page, 'player-mini');
  await page.getByTestId('mini-player-title').click();
  await expect(page.getByTestId('player-sheet')).toBeVisible();
  await page.waitForTimeout(1500);
  await shoot(page, 'player-sheet');
});
