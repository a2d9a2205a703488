import { readFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, SHOTS_DIR, test } from './fixtures';
import { signIn } from './steps';

type Selection = { icons: { properties: { name: string; code: number } }[] };
const selection = JSON.parse(readFileSync('src/assets/fonts/selection.json', 'utf8')) as Selection;
/** The character the icon font draws for a glyph name, as the icon's text holds it. */
function glyph(name: string): string {
  const code = selection.icons.find((icon) => icon.properties.name === name)?.properties.code;
  if (code === undefined) throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(code);
}

/** The pieces saved one by one (the first element whose test id starts so). */
const PIECES = [
  'video-slider',
  'featured-track',
  'featured-small-',
  'slide',
  'tile-',
  'category-long',
  'discovery-trends',
  'discovery-userPlaylists',
  'notification-1',
  'notification-2',
  'concert-card',
];

const INJECTED_ERROR = 'خطای ساختگی برای آزمون.';

type Media = {
  playbackState(): string;
  activeTrackId(): Promise<string | undefined>;
  position(): Promise<number>;
  playerOpened(): number;
};
const media = (page: Page) => ({
  state: () => page.evaluate(() => (window as unknown as { __media: Media }).__media.playbackState()),
  trackId: () => page.evaluate(() => (window as unknown as { __media: Media }).__media.activeTrackId()),
  playerOpened: () => page.evaluate(() => (window as unknown as { __media: Media }).__media.playerOpened()),
});

/** The shorts whose slides hold a `<video>`, by id, sorted. */
const videoShorts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => /\/(\d+)\.\w+$/.exec(video.src)?.[1] ?? video.src).sort(),
  );

/** The carousel rests on slide `index`: the slide stands in the slider's box, its neighbours' videos around it. */
async function expectSettledOn(page: Page, index: number, shorts: string[]) {
  await expect.poll(() => videoShorts(page)).toEqual(shorts);
  const slider = await page.getByTestId('video-slider').boundingBox();
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId(`video-slider-slide-${String(index)}`).boundingBox())?.x ?? -1),
    )
    .toBe(Math.round(slider?.x ?? 0));
}

const videoOf = (page: Page, shortId: string) => page.locator(`video[src$="/${shortId}.wav"]`);
const isPlaying = (page: Page, shortId: string) =>
  videoOf(page, shortId).evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0);
const isPaused = (page: Page, shortId: string) =>
  videoOf(page, shortId).evaluate((video: HTMLVideoElement) => video.paused);
const iconText = (page: Page, testID: string) => page.getByTestId(`${testID}-icon`).textContent();

async function openMediaCards(page: Page, mode: 'dark' | 'light' = 'dark') {
  await signIn(page, '09120000001', `/__e2e/media-cards.html?mode=${mode}`);
  await expect(page.getByTestId('video-slider')).toBeVisible();
}

