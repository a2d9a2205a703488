/**
 * Queue sheet benchmark, in headless Chromium against the e2e bench page (built by
 * `npm run build:e2e-pages`): the up-next sheet over a queue of 1,000 tracks scrolled end to end,
 * beside its floor, the same track cards mounted all at once in a plain scroll view, at the
 * machine's speed and slowed four times as on a phone: per scrolled screen the frames dropped and
 * the main-thread time, the tasks over 50 ms and the most rows mounted at once. Any page error fails
 * the run. Last line: `max ratio: <n>`, the largest sheet ÷ floor ratio (main thread or dropped
 * frames) over both speeds. Run with `npm run bench:queue-sheet`.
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
  scrollSideBySide,
  throttleCpu,
  VIEWPORT,
  withBenchBrowser,
} from './benchBrowser';

// Page code as text: functions handed over as values would carry the bundler's name helper.
const PAGE_HELPERS = `
  window.__scroller = () => {
    const list = document.querySelector('[data-testid="queue-sheet-list"], [data-testid="bench-list"]');
    const candidates = [list, ...list.querySelectorAll('*')];
    return candidates.find((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    });
  };
  window.__rows = () => [...document.querySelectorAll('[data-testid]')].filter((el) =>
    /^queue-row-\\d+$/.test(el.getAttribute('data-testid')));
  ${SCROLL_END_TO_END}
`;

async function openBench(page: Page, origin: string, list: 'sheet' | 'floor') {
  await page.goto(`${origin}/__e2e/queue-sheet-bench.html?list=${list}`);
  await page.waitForSelector('[data-ready="true"]', { state: 'attached', timeout: 120_000 });
  await page.waitForSelector(list === 'sheet' ? '[data-testid="queue-sheet-list"]' : '[data-testid="bench-list"]', {
    timeout: 120_000,
  });
  await page.addScriptTag({ content: PAGE_HELPERS });
  // The sheet slides up first.
  await page.waitForTimeout(1000);
}

async function main(): Promise<void> {
  await withBenchBrowser(
    { needs: [path.join(HARNESS_BUILD, 'queue-sheet-bench.html')], build: 'npm run build:e2e-pages' },
    async ({ origin, newPage }) => {
      const page = await newPage();
      const ratios: number[] = [];
      console.log(
        `queue of 1,000 upcoming tracks scrolled end to end at ${String(SCROLL_STEP)} px a frame, ${String(VIEWPORT.width)}x${String(VIEWPORT.height)}:`,
      );
      // The floor in a page of its own: the two are read through in turns.
      const floorPage = await newPage();
      for (const rate of CPU_THROTTLES) {
        await throttleCpu(floorPage, rate);
        await openBench(floorPage, origin, 'floor');
        await throttleCpu(page, rate);
        await openBench(page, origin, 'sheet');
        const [sheet, floor] = await scrollSideBySide([{ page }, { page: floorPage }], LONG_LIST_READ_THROUGHS);
        if (!sheet || !floor) throw new Error('no read-through');
        const against = floorRatio(sheet, floor);
        ratios.push(against.ratio);
        console.log(`  CPU ${rate === 1 ? 'as it is' : `slowed ${String(rate)}x`}:`);
        console.log(`    ${describeRun('queue sheet', sheet)}`);
        console.log(`    ${describeRun('floor, all mounted in a scroll view', floor)}`);
        console.log(
          `    ratios (sheet / floor): main thread ${fixed(against.mainThread)}, dropped frames ${fixed(against.dropped)}`,
        );
      }
      console.log(`max ratio: ${fixed(Math.max(...ratios))}`);
    },
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
