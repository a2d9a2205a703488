/**
 * Browser-build cold starts: builds the app (unless BENCH_SKIP_BUILD=1), starts the backend on it and
 * opens the signed-out app in headless Chromium, each time in a fresh context (empty cache). Prints per
 * run the bytes transferred, the requests, the first contentful paint and when the login screen shows
 * (the splash over it gone),
 * then the medians, the same under a mid-phone profile (CPU four times slower, 1.6 Mbps, 150 ms round
 * trip), the gzip size of the JavaScript the page loads before its first screen (its entry script and
 * what that preloads) and of the rest, loaded on demand, and last `max ratio: <n>`: the largest, over the fast runs, of bytes transferred ÷ the
 * uncompressed size of the same answers. Run with `npm run bench:web`.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { chromiumPath } from './benchBrowser';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 0);
const FIRST_SCREEN = '[data-testid="screen-LoginPhone"]';

/** A phone of the middle range on a slow mobile network. */
const MID_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

type Run = {
  transferred: number;
  uncompressed: number;
  requests: number;
  firstContentMs: number;
  loginShownMs: number;
  fonts: string[];
  firstDrawFonts: string[];
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Sums what each answer cost on the wire and what its body is once decoded. */
function countTraffic(page: Page) {
  const pending: Promise<{ transferred: number; uncompressed: number }>[] = [];
  page.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const sizes = await request.sizes();
        const response = await request.response();
        const body = response ? await response.body().catch(() => Buffer.alloc(0)) : Buffer.alloc(0);
        return {
          transferred: sizes.responseHeadersSize + sizes.responseBodySize,
          uncompressed: sizes.responseHeadersSize + body.length,
        };
      })(),
    );
  });
  return async () => {
    const all = await Promise.all(pending);
    return {
      requests: all.length,
      transferred: all.reduce((sum, one) => sum + one.transferred, 0),
      uncompressed: all.reduce((sum, one) => sum + one.uncompressed, 0),
    };
  };
}

async function coldStart(browser: Browser, origin: string, slow: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MID_PHONE.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MID_PHONE.latencyMs,
      downloadThroughput: MID_PHONE.downloadBytesPerSecond,
      uploadThroughput: MID_PHONE.uploadBytesPerSecond,
    });
  }
  // Stamps the moment the login screen is up and the launch splash over it is gone.
  // A string: tsx would wrap a function's inner names in a helper the page does not have.
  await page.addInitScript(`
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!window.fontsAtFirstDraw && root && root.firstChild) {
        window.fontsAtFirstDraw = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
      }
      if (document.getElementById('splash') || !document.querySelector(${JSON.stringify(FIRST_SCREEN)})) return;
      window.loginShownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  `);
  const traffic = countTraffic(page);
  await page.goto(origin, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(() => (window as unknown as { loginShownAt?: number }).loginShownAt, null, {
    timeout: 120_000,
  });
  const loginShownMs = Number(await shown.jsonValue());
  // What loads after the first draw (the other faces) belongs to the cold start too; it started by now.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(300);
  const { firstContentMs, fonts, firstDrawFonts } = await page.evaluate(() => ({
    firstContentMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
    fonts: [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    firstDrawFonts: (window as unknown as { fontsAtFirstDraw?: string[] }).fontsAtFirstDraw ?? [],
  }));
  const counted = await traffic();
  await context.close();
  return { ...counted, firstContentMs, loginShownMs, fonts, firstDrawFonts };
}

/** The scripts index.html starts with (entry and module preloads), and every other script of the build. */
function scriptSizes(webRoot: string): { initial: { name: string; gzip: number }[]; onDemand: number } {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const tags = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"|<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g),
  ];
  const initialNames = new Set(tags.map((tag) => path.posix.basename(tag[1] ?? tag[2] ?? '')));
  const gzipOf = (name: string) => gzipSync(readFileSync(path.join(webRoot, 'assets', name)), { level: 9 }).length;
  const all = readdirSync(path.join(webRoot, 'assets')).filter((name) => name.endsWith('.js'));
  return {
    initial: all.filter((name) => initialNames.has(name)).map((name) => ({ name, gzip: gzipOf(name) })),
    onDemand: all.filter((name) => !initialNames.has(name)).reduce((sum, name) => sum + gzipOf(name), 0),
  };
}

function report(label: string, runs: Run[]): void {
  for (const [i, run] of runs.entries()) {
    console.log(
      `${label} run ${i + 1}: ${kb(run.transferred)} transferred of ${kb(run.uncompressed)}, ${run.requests} requests, ` +
        `first content ${run.firstContentMs.toFixed(0)} ms, login screen ${run.loginShownMs.toFixed(0)} ms`,
    );
  }
  console.log(
    `${label} median: ${kb(median(runs.map((r) => r.transferred)))} transferred, ` +
      `${median(runs.map((r) => r.requests))} requests, first content ${median(runs.map((r) => r.firstContentMs)).toFixed(0)} ms, ` +
      `login screen ${median(runs.map((r) => r.loginShownMs)).toFixed(0)} ms`,
  );
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  const webRoot = path.join(ROOT, 'dist');
  const server = await buildServer({ webRoot, testMode: false, otpLog: () => undefined });
  const origin = await server.listen({ host: '127.0.0.1', port: PORT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const fast: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) fast.push(await coldStart(browser, origin, false));
    const slow: Run[] = [];
    for (let i = 0; i < SLOW_RUNS; i += 1) slow.push(await coldStart(browser, origin, true));

    console.log(`fonts in at the first draw: ${fast[0]?.firstDrawFonts.join(', ') ?? ''}`);
    console.log(`fonts in by the end of a cold start: ${fast[0]?.fonts.join(', ') ?? ''}`);
    report('cold start', fast);
    if (slow.length > 0) report('mid-phone cold start', slow);
    const scripts = scriptSizes(webRoot);
    const initial = scripts.initial.reduce((sum, one) => sum + one.gzip, 0);
    console.log(
      `initial JavaScript: ${kb(initial)} gzip (${scripts.initial.map((one) => one.name).join(', ')}); ` +
        `loaded on demand: ${kb(scripts.onDemand)} gzip`,
    );
    const ratio = Math.max(...fast.map((run) => run.transferred / run.uncompressed));
    console.log(`max ratio: ${ratio.toFixed(3)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
