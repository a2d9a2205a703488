/**
 * Browse-list benchmark, in headless Chromium over the development backend and the web build: the
 * seeded 45-track playlist page and the seeded listening history of 47 entries (with
 * BENCH_LONG_HISTORY=1 also a history of 1,000, filled by the test control: its 1,000-row floor needs
 * a few GB), each first scrolled to its end until every page is in,
 * then read through end to end at CPU 1x and 4x, beside its floor: the same rows (the kit's cards,
 * fetched from the same backend) mounted all at once in a plain scroll view (the e2e floor page).
 * Printed per scrolled screen: the frames dropped and the main-thread time, the tasks over 50 ms and
 * the most rows mounted at once. Any page error fails the run. Last line: `max ratio: <n>`, the
 * largest screen ÷ floor ratio (main thread or dropped frames) over every list and both speeds.
 * Run with `npm run bench:browse-lists`.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { ContentItem } from '../src/core/types';
import { serializeSoftPromptState, SOFT_PROMPT_MAX_COUNT } from '../src/notifications/softPrompt';
import {
  CPU_THROTTLES,
  describeRun,
  fixed,
  floorRatio,
  HARNESS_BUILD,
  SCROLL_END_TO_END,
  SCROLL_STEP,
  scrollSideBySide,
  throttleCpu,
  VIEWPORT,
  WEB_BUILD,
  withBenchBrowser,
} from './benchBrowser';

const LONG_HISTORY = 1000;
const SEEDED = { listener: '601', phone: '09120000001', playlist: '501' };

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
  // Rows are looked for inside the list read through: the rest of the page is no part of its cost.
  window.__rows = (pattern) => [...window.__readThrough.querySelectorAll('[data-testid]')].filter((el) =>
    new RegExp(pattern).test(el.getAttribute('data-testid')));
  ${SCROLL_END_TO_END}
`;

type Screen = {
  name: string;
  path: string;
  api: string;
  list: string;
  rows: string;
  card: { size?: 'sm'; descriptionVisibility: 'with-type' | 'without-type' };
  /** The test id of the screen's row for the last item. */
  lastRow: (items: ContentItem[]) => string;
};

const SCREENS = {
  playlist: {
    name: `playlist page (${SEEDED.playlist})`,
    path: `/playlists/${SEEDED.playlist}`,
    api: `/playlists/${SEEDED.playlist}/tracks`,
    list: 'playlist.rows',
    rows: '^playlist\\.rows\\.\\d+$',
    card: { descriptionVisibility: 'without-type' },
    lastRow: (items) => `playlist.rows.${items.at(-1)?.id ?? ''}`,
  },
  history: {
    name: 'history',
    path: '/histories',
    api: '/user/history',
    list: 'histories.items',
    rows: '^histories\\.items\\.\\d+-\\d+$',
    card: { size: 'sm', descriptionVisibility: 'with-type' },
    lastRow: (items) => `histories.items.${String(items.length - 1)}-${items.at(-1)?.id ?? ''}`,
  },
} satisfies Record<string, Screen>;
const FLOOR = { list: 'floor-list', rows: '^floor-row-\\d+$' };

async function api(origin: string, method: string, route: string, token: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${origin}/api${route}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-App-Version': '1.0.0',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!answer.ok) throw new Error(`${method} ${route}: HTTP ${String(answer.status)}`);
  return answer.json();
}

/** Every page of a list, as the screen loads them. */
async function allRows(origin: string, route: string, token: string): Promise<ContentItem[]> {
  const rows: ContentItem[] = [];
  for (let page = 1; ; page += 1) {
    const answer = (await api(origin, 'GET', `${route}?page=${String(page)}`, token)) as {
      data: ContentItem[];
      has_next_page: boolean;
    };
    rows.push(...answer.data);
    if (!answer.has_next_page) return rows;
  }
}

