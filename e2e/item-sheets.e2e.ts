import type { APIRequestContext, Page } from '@playwright/test';

import { SHEET_TEXTS } from '../src/sheets/constants';
import { expect, SHOTS_DIR, test } from './fixtures';
import { DEV_OTP, resetBackend, signIn } from './steps';

const LISTENER = '09120000001';
const TRACK = '1004';

async function shoot(page: Page, name: string) {
  await expect(page.locator('#splash')).toHaveCount(0);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS_DIR}/item-sheet-${name}-${colorScheme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** A second session of the listener, to read what the server now holds. */
async function apiAs(request: APIRequestContext) {
  const answer = await request.post('/api/verify-otp', {
    data: { phone_number: LISTENER, otp: DEV_OTP },
    headers: { 'X-App-Version': '1.0.0' },
  });
  const { token } = (await answer.json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}`, 'X-App-Version': '1.0.0' };
  return {
    get: async <T>(path: string) => (await (await request.get(`/api${path}`, { headers })).json()) as T,
  };
}

const sheet = (page: Page, type: string, id: string) => page.getByTestId(`item-sheet-${type}-${id}`);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('the track sheet', () => {
  test('likes, adds to two playlists and takes the track out of one', async ({ page, request }) => {
    await signIn(page, LISTENER, `/tracks/${TRACK}`);
    await page.getByTestId('track.more').click();
    const trackSheet = sheet(page, 'track', TRACK);
    await expect(trackSheet).toBeVisible();
    await shoot(page, 'track');
    const like = trackSheet.getByTestId('sheet-row-like');
    await expect(like).toContainText(SHEET_TEXTS.LIKE);
    await like.click();
    await expect(like).toContainText(SHEET_TEXTS.UNLIKE);

    await trackSheet.getByTestId('sheet-row-add-to-playlist').click();
    const picker = page.getByTestId('playlist-picker');
    await expect(picker.locator('[data-testid^="picker-row-"]').first()).toBeVisible();
    await shoot(page, 'picker');
    // 601's own playlists, newest first: both start without the track.
    const [first, second] = ['537', '536'];
    await picker.getByTestId(`picker-row-${first}`).click();
    await picker.getByTestId(`picker-row-${second}`).click();
    await page.getByTestId('picker-confirm').click();
    await expect(trackSheet).toHaveCount(0);

    const server = await apiAs(request);
    await expect
      .poll(() => server.get<number[]>(`/tracks/${TRACK}/playlists-ids`))
      .toEqual(expect.arrayContaining([Number(first), Number(second)]));
    expect((await server.get<{ liked: boolean }>(`/tracks/${TRACK}`)).liked).toBe(true);

    // After a reload the picker starts from what the server holds; unmarking one takes the track out.
    await page.reload();
    await page.getByTestId('track.more').click();
    await expect(like).toContainText(SHEET_TEXTS.UNLIKE);
    await trackSheet.getByTestId('sheet-row-add-to-playlist').click();
    await expect(picker.getByTestId(`picker-row-${first}`)).toBeVisible();
    await picker.getByTestId(`picker-row-${first}`).click();
    await page.getByTestId('picker-confirm').click();
    await expect(trackSheet).toHaveCount(0);
    await expect.poll(() => server.get<number[]>(`/tracks/${TRACK}/playlists-ids`)).not.toContain(Number(first));
    expect(await server.get<number[]>(`/tracks/${TRACK}/playlists-ids`)).toContain(Number(second));
  });
});
