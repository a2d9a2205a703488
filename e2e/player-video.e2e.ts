/*
 * Fetches a track's video link with a logged-in request and plays it in a bare video element,
 * without the app's player. The size, length and progress reported show that the browser itself
 * can decode the clip.
 */
import { expect, test } from './fixtures';

test('the music video link plays in Chromium: H.264 frames of the committed clip', async ({ page, request }) => {
  await request.post('/api/__test/reset');
  const login = await request.post('/api/verify-otp', { data: { phone_number: '09120000001', otp: '1234' } });
  const { token } = (await login.json()) as { token: string };
  const answer = await request.get('/api/tracks/1002/video', { headers: { Authorization: `Bearer ${token}` } });
  const { hls_link } = (await answer.json()) as { hls_link: string };
  expect(new URL(hls_link).pathname).toBe('/media/video/clip.m3u8');

  await page.goto('/api/health');
  const played = await page.evaluate(async (src) => {
    const video = document.createElement('video');
    // Browsers let muted video start without a user gesture, and this page gets no click.
    video.muted = true;
    video.src = src;
    document.body.append(video);
    await video.play();
    await new Promise<void>((resolve, reject) => {
      // A stalled video would never settle the promise; after 10 s this rejects with the position
      // reached.
      const timer = setTimeout(() => {
        reject(new Error(`still at ${String(video.currentTime)} s`));
      }, 10_000);
      video.addEventListener('timeupdate', () => {
        if (video.currentTime > 1) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    // Rounded, since a clip's exact length may differ from 4 s by a fraction.
    return { width: video.videoWidth, height: video.videoHeight, duration: Math.round(video.duration) };
  }, hls_link);
  expect(played).toEqual({ width: 320, height: 180, duration: 4 });
});