/** Drags across the slider with the mouse, `dx` to the right (negative: to the left). */
async function drag(page: Page, dx: number) {
  const box = await page.getByTestId('video-slider').boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height * 0.4;
  const start = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(start + (dx * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test.describe('media cards', () => {
  test('the slider: three videos for ten shorts, moved by drag and arrows; a short plays, gives way to music, and a refused like is undone', async ({
    page,
    request,
    consoleProblems,
  }) => {
    await openMediaCards(page);
    // Ten served shorts: the current one (301) and its two neighbours (310, 302) only.
    await expectSettledOn(page, 0, ['301', '302', '310']);
    const video = videoOf(page, '301');
    await expect(video).toHaveAttribute('playsinline', '');
    await expect(video).toHaveAttribute('preload', 'metadata');
    await expect(video).toHaveAttribute('poster', /\/media\/covers\/short-301\.png$/);

    await page.getByTestId('video-slider-next').click();
    await expectSettledOn(page, 1, ['301', '302', '303']);
    await drag(page, -200);
    await expectSettledOn(page, 2, ['302', '303', '304']);
    await page.getByTestId('video-slider-previous').click();
    await expectSettledOn(page, 1, ['301', '302', '303']);
    // A small sideways movement stays with the page.
    await drag(page, 8);
    await page.waitForTimeout(600);
    await expectSettledOn(page, 1, ['301', '302', '303']);

    // Slide 1 (short 302) is current: its play button plays it.
    await expect.poll(() => isPaused(page, '302')).toBe(true);
    await page.getByTestId('video-slider-slide-1-play').click();
    await expect.poll(() => isPlaying(page, '302'), { timeout: 10_000 }).toBe(true);
    expect(await iconText(page, 'video-slider-slide-1-play')).toBe(glyph('pause-lg'));

    // A track starts elsewhere: the short pauses.
    await page.locator('[data-testid^="featured-small-"][data-testid$="-play"]').first().click();
    await expect.poll(() => media(page).state(), { timeout: 10_000 }).toBe('playing');
    await expect.poll(() => isPaused(page, '302')).toBe(true);
    expect(await iconText(page, 'video-slider-slide-1-play')).toBe(glyph('play'));

    // A like the server refuses: the heart fills at the press, then empties, and the failure shows.
    const heart = 'video-slider-slide-1-like';
    expect(await iconText(page, heart)).toBe(glyph('heart'));
    await request.post('/api/__test/delay', { data: { path: '/shorts/302/like', ms: 800 } });
    await request.post('/api/__test/fail', { data: { path: '/shorts/302/like', count: 1, method: 'POST' } });
    await page.getByTestId(heart).click();
    await expect.poll(() => iconText(page, heart)).toBe(glyph('heart-fill'));
    await expect.poll(() => iconText(page, heart)).toBe(glyph('heart'));
    await expect(page.getByText(INJECTED_ERROR)).toBeVisible();

    // The browser logs the refused request: this test's expected outcome.
    const refused = (line: string) => line.includes('status of 500 (Internal Server Error)');
    expect(consoleProblems.filter(refused)).toHaveLength(1);
    consoleProblems.splice(0, consoleProblems.length, ...consoleProblems.filter((line) => !refused(line)));
  });

  test('the featured cards play and pause the served track', async ({ page, request }) => {
    const served = (await (
      await request.get('/api/home/featured-track', {
        headers: { Authorization: `Bearer ${await tokenOf(request)}`, 'X-App-Version': '1.0.0' },
      })
    ).json()) as { id: string };
    await openMediaCards(page);
    const play = page.getByTestId('featured-track-play');
    await play.scrollIntoViewIfNeeded();
    expect(await iconText(page, 'featured-track-play')).toBe(glyph('play'));

    await play.click();
    await expect.poll(() => media(page).state(), { timeout: 10_000 }).toBe('playing');
    expect(await media(page).trackId()).toBe(served.id);
    await expect.poll(() => iconText(page, 'featured-track-play')).toBe(glyph('pause'));

    await play.click();
    await expect.poll(() => media(page).state()).toBe('paused');
    await expect.poll(() => iconText(page, 'featured-track-play')).toBe(glyph('play'));

    // The sheet button opens the track's action sheet; it closes again.
    await page.getByTestId('featured-track-more').click();
    const sheetTitle = page.getByTestId(`item-sheet-track-${served.id}-header-title`);
    await expect(sheetTitle).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheetTitle).toBeHidden();
    // The button's press stays its own: the card's body did not start the track again.
    expect(await media(page).state()).toBe('paused');

    // A row card of another track starts the row from its place; pressed again it pauses.
    const rowPlay = page.locator('[data-testid^="featured-small-"][data-testid$="-play"]').nth(1);
    const rowId = /featured-small-(\d+)-play/.exec((await rowPlay.getAttribute('data-testid')) ?? '')?.[1];
    await rowPlay.click();
    await expect.poll(() => media(page).trackId(), { timeout: 10_000 }).toBe(rowId);
    await expect.poll(() => media(page).state()).toBe('playing');
    await rowPlay.click();
    await expect.poll(() => media(page).state()).toBe('paused');
    expect(await media(page).playerOpened()).toBe(0);

    // A press on the hero card's body plays its track alone and asks for the full player at once.
    await page.getByTestId('featured-track-cover').click();
    expect(await media(page).playerOpened()).toBe(1);
    await expect.poll(() => media(page).trackId()).toBe(served.id);
    await expect.poll(() => media(page).state()).toBe('playing');
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`every media card, ${mode}, saved for review`, async ({ page }) => {
      await openMediaCards(page, mode);
      await expect(page.getByTestId('concert-card')).toBeAttached();
      // Pictures in before the picture is taken.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await expect(page.getByTestId('media-cards')).toHaveCSS(
        'background-color',
        mode === 'dark' ? 'rgb(15, 15, 18)' : 'rgb(255, 255, 255)',
      );
      const tiles = await page.getByTestId('discovery-trends').boundingBox();
      expect(tiles?.height).toBe(72);
      await page.screenshot({ path: `${SHOTS_DIR}/media-cards-${mode}.png`, fullPage: true });
      for (const piece of PIECES) {
        const shown = page.locator(`[data-testid^="${piece}"]`).first();
        await shown.scrollIntoViewIfNeeded();
        await shown.screenshot({ path: `${SHOTS_DIR}/media-cards-${piece}-${mode}.png` });
      }
    });
  }
});

async function tokenOf(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/verify-otp', {
    data: { phone_number: '09120000001', otp: '1234' },
    headers: { 'X-App-Version': '1.0.0' },
  });
  return ((await answer.json()) as { token: string }).token;
}
