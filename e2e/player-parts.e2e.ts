// Journeys over the player pieces on the harness page: the real engine, the browser's audio and the
// development backend, signed in through the login screens.
import type { Locator, Page } from '@playwright/test';

import { expect, SHOTS_DIR, test } from './fixtures';
import { signIn } from './steps';

const HARNESS = '/__e2e/player-parts.html';
/** Playlist 501's first page, in play order. */
const FIRST_PAGE = [
  '1064',
  '1060',
  '1009',
  '1034',
  '1045',
  '1019',
  '1015',
  '1005',
  '1049',
  '1047',
  '1036',
  '1065',
  '1066',
  '1011',
  '1037',
  '1014',
  '1056',
  '1016',
  '1017',
  '1072',
];
/** The queue sheet's row height. */
const ROW = 72;
/**
 * Places in FIRST_PAGE, counted from 0: 7 is track 1005, 12 is 1066, 15 is 1014 and 18 is 1017.
 * They hold only while the queue keeps its fetched order.
 */
const AT = { lyrics: 7, twoArtists: 12, video: 15, shots: 18 } as const;

/**
 * Written by hand to match the object the harness page puts on window.__parts. Nothing checks the
 * two against each other, so a change to one needs the same change in the other.
 */
type Parts = {
  storedQueue(): string[];
  currentIndex(): number;
  playerQueue(): Promise<string[]>;
  activeId(): Promise<string | null>;
  progress(): Promise<{ position: number; duration: number }>;
  repeatMode(): Promise<string>;
  seek(second: number): Promise<void>;
  jump(index: number): Promise<void>;
};
/**
 * Two typed forms: a reader that needs only the page's object, and one that also takes a value
 * from the test.
 */
function parts<T>(page: Page, read: (p: Parts) => T | Promise<T>): Promise<T>;
function parts<T, A>(page: Page, read: (p: Parts, arg: A) => T | Promise<T>, arg: A): Promise<T>;
function parts(page: Page, read: (p: Parts, arg?: unknown) => unknown, arg?: unknown) {
  // The reader travels as source text and runs in the browser, so it can't use variables of the
  // test around it; a value has to come through arg, as JSON. For jump to 12 the browser runs the
  // reader with window.__parts and 12. An omitted arg arrives as null, and a returned promise is
  // awaited.
  return page.evaluate(`(${read.toString()})(window.__parts, ${JSON.stringify(arg ?? null)})`);
}
const position = (page: Page) => parts(page, (p) => p.progress().then((x) => x.position));

/**
 * Ends only when sound is really advancing. The track id alone shows that a track was chosen, so
 * the position must also pass 0.2 s before a journey goes on.
 */
async function openHarness(page: Page) {
  await signIn(page, '09120000001', HARNESS);
  await page.getByTestId('parts-start').click();
  await expect(page.getByTestId('parts-now')).toHaveText(FIRST_PAGE[0]!);
  await expect.poll(() => position(page)).toBeGreaterThan(0.2);
}

/**
 * Skips through the player, then waits for the page's read-out, so the pieces have followed the
 * track before the test touches them. The expected id comes from FIRST_PAGE, so this can't be used
 * after a shuffle or a drag.
 */
async function jump(page: Page, index: number) {
  await parts(page, (p, at) => p.jump(at), index);
  await expect(page.getByTestId('parts-now')).toHaveText(FIRST_PAGE[index]!);
}

/** The lit lines of the lyrics card: the bold weight is a font of its own. */
const boldLines = (page: Page) =>
  page
    .getByTestId('parts-lyrics-card')
    .locator('[data-testid^="lyrics-line-"]')
    .evaluateAll((lines) =>
      lines.flatMap((line, index) => {
        // The first element with a dir attribute is taken as the line's text. Each line gives its
        // index or nothing, so the result lists the lit lines: [2] when only the third is bold, []
        // when none is.
        const text = line.querySelector('[dir]');
        return text && getComputedStyle(text).fontFamily.includes('Vazirmatn-Bold') ? [index] : [];
      }),
    );