/** Opens the screen signed in and scrolls to its end until its last row has loaded: every page is in. */
async function openScreen(page: Page, origin: string, login: unknown, screen: Screen, items: ContentItem[]) {
  await page.goto(`${origin}/__e2e/saved-login.html`);
  await page.waitForSelector('[data-testid="saved-login-ready"]', { state: 'attached' });
  await page.evaluate(
    (saved) => (window as unknown as { saveLogin(l: unknown): Promise<void> }).saveLogin(saved),
    login,
  );
  // The notification prompt stays away: its veil over the list is no part of the list's cost.
  await page.evaluate(
    (state) => {
      localStorage.setItem('notification_soft_prompt', state);
    },
    serializeSoftPromptState({ count: SOFT_PROMPT_MAX_COUNT, lastAt: Date.now(), likeUsed: true }),
  );
  await page.goto(`${origin}${screen.path}`);
  await page.waitForSelector(`[data-testid="${screen.list}"]`, { timeout: 120_000 });
  await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: 120_000 });
  await page.addScriptTag({ content: PAGE_HELPERS });
  const last = page.getByTestId(screen.lastRow(items));
  for (let round = 0; (await last.count()) === 0; round += 1) {
    if (round === 400) throw new Error(`${screen.name} did not load to its end`);
    await page.evaluate(`(() => { const s = window.__scroller('${screen.list}'); s.scrollTop = s.scrollHeight; })()`);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
}

async function openFloor(page: Page, origin: string, screen: Screen, items: ContentItem[]): Promise<void> {
  // The seeded listener's theme follows the system's, light in headless Chromium.
  await page.goto(`${origin}/__e2e/list-floor.html?theme=light`);
  await page.waitForSelector('[data-ready="true"]', { state: 'attached', timeout: 120_000 });
  await page.evaluate(
    (rows) => {
      (window as unknown as { __drawFloor(r: unknown): void }).__drawFloor(rows);
    },
    { items, ...screen.card },
  );
  await page.waitForSelector(`[data-testid="floor-row-${String(items.length - 1)}"]`, {
    state: 'attached',
    timeout: 120_000,
  });
  await page.addScriptTag({ content: PAGE_HELPERS });
  await page.waitForTimeout(500);
}

async function main(): Promise<void> {
  await withBenchBrowser(
    {
      needs: [path.join(WEB_BUILD, 'index.html'), path.join(HARNESS_BUILD, 'list-floor.html')],
      web: true,
      build: 'npm run build:web && npm run build:e2e-pages',
    },
    async ({ origin, newPage }) => {
      const login = (await api(origin, 'POST', '/verify-otp', '', { phone_number: SEEDED.phone, otp: '1234' })) as {
        token: string;
      };
      // The screen and its floor each in a page of their own, read through in turns.
      const page = await newPage();
      const floorPage = await newPage();
      const ratios: number[] = [];
      const cases: { label: string; screen: Screen; before?: () => Promise<void> }[] = [
        { label: SCREENS.playlist.name, screen: SCREENS.playlist },
        { label: 'history (seeded)', screen: SCREENS.history },
        ...(process.env.BENCH_LONG_HISTORY === '1'
          ? [
              {
                label: `history of ${String(LONG_HISTORY)}`,
                screen: SCREENS.history,
                before: async () => {
                  await api(origin, 'POST', '/__test/history', '', { user_id: SEEDED.listener, count: LONG_HISTORY });
                },
              },
            ]
          : []),
      ];
      console.log(
        `lists read through end to end at ${String(SCROLL_STEP)} px a frame, ${String(VIEWPORT.width)}x${String(VIEWPORT.height)}, each against its floor:`,
      );
      for (const { label, screen, before } of cases) {
        await before?.();
        const items = await allRows(origin, screen.api, login.token);
        console.log(`  ${label}, ${String(items.length)} rows:`);
        for (const rate of CPU_THROTTLES) {
          await throttleCpu(floorPage, 1);
          await openFloor(floorPage, origin, screen, items);
          await throttleCpu(page, 1);
          await openScreen(page, origin, login, screen, items);
          await throttleCpu(floorPage, rate);
          await throttleCpu(page, rate);
          const [run, floor] = await scrollSideBySide([
            { page, list: screen.list, rows: screen.rows },
            { page: floorPage, ...FLOOR },
          ]);
          if (!run || !floor) throw new Error(`${label}: no read-through`);
          const against = floorRatio(run, floor);
          ratios.push(against.ratio);
          console.log(`    CPU ${rate === 1 ? 'as it is' : `slowed ${String(rate)}x`}:`);
          console.log(`      ${describeRun('screen', run)}`);
          console.log(`      ${describeRun('floor, all mounted in a scroll view', floor)}`);
          console.log(
            `      ratios (screen / floor): main thread ${fixed(against.mainThread)}, dropped frames ${fixed(against.dropped)}`,
          );
        }
      }
      console.log(`max ratio: ${fixed(Math.max(...ratios))}`);
    },
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
