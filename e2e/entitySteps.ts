// Steps the entity-page journeys share.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export { shoot } from './steps';

export const LISTENER = '09120000001';

/** The glyph a kit button draws, as the text of its icon. */
export const glyphOf = (button: Locator) => button.getByTestId(/-icon$/).textContent();

/** The next request to `path` (with `method`) fails with `status`. */
export async function failNext(request: APIRequestContext, method: string, path: string, status = 500) {
  const answer = await request.post('/api/__test/fail', { data: { path, count: 1, status, method } });
  expect(answer.ok()).toBe(true);
}

export const storedQueue = (page: Page) =>
  page.evaluate(() => ({
    queue: (JSON.parse(localStorage.getItem('queue') ?? '[]') as { id: string }[]).map((item) => item.id),
    original: localStorage.getItem('original_queue') !== null,
  }));

/** The mini player shows `title` as the playing track's. */
export async function expectPlaying(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('mini-player-title')).toHaveText(title);
}

/** The audio has really started: the mini player's progress fill has grown. */
export async function expectAudioRunning(page: Page): Promise<void> {
  await expect
    .poll(async () => (await page.getByTestId('mini-player-fill').boundingBox())?.width ?? 0)
    .toBeGreaterThan(0);
}

/** Drops the expected failed-request reports from the console problems. */
export function expectFailures(problems: string[], pattern: RegExp): void {
  expect(problems.some((line) => pattern.test(line))).toBe(true);
  problems.splice(0, problems.length, ...problems.filter((line) => !pattern.test(line)));
}
export const SERVER_ERROR = /^console\.error: Failed to load resource: the server responded with a status of 500/;

/** Answers to `path` wait `ms` first. */
export async function delay(request: APIRequestContext, path: string, ms: number) {
  expect((await request.post('/api/__test/delay', { data: { path, ms } })).ok()).toBe(true);
}
