/**
 * Browser-build cold starts against a floor built in the same run: a blank react-native-web page with
 * one line of text (scripts/bench/blank), built by the app's Vite configuration and served by the
 * same backend. Builds both (unless BENCH_SKIP_BUILD=1), then opens each in headless Chromium, a
 * fresh context (empty cache) per run, the two taking turns so the machine's load falls on both:
 * first at full speed, then under a mid-phone profile (CPU four times slower, 1.6 Mbps down,
 * 750 kbps up, 150 ms round trip). Prints per run the bytes, requests and fonts, and for the app
 * the times until the login screen is drawn with its own faces, usable (the splash gone) and, on
 * the mid-phone runs, Home drawn after signing in; then the medians. Last line `max ratio: <n>`, the
 * larger of the JavaScript fetched before the login screen is drawn ÷ the blank page's (gzip), and
 * the mid-phone time to the login screen drawn ÷ the blank page's first content on the same profile.
 * Run with `npm run bench:web`.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { LOGIN_CODE_TEXT } from '../src/screens/LoginCodeScreen/strings';
import { LOGIN_PHONE_TEXT } from '../src/screens/LoginPhoneScreen/strings';
import { chromiumPath } from './benchBrowser';

const ROOT = path.resolve(__dirname, '..');
// BENCH_APP_BUILD (with BENCH_SKIP_BUILD=1) measures another build of the app, an older one say.
const APP_ROOT = path.resolve(process.env.BENCH_APP_BUILD ?? path.join(ROOT, 'dist'));
const BLANK_ROOT = path.join(ROOT, 'node_modules/.cache/bench-blank');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 0);
const LOGIN_SCREEN = '[data-testid="screen-LoginPhone"]';
const HOME_SCREEN = '[data-testid="screen-Home"]';
const DEV_OTP = '1234';
/** A seeded listener, who signs in straight to Home. */
const SEEDED_PHONE = '09120000001';

/** A phone of the middle range on a slow mobile network. */
const MID_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

type PageRun = {
  transferred: number;
  requests: number;
  /** Scripts fetched by the first screen's draw (paths). */
  scriptsBeforeDraw: string[];
  firstContentMs: number;
  /** The app only: the login screen drawn in its own faces, the splash gone, Home after sign-in. */
  drawnMs?: number;
  usableMs?: number;
  homeMs?: number;
  fontsAtDraw: string[];
  fontsAtEnd: string[];
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number | undefined) => `${(value ?? -1).toFixed(0)} ms`;

/**
 * In the page: stamps `__drawnAt` at the first frame where the login screen is in the page and every
 * face its text and fields are drawn in is loaded, with the scripts fetched by then and the faces
 * loaded; `__usableAt` once the splash over it is gone too. A string: tsx would wrap a function's
 * inner names in a helper the page does not have.
 */
const STAMPS = `
  const facesReady = (root) => {
    const faces = [...document.fonts];
    const drawn = [...root.querySelectorAll('*')].filter((el) =>
      el instanceof HTMLInputElement ||
      [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== ''));
    return drawn.every((el) => {
      const family = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      return faces.some((face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded');
    });
  };
  const check = () => {
    const screen = document.querySelector(${JSON.stringify(LOGIN_SCREEN)});
    if (!screen) return;
    if (window.__drawnAt === undefined && facesReady(screen)) {
      requestAnimationFrame(() => {
        if (window.__drawnAt !== undefined) return;
        window.__drawnAt = performance.now();
        window.__scriptsAtDraw = performance.getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname);
        window.__fontsAtDraw = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
      });
    }
    if (window.__usableAt === undefined && !document.getElementById('splash')) window.__usableAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.fonts.addEventListener('loadingdone', check);
`;

/** Sums what each answer cost on the wire. */
function countTraffic(page: Page) {
  const pending: Promise<number>[] = [];
  page.on('requestfinished', (request) => {
    pending.push(
      request
        .sizes()
        .then((sizes) => sizes.responseHeadersSize + sizes.responseBodySize)
        .catch(() => 0),
    );
  });
  return async () => {
    const all = await Promise.all(pending);
    return { requests: all.length, transferred: all.reduce((sum, one) => sum + one, 0) };
  };
}

