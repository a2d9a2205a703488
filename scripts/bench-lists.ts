/**
 * List benchmark, in headless Chromium against the e2e bench page (built by `npm run build:e2e-pages`):
 * - a 1,000-card kit list scrolled end to end, at CPU 1x and 4x, beside its floor, the same cards
 *   mounted all at once in a plain scroll view: per scrolled screen the frames dropped and the
 *   main-thread time, the tasks over 50 ms, the most rows mounted at once; and the sheet listeners
 *   the cards hold, with one sheet open and closed;
 * - a hard fling of a vertical card list and of a horizontal strip, right to left: the share of the
 *   visible content area that is blank during the fling and at rest, and whether the strip's first
 *   tile sits at its right edge.
 * Any page error fails the run. Last line: `max ratio: <n>`, the largest list ÷ floor ratio (main
 * thread or dropped frames) over both speeds. Run with `npm run bench:lists`.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  CPU_THROTTLES,
  describeRun,
  fixed,
  floorRatio,
  HARNESS_BUILD,
  LONG_LIST_READ_THROUGHS,
  SCROLL_END_TO_END,
  SCROLL_STEP,
  scrollEndToEnd,
  scrollSideBySide,
  throttleCpu,
  VIEWPORT,
  withBenchBrowser,
} from './benchBrowser';

/** Pixels per frame of a hard fling. */
const FLING_STEP = 400;
const FLING_FRAMES = 40;
type BlankRun = { flingMean: number; flingMax: number; atRest: number; firstAtRightEdge: boolean; moved: number };

/** In the page: the list's scroller, its rows, and the blank share of what it shows. */
const PAGE_HELPERS = `
  window.__scroller = () => {
    const list = document.querySelector('[data-testid="bench-list"]');
    const candidates = [list, ...list.querySelectorAll('*')];
    return candidates.find((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowX + style.overflowY) &&
        (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
    });
  };
  window.__rows = () => [...document.querySelectorAll('[data-testid]')].filter((el) =>
    /^(card-track-\\d+|plain-\\d+)$/.test(el.getAttribute('data-testid')));
  window.__blank = (horizontal) => {
    const scroller = window.__scroller();
    const view = scroller.getBoundingClientRect();
    const lo = horizontal ? view.left : view.top;
    const hi = horizontal ? view.right : view.bottom;
    const spans = window.__rows()
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => (horizontal ? [r.left, r.right] : [r.top, r.bottom]))
      .map(([a, b]) => [Math.max(a, lo), Math.min(b, hi)])
      .filter(([a, b]) => b > a)
      .sort((x, y) => x[0] - y[0]);
    if (spans.length === 0) return 1;
    // Space between tiles (the list's gap) and the side padding are the list's own, not blank.
    const GAP = 12.5;
    const PADDING = 16.5;
    let blank = 0;
    let end = lo;
    for (const [a, b] of spans) {
      const hole = a - end;
      if (hole > (end === lo ? PADDING : GAP)) blank += hole;
      end = Math.max(end, b);
    }
    if (hi - end > PADDING) blank += hi - end;
    return blank / (hi - lo);
  };
  ${SCROLL_END_TO_END}
  window.__fling = (step, frames, sideways) => new Promise((resolve) => {
    const scroller = window.__scroller();
    const shares = [];
    let left = frames;
    const start = sideways ? scroller.scrollLeft : scroller.scrollTop;
    const frame = () => {
      shares.push(window.__blank(sideways));
      if (left-- <= 0) {
        const moved = Math.abs((sideways ? scroller.scrollLeft : scroller.scrollTop) - start);
        resolve({ shares: shares.slice(1), moved });
        return;
      }
      if (sideways) scroller.scrollLeft -= step;
      else scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  window.__firstAtRightEdge = () => {
    const view = window.__scroller().getBoundingClientRect();
    const rows = window.__rows().map((el) => el.getBoundingClientRect());
    const first = rows[0];
    // The first tile is the rightmost one, within the strip's side padding of the right edge.
    return first !== undefined && first.right >= Math.max(...rows.map((r) => r.right)) && view.right - first.right <= 16.5;
  };
`;

async function openBench(page: Page, origin: string, list: string) {
  await page.goto(`${origin}/__e2e/gallery-bench.html?list=${list}`);
  await page.waitForSelector('[data-ready="true"]', { timeout: 120_000 });
  await page.waitForSelector('[data-testid="bench-list"]', { timeout: 120_000 });
  await page.addScriptTag({ content: PAGE_HELPERS });
  await page.waitForTimeout(500);
}

// Page code runs from the helper text above: functions handed over as values would carry the
// bundler's name helper, which the page lacks.

