/*
 * Loads a page of kit controls afresh for each test and judges the layout mainly from measured
 * boxes, where x grows to the right, so "starts at the right" becomes a comparison of coordinates.
 * A measurement is a single reading that does not retry, so checks on something that moves are
 * wrapped in a poll or preceded by a pause. What the controls report back is read from text
 * elements on the same page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

const box = async (locator: Locator): Promise<Box> => {
  // Playwright gives null for an element that is not visible; throwing here keeps the callers'
  // arithmetic free of null checks.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

/** How far the thumb sits from the track's left and right edges. */
async function thumbGaps(page: Page, testID: string) {
  const [track, thumb] = await Promise.all([
    box(page.getByTestId(`${testID}-track`)),
    box(page.getByTestId(`${testID}-thumb`)),
  ]);
  // With a track at x 100, 52 wide, and a thumb at x 102, 24 wide, this gives left 2 and right 152
  // - 126 = 26.
  return { left: thumb.x - track.x, right: track.x + track.width - (thumb.x + thumb.width) };
}

test.describe('kit controls, right to left', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__e2e/kit-controls.html');
    await expect(page.getByTestId('kit-controls')).toBeVisible();
  });

  test('a switch rests at the left when off and moves to the right when on', async ({ page }) => {
    expect(await thumbGaps(page, 'switch-free')).toEqual({ left: 2, right: 26 });
    await page.getByTestId('switch-free').click();
    // The poll measures again until the gaps match, so a thumb still on its way does not fail the
    // test.
    await expect.poll(() => thumbGaps(page, 'switch-free')).toEqual({ left: 26, right: 2 });

    await page.getByTestId('switch-controlled').click();
    await expect(page.getByTestId('switch-reported')).toHaveText('true');
    await expect.poll(() => thumbGaps(page, 'switch-controlled')).toEqual({ left: 26, right: 2 });

    // A caller that ignores the report keeps the switch where it is.
    await page.getByTestId('switch-ignored').click();
    await expect(page.getByTestId('switch-reported')).toHaveText('ignored true');
    // A poll would pass at once on a thumb that has not moved yet, so the test waits first and
    // then measures once.
    await page.waitForTimeout(400);
    expect(await thumbGaps(page, 'switch-ignored')).toEqual({ left: 2, right: 26 });
  });

  test('a horizontal strip starts at its right edge, within its side space, and mounts only what is near', async ({
    page,
  }) => {
    const strip = await box(page.getByTestId('strip'));
    const first = await box(page.getByTestId('tile-0'));
    // Distance from the first tile's right edge to the strip's right edge; rounding absorbs
    // fractions of a pixel.
    expect(Math.round(strip.x + strip.width - (first.x + first.width))).toBe(16);
    const second = await box(page.getByTestId('tile-1'));
    expect(Math.round(first.x - (second.x + second.width))).toBe(8);
    // Inside an item too, a row starts at the right.
    const [lead, trail] = await Promise.all([
      box(page.getByTestId('tile-0-first')),
      box(page.getByTestId('tile-0-second')),
    ]);
    expect(lead.x).toBeGreaterThan(trail.x);
    // The selector needs both the prefix and the "-first" ending, so it counts one element per
    // mounted tile and skips the tile itself and its "-second" part.
    expect(await page.locator('[data-testid^="tile-"][data-testid$="-first"]').count()).toBeLessThan(40);
  });

  test('a grid places its first column at the right', async ({ page }) => {
    const cells = await Promise.all([0, 1, 2, 3].map((id) => box(page.getByTestId(`cell-${id}`))));
    const [c0, c1, c2, c3] = cells as [Box, Box, Box, Box];
    expect(c0.x).toBeGreaterThan(c1.x);
    expect(c1.x).toBeGreaterThan(c2.x);
    // The fourth cell shares the first one's x and lies lower, which pins the grid to three
    // columns.
    expect(c3.x).toBe(c0.x);
    expect(c3.y).toBeGreaterThan(c0.y);
  });

  test('a long vertical list stays virtualised and reports its end', async ({ page }) => {
    expect(await page.locator('[data-testid^="line-"]').count()).toBeLessThan(100);
    await expect(page.getByTestId('rows-ends')).toHaveText('0');
    const rows = page.getByTestId('rows');
    // One jump may not reach the end, because scrollHeight can change as rows mount. Each round
    // jumps to the bottom as it stands then, for at most 60 rounds with a 50 ms pause between
    // them.
    for (let i = 0; i < 60; i++) {
      await rows.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      if (await page.getByTestId('line-999').isVisible()) break;
      await page.waitForTimeout(50);
    }
    // The loop also ends quietly when its rounds run out; this is the check that fails if the last
    // row never came.
    await expect(page.getByTestId('line-999')).toBeVisible();
    await expect(page.getByTestId('rows-ends')).not.toHaveText('0');
    expect(await page.locator('[data-testid^="line-"]').count()).toBeLessThan(100);
  });

  test('a stored picture shown three times loads from one object URL that stays valid', async ({ page }) => {
    await page.getByTestId('store-picture').click();
    const sources = await Promise.all(
      ['stored-a-picture', 'stored-b-picture', 'stored-c-picture', 'stored-c-blur'].map(async (id) => {
        const img = page.getByTestId(id).locator('img');
        // naturalWidth is 0 until the image has loaded, so the wait must come before the reading
        // below. A broken image also counts as complete, but its width of 0 then fails the
        // comparison with 360.
        await expect(img).toHaveJSProperty('complete', true);
        return img.evaluate((el: HTMLImageElement) => ({ src: el.src, width: el.naturalWidth }));
      }),
    );
    const [first] = sources;
    expect(first?.src).toMatch(/^blob:/);
    for (const source of sources) expect(source).toEqual({ src: first?.src, width: 360 });
    // The fetch runs inside the page because a blob URL belongs to the browser context that made
    // it; once revoked, it could no longer be fetched.
    expect(await page.evaluate(async (url) => (await fetch(url)).ok, first?.src ?? '')).toBe(true);
    // Without a picture: the faint logo over the dark backdrop.
    await expect(page.getByTestId('empty-picture-placeholder')).toHaveCSS('opacity', '0.2');
  });

  test('the code field asks the browser for the one-time code', async ({ page }) => {
    await expect(page.getByTestId('code')).toHaveAttribute('autocomplete', 'one-time-code');
  });

  test('a tap on the seek bar reports the percentage from its left edge', async ({ page }) => {
    const bar = await box(page.getByTestId('seek'));
    await page.mouse.click(bar.x + bar.width * 0.25, bar.y + bar.height / 2);
    // Allows for pixel rounding around 25: "24.8" and "25" pass, "26" does not. A bar measured
    // from its right edge would report about 75.
    await expect(page.getByTestId('seek-reported')).toHaveText(/^2[45](\.\d+)?$/);
  });
});
