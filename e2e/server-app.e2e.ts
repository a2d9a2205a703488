/*
 * Checks from inside the browser that the page, the API and the media work together under one
 * address. The app is opened only to get a page of that origin; the script run in it then logs in
 * with relative addresses, reads a playlist page with the token, and loads one track's audio and
 * picture. The backend is reset beforehand, so the counts rest on seeded data.
 */
import type { PaginatedResponse, TrackItem } from '../src/core/types';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/api/__test/reset')).ok()).toBe(true);
});

test('the app and the API come from one address, and Chromium plays the served media', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-LoginPhone')).toBeVisible();

  const result = await page.evaluate(async () => {
    const json = { 'Content-Type': 'application/json', 'X-App-Version': '1.0.0' };
    const login = await fetch('/api/verify-otp', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ phone_number: '09120000001', otp: '1234' }),
    });
    const { token } = (await login.json()) as { token: string };
    const answer = await fetch('/api/playlists/501/tracks?page=1', {
      headers: { ...json, Authorization: `Bearer ${token}` },
    });
    const page1 = (await answer.json()) as PaginatedResponse<TrackItem>;
    // Tracks without an address are passed over, as they have nothing to play.
    const track = page1.data.find((t) => t.url !== '')!;

    // The generated WAV decodes in the browser's own media stack, at the record's length.
    const audio = new Audio();
    const duration = await new Promise<number>((resolve, reject) => {
      audio.addEventListener('loadedmetadata', () => {
        resolve(audio.duration);
      });
      audio.addEventListener('error', () => {
        reject(new Error(`audio error ${String(audio.error?.code)}`));
      });
      // Set after both listeners are in place, so neither outcome can be missed and the promise
      // settles either way.
      audio.src = track.url;
    });
    const image = new Image();
    image.src = track.image;
    // `decode` rejects for a broken picture, and once it resolves the natural width is known.
    await image.decode();
    return {
      status: answer.status,
      count: page1.data.length,
      next: page1.has_next_page,
      duration,
      expected: track.duration,
      width: image.naturalWidth,
    };
  });

  expect(result).toMatchObject({ status: 200, count: 20, next: true, width: 300 });
  // One decimal digit means a difference below 0.05 seconds: for 180 expected, 180.04 passes and
  // 180.06 fails.
  expect(result.duration).toBeCloseTo(result.expected, 1);
});
