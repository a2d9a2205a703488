/*
 * Tests browser storage for offline playlists through a harness object that a helper page puts on
 * window. The first test stores, downloads, reloads and sweeps by hand; the second leaves the
 * downloading to the manager and then restarts it after a reload. Each reload destroys the page's
 * objects, so the harness is fetched again and what it then reports must come from persisted data.
 * A URL with no file behind it supplies the failing download.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Describes the object the helper page exposes; the cast in harnessOf is unchecked, so the two
 * must be kept in step by hand. In the result of download, ok decides which other fields exist.
 */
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
  storeAndDownload(sourceUrl: string, missingUrl: string): Promise<ManagedResult>;
  restartManager(): Promise<ManagedResult>;
};

/** What the page sees of the download manager: its state entry and the stored rows it wrote. */
type ManagedResult = {
  entry: { status: string; total: number; completed: number; failed: number; progress: number } | undefined;
  statuses: string[];
  tracks: [string, boolean, boolean, number][];
  files: boolean[];
};

/** Chromium reports a refused transfer itself; that line is expected where a test asks for a missing file. */
const dropRefusedTransfers = (problems: string[]) => {
  // The filtered copy is built before splice empties the array, then put back into the same array.
  // Assigning a new array would leave the caller's list unchanged.
  problems.splice(0, problems.length, ...problems.filter((line) => !line.includes('status of 404')));
};

const harnessOf = async (page: Page) => {
  // The marker has to be there first, or the handle could wrap undefined. A handle is bound to the
  // loaded document, so it must be requested again after each reload.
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
    // The helper page itself serves as the file to download. Its size in bytes, fetched here
    // independently, is what the stored copy is measured against later.
    const expectedLength = (await (await page.request.get(source)).body()).byteLength;
    await page.goto('/__e2e/offline-storage.html');
    let harness = await harnessOf(page);
    expect(await harness.evaluate((h) => h.available())).toBe(true);

    await harness.evaluate((h, url) => h.store(url), source);
    expect(await harness.evaluate((h, url) => h.download('a', url), source)).toEqual({
      ok: true,
      path: '/documents/playlist-e2e/tracks/a',
    });
    // A 404 is reported as final, with retryable false, rather than thrown.
    expect(await harness.evaluate((h, url) => h.download('b', url), `${baseURL}/__e2e/no-such-file`)).toEqual({
      ok: false,
      retryable: false,
      reason: 'http-404',
    });
    dropRefusedTransfers(consoleProblems);
    expect(await harness.evaluate((h) => h.exists('file:///documents/playlist-e2e/tracks/b'))).toBe(false);

    const playable = await harness.evaluate((h) => h.playableLength('/documents/playlist-e2e/tracks/a'));
    expect(playable.url).toMatch(/^blob:/);
    expect(playable.length).toBe(expectedLength);

    // LokiJS writes IndexedDB on its autosave timer (500 ms): give it one round before the reload.
    await page.waitForTimeout(1200);
    await page.reload();
    harness = await harnessOf(page);
    // Only a was downloaded. b was refused and c was never requested, so both come back as false
    // after the reload.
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

    // The list names what to keep, so an empty one keeps nothing. The result of 1 matches the
    // single stored file, a, which is gone afterwards.
    expect(await harness.evaluate((h) => h.sweep([]))).toBe(1);
    expect(await harness.evaluate((h) => h.exists('/documents/playlist-e2e/tracks/a'))).toBe(false);
  });

  test('the download manager fetches a stored playlist, and after a reload resumes it without asking again', async ({
    page,
    baseURL,
    consoleProblems,
  }) => {
    const source = `${baseURL}/__e2e/offline-storage.html`;
    await page.goto('/__e2e/offline-storage.html');
    let harness = await harnessOf(page);

    const first = await harness.evaluate((h, urls) => h.storeAndDownload(urls.source, urls.missing), {
      source,
      missing: `${baseURL}/__e2e/no-such-file`,
    });
    dropRefusedTransfers(consoleProblems);
    // Two of three tracks succeed, so progress stays at 2 / 3: the failed one is not counted as
    // progress, yet it makes the whole entry failed.
    expect(first.entry).toEqual({
      id: 'e2e-manager',
      status: 'failed',
      total: 3,
      completed: 2,
      failed: 1,
      progress: 2 / 3,
    });
    expect(first.statuses).toEqual(['queued', 'downloading', 'failed']);
    expect(first.tracks).toEqual([
      ['m1', true, false, 0],
      ['m2', true, false, 0],
      ['m3', false, true, 5],
    ]);
    // In the same order as the tracks: m1 and m2 have files, m3 has none.
    expect(first.files).toEqual([true, true, false]);

    await page.waitForTimeout(1200);
    await page.reload();
    harness = await harnessOf(page);
    const missing: string[] = [];
    // Attached after the reload and before the restart, so requests from the first run are not
    // collected and any made by the restarted manager are.
    page.on('request', (request) => {
      if (request.url().includes('no-such-file')) missing.push(request.url());
    });
    // The failed track has used its attempts: the new start counts it failed without a transfer.
    const again = await harness.evaluate((h) => h.restartManager());
    expect(again.entry).toMatchObject({ status: 'failed', total: 3, completed: 2, failed: 1 });
    // The stored rows must equal those of the first run, including the 5 on m3, so the restart
    // added no further attempt.
    expect(again.tracks).toEqual(first.tracks);
    expect(again.files).toEqual([true, true, false]);
    expect(missing).toEqual([]);
  });
});
