/*
 * Runs the browser tests one at a time against a server that Playwright starts itself and waits
 * for at its health address. One port value feeds both the server's environment and the pages'
 * base URL, so they agree. The single worker keeps tests that change server-wide state from
 * overlapping.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT ?? 4310);
const BASE_URL = `http://127.0.0.1:${PORT}`;

/** Debian's chromium (or CHROMIUM_PATH): Playwright never downloads a browser of its own here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The first name found wins; if none is, the command fails and execSync throws while the config
  // loads.
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    shell: '/bin/sh',
  })
    .toString()
    .trim();
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/output/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: BASE_URL,
    viewport: { width: 412, height: 860 },
    locale: 'fa-IR',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx server/index.ts',
    url: `${BASE_URL}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { NODE_ENV: 'test', PORT: String(PORT), HOST: '127.0.0.1' },
  },
});
