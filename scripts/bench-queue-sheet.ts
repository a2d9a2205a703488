/**
 * Queue sheet benchmark, in headless Chromium against the e2e bench page (built by
 * `npm run build:e2e-pages`): the up-next sheet over a queue of 1,000 tracks scrolled end to end,
 * beside the kit's plain list of 1,000 text rows of the same height: the most rows mounted at once
 * and the 95th-percentile frame time of each, at the machine's speed and slowed as on a phone.
 * Last line: `max ratio: <n>`, the sheet's 95th-percentile frame time over the plain list's.
 * Run with `npm run bench:queue-sheet`.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { fixed, HARNESS_BUILD, SCROLL_END_TO_END, withBenchBrowser } from './benchBrowser';

const VIEWPORT = { width: 412, height: 860 };
/** Pixels per frame of the even read-through. */
const SCROLL_STEP = 48;
const CPU_THROTTLES = [1, 4] as const;

type ScrollRun = { maxMounted: number; p95: number; frames: number; rows: number };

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
    /^(queue-row-\\d+|plain-\\d+)$/.test(el.getAttribute('data-testid')));
  ${SCROLL_END_TO_END}
`;

async function openBench(page: Page, origin: string, list: 'sheet' | 'plain') {
  await page.goto(`${origin}/__e2e/queue-sheet-bench.html?list=${list}`);
  await page.waitForSelector('[data-ready="true"]', { state: 'attached' });
  await page.waitForSelector(list === 'sheet' ? '[data-testid="queue-sheet-list"]' : '[data-testid="bench-list"]');
  await page.addScriptTag({ content: PAGE_HELPERS });
  // The sheet slides up first.
  await page.waitForTimeout(1000);
}

const scrollEndToEnd = (page: Page) => page.evaluate<ScrollRun>(`window.__scrollEndToEnd(${String(SCROLL_STEP)})`);

async function main(): Promise<void> {
  await withBenchBrowser(
    { needs: [path.join(HARNESS_BUILD, 'queue-sheet-bench.html')], build: 'npm run build:e2e-pages' },
    async ({ browser, origin }) => {
      const page = await browser.newPage({ viewport: VIEWPORT });
      page.on('pageerror', (error) => {
        console.error(`page: ${error.message}`);
      });
      const cdp = await page.context().newCDPSession(page);
      const ratios: number[] = [];
      console.log(
        `queue of 1,000 upcoming tracks scrolled end to end at ${String(SCROLL_STEP)} px a frame, ${String(VIEWPORT.width)}x${String(VIEWPORT.height)}:`,
      );
      for (const rate of CPU_THROTTLES) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await openBench(page, origin, 'plain');
        const plain = await scrollEndToEnd(page);
        await openBench(page, origin, 'sheet');
        const sheet = await scrollEndToEnd(page);
        const ratio = sheet.p95 / Math.max(plain.p95, 1e-9);
        ratios.push(ratio);
        console.log(`  CPU ${rate === 1 ? 'as it is' : `slowed ${String(rate)}x`}:`);
        console.log(
          `    queue sheet: most rows mounted at once ${String(sheet.maxMounted)}, reached row ${String(sheet.rows)}, p95 frame ${fixed(sheet.p95)} ms over ${String(sheet.frames)} frames`,
        );
        console.log(
          `    kit plain list: most rows mounted at once ${String(plain.maxMounted)}, reached row ${String(plain.rows)}, p95 frame ${fixed(plain.p95)} ms over ${String(plain.frames)} frames`,
        );
        console.log(`    ratio (sheet / plain): ${fixed(ratio)}`);
      }
      console.log(`max ratio: ${fixed(Math.max(...ratios))}`);
    },
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