/**
 * Gives the place of the current dot in the row, or -1 if no dot is marked as current.
 */
const currentDot = (page: Page) =>
  page
    .getByTestId('artist-carousel-dots')
    .evaluate((row) =>
      [...row.children].findIndex((dot) => dot.getAttribute('data-testid') === 'artist-carousel-dot-current'),
    );

/** Waits until the sheet holding `inside` has stopped moving: while it slides, it takes no drags. */
async function settled(inside: Locator) {
  // NaN equals nothing, itself included, so the first reading can't pass as still, and neither can
  // a missing box. It takes two equal readings in a row: 500, 120, 96, 96 passes only at the
  // fourth.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await inside.boundingBox())?.y ?? Number.NaN;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

async function openQueue(page: Page) {
  await page.getByTestId('parts-queue').click();
  await expect(page.getByTestId('queue-sheet-list')).toBeVisible();
  // The list already counts as visible while the sheet slides in, so the header must also come to
  // rest before a test measures or drags.
  await settled(page.getByTestId('queue-sheet-header'));
}

test('transport: seek from the right, skip both ways, cycle repeat, shuffle and back', async ({ page }) => {
  await openHarness(page);
  const bar = await page.getByTestId('player-seek').boundingBox();
  if (!bar) throw new Error('seek bar not laid out');
  // The bar fills from the right: a click a quarter in from the left is three quarters through 21 s.
  await page.mouse.click(bar.x + bar.width * 0.25, bar.y + bar.height / 2);
  // Three quarters of 21 s is 15.75 s. The lower bound leaves room for rounding, and the upper one
  // for the sound that plays on between the click and the reading.
  await expect.poll(() => position(page)).toBeGreaterThanOrEqual(15);
  expect(await position(page)).toBeLessThan(17.5);

  await page.getByTestId('player-next').click();
  await expect.poll(() => parts(page, (p) => p.activeId())).toBe('1060');
  await page.getByTestId('player-previous').click();
  await expect.poll(() => parts(page, (p) => p.activeId())).toBe('1064');

  const modes: string[] = [];
  for (let press = 0; press < 3; press += 1) {
    await page.getByTestId('player-repeat').click();
    // Waits for the mode to differ from the one read last, or from "off" before the first press; a
    // reading straight after the click could still return the old mode. The three presses give
    // queue, track, off.
    await expect.poll(() => parts(page, (p) => p.repeatMode())).not.toBe(modes.at(-1) ?? 'off');
    modes.push(await parts(page, (p) => p.repeatMode()));
  }
  expect(modes).toEqual(['queue', 'track', 'off']);

  await page.getByTestId('player-shuffle').click();
  await expect.poll(() => parts(page, (p) => p.storedQueue())).not.toEqual(FIRST_PAGE);
  const shuffled = await parts(page, (p) => p.storedQueue());
  // Sorted copies show that the same tracks are all there, none lost or doubled. Copies are needed
  // because sort works in place and the next check uses the shuffled order.
  expect([...shuffled].sort()).toEqual([...FIRST_PAGE].sort());
  expect(await parts(page, (p) => p.playerQueue())).toEqual(shuffled);
  await expect(page.getByTestId('player-shuffle')).toBeEnabled();
  await page.getByTestId('player-shuffle').click();
  // The second press must bring back the fetched order exactly, in the engine's queue and in the
  // player's.
  await expect.poll(() => parts(page, (p) => p.storedQueue())).toEqual(FIRST_PAGE);
  expect(await parts(page, (p) => p.playerQueue())).toEqual(FIRST_PAGE);
});

test('lyrics: a queue row jumps there, the bold line follows the sound, a tapped line seeks', async ({ page }) => {
  await openHarness(page);
  await openQueue(page);
  // Upcoming rows start after the current track: row 6 is the queue's eighth track.
  await page.getByTestId(`queue-row-${String(AT.lyrics - 1)}`).click();
  await expect(page.getByTestId('parts-now')).toHaveText('1005');
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('queue-sheet-list')).toHaveCount(0);

  // 1005's lines start at 2.3, 6.8, 11.4, 15.9 … s.
  await parts(page, (p) => p.seek(12));
  // 12 s lies between 11.4 and 15.9, so the third line is lit; 1 s comes before the first line, so
  // none is.
  await expect.poll(() => boldLines(page)).toEqual([2]);
  await parts(page, (p) => p.seek(1));
  await expect.poll(() => boldLines(page)).toEqual([]);
  await parts(page, (p) => p.seek(5));
  // At 5 s the first line is lit, and the second starts at 6.8. Nothing seeks there, so this
  // passes only if the highlight follows about 1.8 s of real playback.
  await expect.poll(() => boldLines(page), { timeout: 5000 }).toEqual([1]);

  await page.getByTestId('lyrics-line-4').click();
  await expect.poll(() => boldLines(page)).toEqual([4]);
  expect(await position(page)).toBeGreaterThanOrEqual(15.9);
});

