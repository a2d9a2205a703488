/**
 * Browse-list benchmark, in headless Chromium over the development backend and the web build:
 * the real listening history of 1,000 entries (50 pages, filled by the test control) is first
 * scrolled to its end so every page loads, then scrolled end to end at a fixed speed; the same run
 * over 1,000 plain text rows of the kit's list (the e2e bench page) stands beside it. Printed: the
 * most rows mounted at once and the 95th-percentile frame time of each, then as the last line
 * `max ratio: <n>`, the larger of the two history / plain ratios.
 * Run with `npm run bench:browse-lists`.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { fixed, HARNESS_BUILD, SCROLL_END_TO_END, WEB_BUILD, withBenchBrowser } from './benchBrowser';

const VIEWPORT = { width: 412, height: 860 };
const ENTRIES = 1000;
/** Pixels per frame of the read-through. */
const SCROLL_STEP = 48;
const LISTENER = { id: '601', phone: '09120000001' };

type ScrollRun = { maxMounted: number; p95: number; frames: number };

// Page code goes over as text: functions handed over as values would carry the bundler's helpers.
const PAGE_HELPERS = `
  window.__scroller = (listId) => {
    const list = document.querySelector('[data-testid="' + listId + '"]');
    const candidates = [list, ...list.querySelectorAll('*')];
    return candidates.find((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    });
  };
  window.__rows = (pattern) => [...document.querySelectorAll('[data-testid]')].filter((el) =>
    new RegExp(pattern).test(el.getAttribute('data-testid')));
  ${SCROLL_END_TO_END}
`;

const HISTORY = { list: 'histories.items', rows: '^histories\\\\.items\\\\.\\\\d+-\\\\d+$' };
const PLAIN = { list: 'bench-list', rows: '^plain-\\\\d+$' };

const scrollEndToEnd = (page: Page, target: { list: string; rows: string }) =>
  page.evaluate<ScrollRun>(`window.__scrollEndToEnd(${String(SCROLL_STEP)}, '${target.list}', '${target.rows}')`);

async function post(origin: string, route: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${origin}/api${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-App-Version': '1.0.0' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${route}: HTTP ${String(answer.status)}`);
  return answer.json();
}

/** Signs the listener in the way the app keeps a login, then opens the history. */
async function openHistory(page: Page, origin: string): Promise<void> {
  const login = await post(origin, '/verify-otp', { phone_number: LISTENER.phone, otp: '1234' });
  await page.goto(`${origin}/__e2e/saved-login.html`);
  await page.waitForSelector('[data-testid="saved-login-ready"]', { state: 'attached' });
  await page.evaluate(
    (saved) => (window as unknown as { saveLogin(l: unknown): Promise<void> }).saveLogin(saved),
    login,
  );
  await page.goto(`${origin}/histories`);
  await page.waitForSelector('[data-testid^="histories.items.0-"]');
  await page.waitForFunction(() => !document.getElementById('splash'));
  await page.addScriptTag({ content: PAGE_HELPERS });
}

/** Scrolls to the end until the last entry has loaded: every page is in. */
async function loadEveryPage(page: Page): Promise<number> {
  const last = `[data-testid^="histories.items.${String(ENTRIES - 1)}-"]`;
  for (let round = 0; round < 400; round += 1) {
    if ((await page.locator(last).count()) > 0) return round;
    await page.evaluate(`(() => { const s = window.__scroller('${HISTORY.list}'); s.scrollTop = s.scrollHeight; })()`);
    await page.waitForTimeout(120);
  }
  throw new Error('the history did not load to its end');
}

async function main(): Promise<void> {
  await withBenchBrowser(
    {
      needs: [path.join(WEB_BUILD, 'index.html'), path.join(HARNESS_BUILD, 'gallery-bench.html')],
      web: true,
      build: 'npm run build:web && npm run build:e2e-pages',
    },
    async ({ browser, origin }) => {
      await post(origin, '/__test/history', { user_id: LISTENER.id, count: ENTRIES });
      const page = await browser.newPage({ viewport: VIEWPORT });
      await openHistory(page, origin);
      const rounds = await loadEveryPage(page);
      const history = await scrollEndToEnd(page, HISTORY);

      await page.goto(`${origin}/__e2e/gallery-bench.html?list=plain`);
      await page.waitForSelector('[data-ready="true"]');
      await page.waitForSelector('[data-testid="bench-list"]');
      await page.addScriptTag({ content: PAGE_HELPERS });
      await page.waitForTimeout(500);
      const plain = await scrollEndToEnd(page, PLAIN);

      const mountedRatio = history.maxMounted / Math.max(plain.maxMounted, 1);
      const frameRatio = history.p95 / Math.max(plain.p95, 1e-9);
      console.log(
        `${String(ENTRIES)} rows scrolled end to end at ${String(SCROLL_STEP)} px a frame, ${String(VIEWPORT.width)}x${String(VIEWPORT.height)} (the history loaded its pages in ${String(rounds)} scrolls to the end):`,
      );
      console.log(
        `  history: most rows mounted at once ${String(history.maxMounted)}, p95 frame ${fixed(history.p95)} ms over ${String(history.frames)} frames`,
      );
      console.log(
        `  plain text rows in the kit's list: most rows mounted at once ${String(plain.maxMounted)}, p95 frame ${fixed(plain.p95)} ms over ${String(plain.frames)} frames`,
      );
      console.log(`  ratios (history / plain): rows mounted ${fixed(mountedRatio)}, p95 frame ${fixed(frameRatio)}`);
      console.log(`max ratio: ${fixed(Math.max(mountedRatio, frameRatio))}`);
    },
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
