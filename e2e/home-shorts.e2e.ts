/*
 * Drives the shorts player in a browser, from a tile on Home through page turns and back. Both
 * journeys sign in through the app and read which page is active from its video's data-paused
 * attribute, polling because a turn takes time. The like journey also opens a second session
 * straight to the backend, reads the row and the featured list before the app starts, and then
 * compares what the player and Home show with those answers.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import selection from '../src/assets/fonts/selection.json';
import type { PaginatedResponse, ShortVideoItem } from '../src/core/types';
import { formatLikeNumber } from '../src/core/utils/format';
import { expect, test } from './fixtures';
import { DEV_OTP, expectScreen, shoot, signIn } from './steps';

const LISTENER = '09120000001';
const HEADERS = { 'X-App-Version': '1.0.0' };
/**
 * Looks the icon up by name in the font's own selection file, so an expected heart is the same
 * character the button draws. An unknown name falls back to code point 0 instead of throwing, and
 * the text comparison then fails.
 */
const glyph = (name: string) =>
  String.fromCodePoint(selection.icons.find((entry) => entry.properties.name === name)?.properties.code ?? 0);

/** The listener's answers from the backend, beside the app's own session. */
async function listenerApi(request: APIRequestContext) {
  const login = await request.post('/api/verify-otp', {
    data: { phone_number: LISTENER, otp: DEV_OTP },
    headers: HEADERS,
  });
  const { token } = (await login.json()) as { token: string };
  // The returned reader keeps the token in its closure, so a caller passes only the path after
  // /api. T is a cast and is not checked at run time.
  return async <T>(path: string): Promise<T> => {
    const answer = await request.get(`/api${path}`, { headers: { ...HEADERS, Authorization: `Bearer ${token}` } });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as T;
  };
}

/** The page whose video is let run: the active one. */
const activePages = (page: Page) =>
  page
    .locator('[data-testid^="short-page-"][data-testid$="-player"]')
    .evaluateAll((players) =>
      players
        .filter((player) => player.querySelector('video')?.getAttribute('data-paused') === 'false')
        .map((player) => player.getAttribute('data-testid')),
    );

test('a short tile opens the player at it; a drag, the wheel and the arrow keys each turn one page; back returns to Home', async ({
  page,
}) => {
  await signIn(page, LISTENER);
  const home = await expectScreen(page, 'Home');
  const tile = home.getByTestId(/^home\.shorts\.1-\d+$/);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expectScreen(page, 'ShortVideoPlayer');
  await expect.poll(() => activePages(page)).toEqual(['short-page-1-player']);
  await shoot(page, 'short-player');

  // A drag upwards turns to the next short.
  const { width, height } = page.viewportSize()!;
  // The drag covers half the viewport height: at 800 px it runs from 560 through 400 to 160. The
  // intermediate steps send a series of move events, as a finger would, instead of one jump.
  await page.mouse.move(width / 2, height * 0.7);
  await page.mouse.down();
  await page.mouse.move(width / 2, height * 0.5, { steps: 6 });
  await page.mouse.move(width / 2, height * 0.2, { steps: 6 });
  await page.mouse.up();
  await expect.poll(() => activePages(page)).toEqual(['short-page-2-player']);

  // The wheel turns one more.
  await page.mouse.wheel(0, 400);
  await expect.poll(() => activePages(page)).toEqual(['short-page-3-player']);

  // And the arrow keys, one page a press.
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => activePages(page)).toEqual(['short-page-4-player']);
  // The poll above passes as soon as the active video changes; the pause keeps the opposite key
  // from following immediately.
  await page.waitForTimeout(500);
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => activePages(page)).toEqual(['short-page-3-player']);

  await page.getByTestId('screen-ShortVideoPlayer').getByTestId('screen-back').click();
  await expectScreen(page, 'Home');
});

test('a short liked in the player after two swipes: the heart and count change at once, and Home shows it on return', async ({
  page,
  request,
}) => {
  const get = await listenerApi(request);
  const row = (await get<PaginatedResponse<ShortVideoItem>>('/home/recommended-shorts?page=1')).data;
  const featured = await get<ShortVideoItem[]>('/home/featured-shorts');
  // The second tile opens the player at its page 1; two swipes on, page 3 holds the row's fourth short.
  const liked = row[3]!;
  // The like button toggles, so this journey holds only if the short starts unliked; otherwise the
  // click below would remove a like.
  expect(liked.liked).toBe(false);

  await signIn(page, LISTENER);
  const home = await expectScreen(page, 'Home');
  const tile = home.getByTestId(`home.shorts.1-${row[1]!.id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const player = await expectScreen(page, 'ShortVideoPlayer');
  await expect.poll(() => activePages(page)).toEqual(['short-page-1-player']);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => activePages(page)).toEqual(['short-page-2-player']);
  await page.waitForTimeout(500);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => activePages(page)).toEqual(['short-page-3-player']);

  // The details came: the count is the server's, the heart empty.
  const count = player.getByTestId('short-page-3-likes');
  await expect(count).toHaveText(formatLikeNumber(liked.likes_count));
  await expect(player.getByTestId('short-page-3-like-icon')).toHaveText(glyph('heart'));
  await player.getByTestId('short-page-3-like').click();
  await expect(player.getByTestId('short-page-3-like-icon')).toHaveText(glyph('heart-fill'));
  await expect(count).toHaveText(formatLikeNumber(liked.likes_count + 1));
  // The heart changes at once while the request may still be under way, so the server's answer is
  // polled.
  await expect.poll(async () => (await get<ShortVideoItem>(`/shorts/${liked.id}`)).liked).toBe(true);

  await player.getByTestId('screen-back').click();
  const back = await expectScreen(page, 'Home');
  // The featured slider's copy of the short followed the like: its slide shows the full heart.
  const slide = featured.findIndex((short) => short.id === liked.id);
  // findIndex gives -1 for a short outside the featured list. Without this check the loop would
  // make no step and the last assertion would look for slide -1.
  expect(slide).toBeGreaterThanOrEqual(0);
  const slider = back.getByTestId('video-slider');
  await slider.scrollIntoViewIfNeeded();
  // The slider starts at slide 0, so an index of 2 takes two presses, with a pause after each one.
  for (let step = 0; step < slide; step += 1) {
    await back.getByTestId('video-slider-next').click();
    await page.waitForTimeout(400);
  }
  await expect(back.getByTestId(`video-slider-slide-${String(slide)}-like-icon`)).toHaveText(glyph('heart-fill'));
});