async function openContext(browser: Browser, slow: boolean): Promise<{ context: BrowserContext; page: Page }> {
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
  page.on('pageerror', (error) => {
    throw error;
  });
  return { context, page };
}

const loadedFonts = (page: Page) =>
  page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family));

async function blankStart(browser: Browser, origin: string, slow: boolean): Promise<PageRun> {
  const { context, page } = await openContext(browser, slow);
  const traffic = countTraffic(page);
  await page.goto(origin, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForSelector('[data-testid="blank-line"]');
  const firstContentMs = Number(
    await (
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    ).jsonValue(),
  );
  const scriptsBeforeDraw = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.endsWith('.js')),
  );
  const fonts = await loadedFonts(page);
  const counted = await traffic();
  await context.close();
  return { ...counted, scriptsBeforeDraw, firstContentMs, fontsAtDraw: fonts, fontsAtEnd: fonts };
}

/** Signs in through the login screens; the time from sending the code to Home drawn. */
async function signIn(page: Page, phone: string): Promise<number> {
  await page.getByRole('button', { name: LOGIN_PHONE_TEXT.START }).click();
  const field = page.getByTestId('login.phone.field');
  await field.fill(phone);
  await page.getByTestId('login.phone.submit').click();
  await page.getByTestId('login.code.box.0').click({ timeout: 60_000 });
  await page.keyboard.type(DEV_OTP);
  await page.evaluate(`
    window.__homeAt = undefined;
    const home = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(HOME_SCREEN)})) return;
      requestAnimationFrame(() => { window.__homeAt = performance.now(); });
      home.disconnect();
    });
    home.observe(document, { childList: true, subtree: true });
    window.__codeSentAt = performance.now();
  `);
  await page.getByRole('button', { name: LOGIN_CODE_TEXT.SUBMIT }).click();
  await page.waitForFunction('window.__homeAt !== undefined', null, { timeout: 120_000 });
  return Number(await page.evaluate('window.__homeAt - window.__codeSentAt'));
}

async function appStart(browser: Browser, origin: string, slow: boolean, phone: string): Promise<PageRun> {
  const { context, page } = await openContext(browser, slow);
  await page.addInitScript(STAMPS);
  const traffic = countTraffic(page);
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction('window.__drawnAt !== undefined && window.__usableAt !== undefined', null, {
    timeout: 120_000,
  });
  const stamps = await page.evaluate(() => {
    const w = window as unknown as { __drawnAt: number; __usableAt: number; __scriptsAtDraw: string[] };
    return {
      drawnMs: w.__drawnAt,
      usableMs: w.__usableAt,
      scriptsBeforeDraw: w.__scriptsAtDraw,
      firstContentMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
    };
  });
  const fontsAtDraw = await page.evaluate(() => (window as unknown as { __fontsAtDraw: string[] }).__fontsAtDraw);
  // What loads after the first draw (the other faces) belongs to the cold start too; it started by now.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const fontsAtEnd = await loadedFonts(page);
  const counted = await traffic();
  // A user reads and types for some seconds before the code goes: by then the page has fetched and
  // run what it prefetches once the login screen is up (the signed-in part), so the sign-in waits
  // for the network and then the main thread to go idle.
  if (slow) await page.waitForLoadState('networkidle', { timeout: 120_000 });
  if (slow) await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 10_000 })));
  const homeMs = slow ? await signIn(page, phone) : undefined;
  await context.close();
  return { ...counted, ...stamps, fontsAtDraw, fontsAtEnd, homeMs };
}

/** Gzip size of the scripts a page fetched, read from its build. */
function scriptGzip(webRoot: string, scripts: readonly string[]): number {
  return [...new Set(scripts)].reduce(
    (sum, name) => sum + gzipSync(readFileSync(path.join(webRoot, name)), { level: 9 }).length,
    0,
  );
}