test('queue: a dragged row plays in its new place; scrolling to the end pages through 501', async ({ page }) => {
  await openHarness(page);
  await openQueue(page);
  // The box is measured once and used as fixed mouse coordinates, which is why openQueue waits for
  // the sheet to stand still first.
  const handle = await page.getByTestId('queue-row-0-handle').boundingBox();
  if (!handle) throw new Error('handle not laid out');
  const start = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y + 1.2 * ROW, { steps: 5 });
  // Checked in the middle of the drag, with the button still down: the half opacity shows that the
  // handle has picked up the row.
  await expect(page.getByTestId('queue-row-0')).toHaveCSS('opacity', '0.5');
  await page.mouse.move(start.x, start.y + 2.4 * ROW, { steps: 5 });
  await page.mouse.up();

  // Dragging 2.4 rows moves the row two places. Upcoming 1060, 1009, 1034 becomes 1009, 1034,
  // 1060; the current track stays first, and the rest from index 4 is unchanged.
  const moved = ['1064', '1009', '1034', '1060', ...FIRST_PAGE.slice(4)];
  await expect.poll(() => parts(page, (p) => p.storedQueue())).toEqual(moved);
  expect(await parts(page, (p) => p.playerQueue())).toEqual(moved);
  // The sheet covers the controls, as in the player: closed, next plays the moved order.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('queue-sheet-list')).toHaveCount(0);
  await page.getByTestId('player-next').click();
  await expect.poll(() => parts(page, (p) => p.activeId())).toBe('1009');
  await openQueue(page);

  const list = page.getByTestId('queue-sheet-list');
  // The queue starts with 20 tracks; one more page brings it to 40 and the last to 45. Each poll
  // scrolls again, since a page takes time to load and lengthens the list.
  for (const length of [40, 45]) {
    await expect
      .poll(
        async () => {
          // Wheel events go to whatever is under the mouse, so it must be over the list first.
          await list.hover();
          await page.mouse.wheel(0, 4000);
          return (await parts(page, (p) => p.storedQueue())).length;
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThanOrEqual(length);
  }
  expect(await parts(page, (p) => p.playerQueue())).toHaveLength(45);
});

test('artists: the carousel steps back on its own until a card is pressed', async ({ page }) => {
  await openHarness(page);
  await jump(page, AT.twoArtists);
  await expect(page.getByTestId('artist-carousel-dots')).toBeVisible();
  expect(await currentDot(page)).toBe(0);
  // From the first artist, "previous" comes round to the last.
  await expect.poll(() => currentDot(page), { timeout: 5000 }).toBe(1);
  // With two artists, stepping back goes 0, 1, 0, so both the wrap and the plain step are seen.
  await expect.poll(() => currentDot(page), { timeout: 5000 }).toBe(0);

  await page.getByTestId('artist-card').first().click();
  await expect(page.getByTestId('screen-Artist')).toBeVisible();
  await page.getByTestId('parts-artist-back').click();
  // Whichever card is current after the return is the baseline; the test only asks that it no
  // longer changes by itself.
  const left = await currentDot(page);
  await page.waitForTimeout(4000);
  expect(await currentDot(page)).toBe(left);
});

test('music video: plays in video mode, the overlay goes after 3 s and comes back on a tap', async ({ page }) => {
  await openHarness(page);
  await jump(page, AT.video);
  const video = page.getByTestId('player-video-view').locator('video');
  await expect(video).toHaveAttribute('data-paused', 'true');
  await page.getByTestId('parts-video-mode').click();
  await expect(video).toHaveAttribute('data-paused', 'false');
  // The attribute alone could change without playback, so the element's own clock must move too.
  await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.currentTime)).toBeGreaterThan(0.5);
  // A count of 0 means the overlay has left the tree, not merely faded; the 5 s limit covers its 3
  // s stay.
  await expect(page.getByTestId('player-video-overlay')).toHaveCount(0, { timeout: 5000 });
  await page.getByTestId('player-video-area').click();
  await expect(page.getByTestId('player-video-overlay')).toBeVisible();
  await page.getByTestId('player-video-play-pause').click();
  await expect(video).toHaveAttribute('data-paused', 'true');
  // The music played on under the video all along.
  expect(await parts(page, (p) => p.activeId())).toBe('1014');
});

