/*
 * Checks the full-length list screens and what they hand to the player. Each test signs in, opens
 * a list from Home or by its path, and presses an item. For tracks, the proof is the queue that
 * the app writes to localStorage, read back by storedQueue; for shorts it is the player screen
 * that opens.
 */
import type { Page } from '@playwright/test';

import { HISTORIES_TEXT } from '../src/screens/HistoriesScreen/strings';
import { expect, test } from './fixtures';
import { expectScreen, goBack, shoot, signIn } from './steps';

const LISTENER = '09120000001';

/**
 * Missing keys fall back to an empty queue and a null pagination, so reading before anything has
 * played gives length 0 instead of throwing. Only the ids are kept from the queue, in playing
 * order.
 */
const storedQueue = (page: Page) =>
  page.evaluate(() => ({
    queue: (JSON.parse(localStorage.getItem('queue') ?? '[]') as { id: string }[]).map((item) => item.id),
    pagination: JSON.parse(localStorage.getItem('queue_pagination') ?? 'null') as unknown,
  }));

/** Wheels down over the list until `target` is in the page. */
async function scrollUntil(page: Page, list: string, target: string) {
  const box = await page.getByTestId(list).boundingBox();
  // Wheel events go to whatever lies under the pointer, so the mouse must rest over the list
  // first.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Gives up quietly after 40 turns of 800 pixels, 32,000 in all; the caller's next step on the
  // target then fails. The target is a prefix, because the id after the index is not known in
  // advance. The pause in each turn gives the next page time to load and render.
  for (let step = 0; step < 40 && (await page.locator(`[data-testid^="${target}"]`).count()) === 0; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
}

test.describe('the full lists', () => {
  test('"بیشتر" opens the list, which pages to page 2; a track there plays with both pages queued', async ({
    page,
  }) => {
    await signIn(page, LISTENER);
    const home = await expectScreen(page, 'Home');
    await home.getByTestId('home.recommended.header-button').click();
    const list = await expectScreen(page, 'List');
    await expect(list.getByTestId(/^list\.items\.0-\d+$/)).toBeVisible();
    await shoot(page, 'list-rows');

    await scrollUntil(page, 'list.items', 'list.items.25-');
    const row = list.getByTestId(/^list\.items\.25-\d+$/);
    await row.scrollIntoViewIfNeeded();
    // What remains after the prefix is the track's id: list.items.25-1040 gives 1040.
    const id = ((await row.getAttribute('data-testid')) ?? '').replace('list.items.25-', '');
    await row.click();
    await expect(page.getByTestId('mini-player')).toBeVisible();
    // The queue is stored some time after the press, hence the poll. Indexes count from 0, so row
    // 25 is the 26th of the 30 tracks and must hold the same place in the queue.
    await expect.poll(async () => (await storedQueue(page)).queue.length).toBe(30);
    const { queue, pagination } = await storedQueue(page);
    expect(queue[25]).toBe(id);
    expect(pagination).toEqual({ url: '/home/recommended-tracks', page: 2, hasNextPage: false });

    await goBack(page, 'List');
    await expectScreen(page, 'Home');
  });

  test('the shorts row opens a three-column grid of short tiles; a tile opens the player', async ({ page }) => {
    await signIn(page, LISTENER);
    const home = await expectScreen(page, 'Home');
    await home.getByTestId('home.shorts.header-button').scrollIntoViewIfNeeded();
    await home.getByTestId('home.shorts.header-button').click();
    const list = await expectScreen(page, 'List');
    const tiles = list.getByTestId(/^list\.items\.\d+-\d+$/);
    await expect(tiles.first()).toBeVisible();
    const boxes = await Promise.all([0, 1, 2, 3].map(async (n) => tiles.nth(n).boundingBox()));
    const width = page.viewportSize()!.width;
    // Three to a row, the first at the right; a short tile is a third of the window less the gaps.
    expect(boxes[0]!.y).toBe(boxes[2]!.y);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(boxes[0]!.x).toBeGreaterThan(boxes[1]!.x);
    // In a window 412 wide the limit is (412 − 64) / 3 = 116, plus half a pixel for rounding.
    for (const box of boxes) expect(box!.width).toBeLessThanOrEqual((width - 64) / 3 + 0.5);
    await shoot(page, 'list-grid');
    await tiles.nth(1).click();
    await expectScreen(page, 'ShortVideoPlayer');
  });

  test('the history from the "histories" link: rows, and a track plays from it', async ({ page }) => {
    await signIn(page, LISTENER, '/histories');
    const history = await expectScreen(page, 'Histories');
    await expect(history.getByText(HISTORIES_TEXT.TITLE)).toBeVisible();
    // Index 1 must be item 206, so this checks the order of the history too.
    await expect(history.getByTestId('histories.items.1-206')).toBeVisible();
    await shoot(page, 'histories');
    await history.getByTestId(/^histories\.items\.2-\d+$/).click();
    await expect(page.getByTestId('mini-player')).toBeVisible();
    await expect.poll(async () => (await storedQueue(page)).queue.length).toBe(18);
  });
});