function report(label: string, runs: PageRun[], webRoot: string): void {
  for (const [i, run] of runs.entries()) {
    const times =
      run.drawnMs === undefined
        ? `first content ${ms(run.firstContentMs)}`
        : `first content ${ms(run.firstContentMs)}, login drawn ${ms(run.drawnMs)}, usable ${ms(run.usableMs)}` +
          (run.homeMs === undefined ? '' : `, Home ${ms(run.homeMs)} after the code was sent`);
    console.log(
      `  ${label} run ${String(i + 1)}: ${kb(run.transferred)} transferred, ${String(run.requests)} requests, ` +
        `JavaScript by the first draw ${kb(scriptGzip(webRoot, run.scriptsBeforeDraw))} gzip; ${times}`,
    );
  }
  const of = (pick: (run: PageRun) => number | undefined) => median(runs.map((run) => pick(run) ?? -1));
  console.log(
    `  ${label} median: ${kb(of((r) => r.transferred))}, ${String(of((r) => r.requests))} requests, ` +
      `first content ${ms(of((r) => r.firstContentMs))}` +
      (runs[0]?.drawnMs === undefined
        ? ''
        : `, login drawn ${ms(of((r) => r.drawnMs))}, usable ${ms(of((r) => r.usableMs))}` +
          (runs[0].homeMs === undefined ? '' : `, Home after sign-in ${ms(of((r) => r.homeMs))}`)),
  );
}

function build(args: string[]): void {
  const result = spawnSync('npx', ['vite', 'build', ...args], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

async function serve(webRoot: string, port: number) {
  const server = await buildServer({ webRoot, testMode: true, otpLog: () => undefined });
  return { server, origin: await server.listen({ host: '127.0.0.1', port }) };
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    build([]);
    build(['--config', 'scripts/bench/blank/vite.config.mts']);
  }
  const app = await serve(APP_ROOT, PORT);
  const blank = await serve(BLANK_ROOT, PORT === 0 ? 0 : PORT + 1);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const runs = { app: [] as PageRun[], blank: [] as PageRun[], slowApp: [] as PageRun[], slowBlank: [] as PageRun[] };
    for (let i = 0; i < RUNS; i += 1) {
      runs.blank.push(await blankStart(browser, blank.origin, false));
      runs.app.push(await appStart(browser, app.origin, false, SEEDED_PHONE));
    }
    for (let i = 0; i < SLOW_RUNS; i += 1) {
      runs.slowBlank.push(await blankStart(browser, blank.origin, true));
      runs.slowApp.push(await appStart(browser, app.origin, true, SEEDED_PHONE));
    }

    console.log(`fonts loaded at the login screen's first draw: ${runs.app[0]?.fontsAtDraw.join(', ') ?? ''}`);
    console.log(`fonts loaded by the end of a cold start: ${runs.app[0]?.fontsAtEnd.join(', ') ?? ''}`);
    console.log('full speed:');
    report('blank page', runs.blank, BLANK_ROOT);
    report('app', runs.app, APP_ROOT);
    console.log('mid-phone profile:');
    report('blank page', runs.slowBlank, BLANK_ROOT);
    report('app', runs.slowApp, APP_ROOT);

    const appScripts = median(runs.app.map((run) => scriptGzip(APP_ROOT, run.scriptsBeforeDraw)));
    const blankScripts = median(runs.blank.map((run) => scriptGzip(BLANK_ROOT, run.scriptsBeforeDraw)));
    const scriptRatio = appScripts / blankScripts;
    const drawn = median(runs.slowApp.map((run) => run.drawnMs ?? 0));
    const floorTime = median(runs.slowBlank.map((run) => run.firstContentMs));
    const timeRatio = SLOW_RUNS > 0 ? drawn / floorTime : 0;
    console.log(
      `JavaScript before the login screen is drawn: ${kb(appScripts)} gzip against the blank page's ${kb(blankScripts)}: ratio ${scriptRatio.toFixed(2)}`,
    );
    console.log(
      `mid-phone login screen drawn: ${ms(drawn)} against the blank page's first content ${ms(floorTime)}: ratio ${timeRatio.toFixed(2)}`,
    );
    console.log(`max ratio: ${Math.max(scriptRatio, timeRatio).toFixed(2)}`);
  } finally {
    await browser.close();
    await app.server.close();
    await blank.server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
