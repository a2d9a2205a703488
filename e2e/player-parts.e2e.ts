import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetBackend, signIn } from './steps';

const HARNESS = '/__e2e/player-parts.html';

type Parts = {
  storedQueue(): string[];
  currentIndex(): number;
  playerQueue(): Promise<string[]>;
  activeId(): Promise<string | null>;
  progress(): Promise<{ position: number; duration: number }>;
  repeatMode(): Promise<number>;
  seek(second: number): Promise<void>;
};
const parts = <T>(page: Page, read: (p: Parts) => T | Promise<T>) =>
  page.evaluate(`(${read.toString()})(window.__parts)`) as Promise<T>;

async function openHarness(page: Page) {
  await signIn(page, '09120000001', HARNESS);
  await expect(page.getByTestId('parts-start')).toBeVisible();
  await page.getByTestId('parts-start').click();
  await expect(page.getByTestId('parts-now')).toHaveText('1064');
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the harness plays playlist 501 over the real engine', async ({ page }) => {
  await openHarness(page);
  await expect.poll(() => parts(page, (p) => p.activeId())).toBe('1064');
  await expect.poll(() => parts(page, (p) => p.progress().then((x) => x.position))).toBeGreaterThan(0.3);
});
