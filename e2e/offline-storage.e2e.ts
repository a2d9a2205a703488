import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Harness = {
  available(): boolean;
  store(sourceUrl: string): Promise<void>;
  read(): Promise<{ playlists: string[]; tracks: [string, boolean][]; history: string[] }>;
  download(
    trackId: string,
    sourceUrl: string,
  ): Promise<{ ok: true; path: string } | { ok: false; retryable: boolean; reason: string }>;
  exists(path: string): Promise<boolean>;
  playableLength(path: string): Promise<{ url: string; length: number }>;
  sweep(keep: string[]): Promise<number>;
};

const harnessOf = async (page: Page) => {
  await expect(page.getByTestId('offline-harness-ready')).toBeAttached();
  return page.evaluateHandle(() => (window as unknown as { offlineHarness: Harness }).offlineHarness);
};

test.describe('offline storage in the browser', () => {
  test('stores playlists in IndexedDB and files in the private file system, across a reload', async ({
    page,
    baseURL,
    consoleProblems,
  }) => {
    const source = `${baseURL}/__e2e/offline-storage.html`;
    const expectedLength = (await (await page.request.get(source)).body()).byteLength;
    await page.goto('/__e2e/offline-storage.html');
    let harness = await harnessOf(page);
    expect(await harness.evaluate((h) => h.available())).toBe(true);

    await harness.evaluate((h, url) => h.store(url), source);
    expect(await harness.evaluate((h, url) => h.download('a', url), source)).toEqual({
      ok: true,
      path: '/documents/playlist-e2e/tracks/a',
    });
    expect(await harness.evaluate((h, url) => h.download('b', url), `${baseURL}/__e2e/no-such-file`)).toEqual({
      ok: false,
      retryable: false,
      reason: 'http-404',
    });
    // Chromium reports the refused transfer itself; that line is expected here.
    consoleProblems.splice(
      0,
      consoleProblems.length,
      ...consoleProblems.filter((line) => !line.includes('status of 404')),
    );
    expect(await harness.evaluate((h) => h.exists('file:///documents/playlist-e2e/tracks/b'))).toBe(false);

    const playable = await harness.evaluate((h) => h.playableLength('/documents/playlist-e2e/tracks/a'));
    expect(playable.url).toMatch(/^blob:/);
    expect(playable.length).toBe(expectedLength);

    // LokiJS writes IndexedDB on its autosave timer (500 ms): give it one round before the reload.
    await page.waitForTimeout(1200);
    await page.reload();
    harness = await harnessOf(page);
    expect(await harness.evaluate((h) => h.read())).toEqual({
      playlists: ['پلی‌لیست آزمایشی'],
      tracks: [
        ['a', true],
        ['b', false],
        ['c', false],
      ],
      history: ['2', '1'],
    });
    expect(await harness.evaluate((h) => h.exists('/documents/playlist-e2e/tracks/a'))).toBe(true);

    expect(await harness.evaluate((h) => h.sweep([]))).toBe(1);
    expect(await harness.evaluate((h) => h.exists('/documents/playlist-e2e/tracks/a'))).toBe(false);
  });
});