test('shorts: six tiles of the artist, "بیشتر" opens all of them', async ({ page }) => {
  await openHarness(page);
  await jump(page, AT.lyrics);
  const row = page.getByTestId('shorts-row');
  // The role filter leaves out elements that share the id prefix but aren't tiles to press.
  await expect(row.locator('[data-testid^="shorts-row-"][role="button"]')).toHaveCount(6);
  await row.getByRole('button', { name: 'بیشتر' }).click();
  await expect(page.getByTestId('screen-List')).toBeVisible();
  await expect(page.getByTestId('screen-List').getByText('ویدیوهای کوتاه آرمان سپهری')).toBeVisible();
});

for (const theme of ['dark', 'light'] as const) {
  test(`screenshots of every piece, ${theme}`, async ({ page }) => {
    await openHarness(page);
    const toggle = page.getByTestId('parts-theme');
    // The button names the mode it switches to.
    if ((await toggle.textContent()) === (theme === 'dark' ? 'تیره' : 'روشن')) await toggle.click();
    // A dark page offers "روشن" and a light one "تیره", so the toggle was clicked only if the page
    // wasn't yet in the wanted theme. Waiting for the new label keeps the pictures from being
    // taken before the change.
    await expect(toggle).toHaveText(theme === 'dark' ? 'روشن' : 'تیره');
    await jump(page, AT.shots);
    await parts(page, (p) => p.seek(7));
    // The shorts come from a request of their own after the jump, so the row must be there before
    // the loop photographs it.
    await expect(page.getByTestId('shorts-row')).toBeVisible();
    for (const piece of ['controls', 'lyrics-card', 'artists', 'shorts']) {
      const section = page.getByTestId(`parts-${piece}`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: `${SHOTS_DIR}/player-parts-${piece}-${theme}.png` });
    }
    await page.getByTestId('lyrics-card-expand').click();
    await expect(page.getByTestId('lyrics-sheet')).toBeVisible();
    // The sheet can count as visible while still sliding; the pause lets it come to rest before
    // the picture.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS_DIR}/player-parts-lyrics-sheet-${theme}.png` });
    // Escape is the browser's back button: it closes the sheet.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('lyrics-sheet')).toHaveCount(0);

    await jump(page, AT.video);
    // The video section mounts only once the link has arrived, and this call waits for it to exist
    // before scrolling.
    await page.getByTestId('parts-video').scrollIntoViewIfNeeded();
    await page.getByTestId('parts-video').screenshot({ path: `${SHOTS_DIR}/player-parts-video-${theme}.png` });
    await openQueue(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS_DIR}/player-parts-queue-${theme}.png` });
  });
}
