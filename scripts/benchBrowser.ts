/** What the browser benchmarks share: the machine's Chromium and the backend serving the builds. */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { buildServer } from '../server/app';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_BUILD = path.join(ROOT, 'dist');
export const HARNESS_BUILD = path.join(ROOT, 'dist-e2e');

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
 * headless Chromium; both are closed after. `needs` are the built files the run opens.
 */
export async function withBenchBrowser(
  { needs, web = false, build }: { needs: readonly string[]; web?: boolean; build: string },
  bench: (context: { browser: Browser; origin: string }) => Promise<void>,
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
  try {
    await bench({ browser, origin });
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Page code (as text, for an added script tag) that reads a list through end to end from its top,
 * `step` pixels a frame, over the page's own `window.__scroller(list)` and `window.__rows(rows)`
 * (`list` and `rows` are handed to them as given): the most rows mounted at once, the
 * 95th-percentile frame time, the frames, and the last row's number + 1 (from its test id).
 */
export const SCROLL_END_TO_END = `
  window.__scrollEndToEnd = (step, list, rowsPattern) => new Promise((resolve) => {
    const scroller = window.__scroller(list);
    scroller.scrollTop = 0;
    const deltas = [];
    let maxMounted = 0;
    let last = performance.now();
    const frame = (now) => {
      deltas.push(now - last);
      last = now;
      const rows = window.__rows(rowsPattern);
      maxMounted = Math.max(maxMounted, rows.length);
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) {
        const sorted = deltas.slice(1).sort((a, b) => a - b);
        const lastRow = Math.max(...rows.map((el) => Number(el.getAttribute('data-testid').replace(/\\D/g, ''))));
        resolve({ maxMounted, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, frames: sorted.length, rows: lastRow + 1 });
        return;
      }
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
`;