/** A hard fling from the start (toward the left for the right-to-left strip), then a rest. */
async function fling(page: Page, horizontal: boolean): Promise<BlankRun> {
  const firstAtRightEdge = await page.evaluate<boolean>('window.__firstAtRightEdge()');
  const { shares: during, moved } = await page.evaluate<{ shares: number[]; moved: number }>(
    `window.__fling(${String(FLING_STEP)}, ${String(FLING_FRAMES)}, ${String(horizontal)})`,
  );
  await page.waitForTimeout(600);
  const atRest = await page.evaluate<number>(`window.__blank(${String(horizontal)})`);
  const mean = during.reduce((sum, share) => sum + share, 0) / Math.max(1, during.length);
  return { flingMean: mean, flingMax: Math.max(...during), atRest, firstAtRightEdge, moved };
}

const listeners = (page: Page) => page.evaluate<number>('window.__bench.listeners()');

async function main(): Promise<void> {
  await withBenchBrowser(
    { needs: [path.join(HARNESS_BUILD, 'gallery-bench.html')], build: 'npm run build:e2e-pages' },
    async ({ origin, newPage }) => {
      const page = await newPage();
      const ratios: number[] = [];
      console.log(
        `1,000 cards scrolled end to end at ${String(SCROLL_STEP)} px a frame, ${String(VIEWPORT.width)}x${String(VIEWPORT.height)}:`,
      );
      // The floor in a page of its own: the two are read through in turns.
      const floorPage = await newPage();
      for (const rate of CPU_THROTTLES) {
        await throttleCpu(floorPage, rate);
        await openBench(floorPage, origin, 'cards-floor');
        await throttleCpu(page, rate);
        await openBench(page, origin, 'cards');
        const [cards, floor] = await scrollSideBySide([{ page }, { page: floorPage }], LONG_LIST_READ_THROUGHS);
        if (!cards || !floor) throw new Error('no read-through');
        const against = floorRatio(cards, floor);
        ratios.push(against.ratio);
        console.log(`  CPU ${rate === 1 ? 'as it is' : `slowed ${String(rate)}x`}:`);
        console.log(`    ${describeRun('kit list', cards)}`);
        console.log(`    ${describeRun('floor, all mounted in a scroll view', floor)}`);
        console.log(
          `    ratios (list / floor): main thread ${fixed(against.mainThread)}, dropped frames ${fixed(against.dropped)}`,
        );
      }
      await throttleCpu(page, 1);

      await openBench(page, origin, 'cards');
      const heldBefore = await listeners(page);
      await scrollEndToEnd(page, '', '', 1);
      const heldAfter = await listeners(page);
      await page.locator('[data-testid^="card-track-"][data-testid$="-end"]').first().click();
      await page.waitForFunction('window.__bench.listeners() === 1', undefined, { timeout: 5000 });
      const heldOpen = await listeners(page);
      await page.keyboard.press('Escape');
      // The sheet goes down with the platform's closing motion; the listeners go with it.
      await page.waitForFunction('window.__bench.listeners() === 0', undefined, { timeout: 5000 });
      const heldClosed = await listeners(page);
      console.log(
        `  sheet listeners held by 1,000 cards: ${String(heldBefore)} before scrolling, ${String(heldAfter)} after (none open), ${String(heldOpen)} with one sheet open, ${String(heldClosed)} once it closed`,
      );

      const slowest = Math.max(...CPU_THROTTLES);
      await throttleCpu(page, slowest);
      await openBench(page, origin, 'cards');
      const vertical = await fling(page, false);
      await openBench(page, origin, 'strip');
      const strip = await fling(page, true);
      console.log(
        `hard fling (${String(FLING_STEP)} px a frame, ${String(FLING_FRAMES)} frames, CPU slowed ${String(slowest)}x), right to left:`,
      );
      console.log(
        `  vertical cards, ${String(Math.round(vertical.moved))} px flung: blank during the fling mean ${fixed(vertical.flingMean, 3)}, worst frame ${fixed(vertical.flingMax, 3)}; at rest ${fixed(vertical.atRest, 3)}`,
      );
      console.log(
        `  horizontal strip, ${String(Math.round(strip.moved))} px flung: blank during the fling mean ${fixed(strip.flingMean, 3)}, worst frame ${fixed(strip.flingMax, 3)}; at rest ${fixed(strip.atRest, 3)}; first tile at the right edge: ${strip.firstAtRightEdge ? 'yes' : 'no'}`,
      );
      console.log(`max ratio: ${fixed(Math.max(...ratios))}`);
    },
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
