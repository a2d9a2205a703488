/** What the browser benchmarks share: the machine's Chromium and the backend serving the builds. */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import { buildServer } from '../server/app';

export const ROOT = path.resolve(__dirname, '..');
// BENCH_WEB_BUILD and BENCH_HARNESS_BUILD measure other builds (of older code, say).
export const WEB_BUILD = path.resolve(process.env.BENCH_WEB_BUILD ?? path.join(ROOT, 'dist'));
export const HARNESS_BUILD = path.resolve(process.env.BENCH_HARNESS_BUILD ?? path.join(ROOT, 'dist-e2e'));

export const fixed = (n: number, digits = 2) => n.toFixed(digits);

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    shell: '/bin/sh',
  })
    .toString()
    .trim();
}

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });

/**
 * Runs `bench` with a test-mode backend serving the e2e pages (and the app's build with `web`) and a
 * headless Chromium; both are closed after. `needs` are the built files the run opens. Pages made
 * with `newPage` fail the run on any error they raise.
 */
export async function withBenchBrowser(
  { needs, web = false, build }: { needs: readonly string[]; web?: boolean; build: string },
  bench: (context: { browser: Browser; origin: string; newPage: () => Promise<Page> }) => Promise<void>,
): Promise<void> {
  for (const file of needs) if (!existsSync(file)) throw new Error(`${file} is missing: run \`${build}\` first`);
  const server = await buildServer({
    ...(web ? { webRoot: WEB_BUILD } : {}),
    harnessRoot: HARNESS_BUILD,
    testMode: true,
    otpLog: () => undefined,
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${String((server.server.address() as AddressInfo).port)}`;
  const browser = await launchChromium();
  const errors: string[] = [];
  const newPage = async () => {
    const page = await browser.newPage({ viewport: VIEWPORT });
    page.on('pageerror', (error) => {
      errors.push(error.message);
    });
    return page;
  };
  try {
    await bench({ browser, origin, newPage });
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

export const VIEWPORT = { width: 412, height: 860 };
/** CPU speeds of the list rounds: the machine's own, and slowed as on a mid-range phone. */
export const CPU_THROTTLES = [1, 4] as const;
/** Pixels per frame of an even read-through. */
export const SCROLL_STEP = 48;

/**
 * Page code (as text, for an added script tag) that reads a list through end to end from its top,
 * `step` pixels a frame: the frames and the frames dropped (a frame interval of n budgets of 60 Hz
 * drops n - 1), the tasks over 50 ms, the most rows mounted at once and the screens scrolled. It
 * scrolls `window.__readThrough`, the scroller found before the timing starts with the page's own
 * `window.__scroller(list)`, and counts rows with the page's `window.__rows(rows)` (`list` and `rows`
 * are handed to them as given), so finding the scroller costs the read-through nothing.
 */
export const SCROLL_END_TO_END = `
  window.__scrollEndToEnd = (step, rowsPattern) => new Promise((resolve) => {
    const scroller = window.__readThrough;
    const budget = 1000 / 60;
    const longTasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let frames = 0;
    let dropped = 0;
    let maxMounted = 0;
    let last = -1;
    const frame = (now) => {
      if (last >= 0) {
        frames += 1;
        dropped += Math.max(0, Math.round((now - last) / budget) - 1);
      }
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      const done = scroller.scrollTop >= end - 1;
      // Counting rows walks the page: every eighth frame, so the count costs the list little time.
      const rows = frames % 8 === 0 || done ? window.__rows(rowsPattern) : [];
      maxMounted = Math.max(maxMounted, rows.length);
      if (done) {
        observer.disconnect();
        resolve({
          frames, dropped, maxMounted,
          screens: end / scroller.clientHeight,
          longTasks: longTasks.length, longestTaskMs: Math.max(0, ...longTasks),
        });
        return;
      }
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
`;

export type ScrollRun = {
  frames: number;
  dropped: number;
  maxMounted: number;
  screens: number;
  longTasks: number;
  longestTaskMs: number;
  /** Main-thread task time over the read-through (Chromium's own count), and its script part. */
  mainThreadMs: number;
  scriptMs: number;
  /** Read-throughs this run is made of. */
  passes: number;
};

/** Read-throughs of each list: one stray task (a picture decoded, a collection) cannot decide a figure. */
export const READ_THROUGHS = Number(process.env.BENCH_READ_THROUGHS ?? '5');
/** Read-throughs of a list of 1,000 rows (half a minute each at the slower speed). */
export const LONG_LIST_READ_THROUGHS = Number(process.env.BENCH_READ_THROUGHS ?? '3');

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const REST_MS = 1500;

/** A list to read through: its page (with `window.__scrollEndToEnd` added), its test id and rows'. */
export type ReadTarget = { page: Page; list?: string; rows?: string };

/**
 * One read-through from the list's top, timing the main thread. The jump back to the top is no part
 * of it: the page rests there first, long enough for a list to widen its range again after a jump.
 */
async function readThrough(cdp: CDPSession, { page, list = '', rows = '' }: ReadTarget): Promise<ScrollRun> {
  const metrics = async () => {
    const all = (await cdp.send('Performance.getMetrics')).metrics;
    const seconds = (name: string) => all.find((metric) => metric.name === name)?.value ?? 0;
    return { task: seconds('TaskDuration'), script: seconds('ScriptDuration') };
  };
  await page.evaluate(`new Promise((rested) => {
    window.__readThrough = window.__scroller(${JSON.stringify(list)});
    window.__readThrough.scrollTop = 0;
    setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(rested)), ${String(REST_MS)});
  })`);
  const before = await metrics();
  const run = await page.evaluate<Omit<ScrollRun, 'mainThreadMs' | 'scriptMs' | 'passes'>>(
    `window.__scrollEndToEnd(${String(SCROLL_STEP)}, ${JSON.stringify(rows)})`,
  );
  const after = await metrics();
  const ms = (key: keyof typeof before) => (after[key] - before[key]) * 1000;
  return { ...run, mainThreadMs: ms('task'), scriptMs: ms('script'), passes: 1 };
}

/** The median pass's main-thread time and dropped frames, the worst pass's long tasks. */
function combine(runs: readonly ScrollRun[]): ScrollRun {
  const of = (key: keyof ScrollRun) => runs.map((run) => run[key]);
  return {
    frames: median(of('frames')),
    dropped: median(of('dropped')),
    maxMounted: Math.max(...of('maxMounted')),
    screens: median(of('screens')),
    longTasks: Math.max(...of('longTasks')),
    longestTaskMs: Math.max(...of('longestTaskMs')),
    mainThreadMs: median(of('mainThreadMs')),
    scriptMs: median(of('scriptMs')),
    passes: runs.length,
  };
}

/**
 * Reads each target's list through `passes` times, taking turns (a list, then its floor, then the
 * list again), so a change in what else the machine runs weighs on both alike. One run per target.
 */
export async function scrollSideBySide(targets: readonly ReadTarget[], passes = READ_THROUGHS): Promise<ScrollRun[]> {
  const sessions = await Promise.all(
    targets.map(async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      return cdp;
    }),
  );
  const runs = targets.map((): ScrollRun[] => []);
  for (let pass = 0; pass < passes; pass += 1) {
    for (const [index, target] of targets.entries()) {
      const cdp = sessions[index];
      if (cdp) runs[index]?.push(await readThrough(cdp, target));
    }
  }
  await Promise.all(sessions.map((cdp) => cdp.detach()));
  return runs.map(combine);
}

/** Reads one list through `passes` times: see `scrollSideBySide`. */
export async function scrollEndToEnd(page: Page, list = '', rows = '', passes = READ_THROUGHS): Promise<ScrollRun> {
  const [run] = await scrollSideBySide([{ page, list, rows }], passes);
  if (!run) throw new Error('no read-through');
  return run;
}

/** Slows the page's CPU by `rate` (1: the machine's own speed). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const perScreen = (value: number, run: ScrollRun) => value / Math.max(run.screens, 1e-9);

/** One line of a read-through: its rows, frames and main-thread time per scrolled screen. */
export function describeRun(label: string, run: ScrollRun): string {
  return (
    `${label}: ${fixed(run.screens, 1)} screens, most rows mounted at once ${String(run.maxMounted)}; ` +
    `per screen ${fixed(perScreen(run.dropped, run))} frames dropped of ${fixed(perScreen(run.frames, run), 1)}, ` +
    `main thread ${fixed(perScreen(run.mainThreadMs, run), 1)} ms (script ${fixed(perScreen(run.scriptMs, run), 1)}); ` +
    `${String(run.longTasks)} tasks over 50 ms, longest ${fixed(run.longestTaskMs, 0)} ms (median of ${String(run.passes)} read-throughs, tasks of the worst)`
  );
}

/**
 * A list against its floor (the same rows mounted all at once in a plain scroll view, over the same
 * length, scaled to this one's): the larger of the main-thread time and the dropped frames, each list ÷ floor (one frame
 * added to both counts, so that a floor dropping none still gives a number).
 */
export function floorRatio(run: ScrollRun, floor: ScrollRun): { mainThread: number; dropped: number; ratio: number } {
  const mainThread = perScreen(run.mainThreadMs, run) / Math.max(perScreen(floor.mainThreadMs, floor), 1e-9);
  const floorDropped = floor.dropped * (run.screens / Math.max(floor.screens, 1e-9));
  const dropped = (run.dropped + 1) / (floorDropped + 1);
  return { mainThread, dropped, ratio: Math.max(mainThread, dropped) };
}
