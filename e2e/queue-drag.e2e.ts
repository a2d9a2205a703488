/*
 * Works the queue's drag handles and the seek bar on a small test page of their own, without
 * sign-in. The page writes the resulting order and the sought position out as text, and the tests
 * compare that text after real mouse movements.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Turns a distance in rows into pixels, so it must match the row height of the test page.
 */
const ROW_HEIGHT = 56;

const centre = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test.describe('queue rows dragged by their handle', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__e2e/queue-drag.html');
    await expect(page.getByTestId('order')).toHaveText(/^0,1,2,3,/);
  });

  // The distance is rounded to whole rows: row 3 moved by -2.4 ends nearest place 1, by -2.6
  // nearest place 0. A move of 0.3 falls back to where it began.
  const DRAGS: [number, number, string][] = [
    // [row, rows travelled, order that starts the list after the drop]
    [0, 2.4, '1,2,0,3'],
    [3, -2.4, '0,3,1,2'],
    [3, -2.6, '3,0,1,2'],
    [1, 0.3, '0,1,2,3'],
  ];
  for (const [row, rows, order] of DRAGS) {
    test(`row ${String(row)} moved by ${String(rows)} rows`, async ({ page }) => {
      const start = await centre(page.getByTestId(`row-${String(row)}-handle`));
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // Several steps, as a hand moves; the row follows, dimmed.
      await page.mouse.move(start.x, start.y + (rows * ROW_HEIGHT) / 2, { steps: 5 });
      await expect(page.getByTestId(`row-${String(row)}`)).toHaveCSS('opacity', '0.5');
      await page.mouse.move(start.x, start.y + rows * ROW_HEIGHT, { steps: 5 });
      await page.mouse.up();
      await expect(page.getByTestId('order')).toHaveText(new RegExp(`^${order},`));
    });
  }
});

test('the player seek bar fills from the right: a click near its right end seeks near 0', async ({ page }) => {
  await page.goto('/__e2e/queue-drag.html');
  const bar = await page.getByTestId('seek').boundingBox();
  if (!bar) throw new Error('not laid out');
  await page.mouse.click(bar.x + bar.width * 0.9, bar.y + bar.height / 2);
  await expect(page.getByTestId('seeked')).toHaveText('10');
  // A quarter from the left is 75% from the right, so the position reads 75.
  await page.mouse.click(bar.x + bar.width * 0.25, bar.y + bar.height / 2);
  await expect(page.getByTestId('seeked')).toHaveText('75');
});
