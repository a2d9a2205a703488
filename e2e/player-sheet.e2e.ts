/*
 * Drives the player in a real browser, from the mini bar to the sheet that rises from it and the
 * queue, lyrics, track-action and video views reached from there. Apart from the request-only test
 * at the end, the tests start a track through playFromHome, which leaves behind the mini bar that
 * openSheet taps. Results are read in two places: the page, by test id, and the browser's media
 * session, which tells what really plays. Server delays and failures are registered through
 * control and have to be in place before the request they are meant to hit.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectScreen, shoot, signIn } from './steps';

const shootPlayer = (page: Page, name: string) => shoot(page, name, 250);

const LISTENER = '09120000001';

/** Signs in over HTTP for the test's own calls. */
async function tokenOf(request: APIRequestContext): Promise<string> {
  // This login is separate from the page's own, so calls made with its token act on the same
  // account without touching the session in the browser.
  const answer = await request.post('/api/verify-otp', { data: { phone_number: LISTENER, otp: '1234' } });
  return ((await answer.json()) as { token: string }).token;
}

async function control(request: APIRequestContext, path: string, data: object) {
  // A refused control call fails the test on the spot. Otherwise the test would go on without its
  // delay or failure and check an ordinary run.
  expect((await request.post(`/api/__test/${path}`, { data })).ok()).toBe(true);
}

/**
 * Reads state and title in one evaluation, so a poll compares a pair taken at the same moment. The
 * title is null as long as no metadata is set.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
  }));

/** Seconds of a "m:ss" label. */
const seconds = (label: string) => {
  // "1:05" splits into 1 and 5 and gives 65. An empty label gives 0, which lets a poll go on until
  // the text is there; a third part, as in "1:02:03", would be ignored.
  const [m, s] = label.split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

/** Signs in and plays the home row's card at `index` (0 = the first, the rightmost). */
async function playFromHome(page: Page, row: string, index: number): Promise<string> {
  // Returns once the mini bar is visible, which means a track has been taken up, not yet that
  // sound is playing. Tests that need playback poll the media session themselves.
  await signIn(page, LISTENER);
  const home = await expectScreen(page, 'Home');
  // The hyphen after the index keeps card 1 apart from card 10, and the track id that follows may
  // be any number. The row name goes into the pattern unescaped, so it must hold no special
  // characters.
  const card = home.getByTestId(new RegExp(`^home\\.${row}\\.${String(index)}-\\d+$`));
  // The greedy match drops everything up to the last hyphen: "home.recommended.0-1002" leaves
  // "1002".
  const id = ((await card.getAttribute('data-testid')) ?? '').replace(/^.*-/, '');
  await card.click();
  await expect(page.getByTestId('mini-player')).toBeVisible();
  return id;
}

/**
 * The computed colour comes back in the browser's normalised form, so two readings can be compared
 * as plain strings.
 */
const colourOf = (target: Locator) => target.evaluate((node) => getComputedStyle(node).color);

/**
 * A locator is looked up anew at each use, so the same expression serves to find the open sheet
 * and to count zero after it has closed.
 */
const sheet = (page: Page) => page.getByTestId('player-sheet');

async function openSheet(page: Page): Promise<Locator> {
  // Needs the mini bar on screen with no sheet covering its title. After closing a sheet, wait for
  // its count to reach 0 before calling this again.
  await page.getByTestId('mini-player-title').click();
  await expect(sheet(page)).toBeVisible();
  // Being in the viewport is reached while the sheet is still on its way up, hence the further
  // poll below. A box measured before the handle rests at y 0 would be out of date by the time the
  // mouse gets there.
  await expect(page.getByTestId('player-sheet-close')).toBeInViewport();
  // Risen all the way: the close row at the top of the page.
  await expect.poll(async () => (await page.getByTestId('player-sheet-handle').boundingBox())?.y).toBe(0);
  // The result is a live locator, not a fixed element: it finds the new sheet after a close and a
  // reopening, which the browser history test relies on.
  return sheet(page);
}

/** The titles of the queue sheet's drawn upcoming rows, in row order (the list reuses its row boxes). */
const upcomingTitles = (page: Page) =>
  page.locator('[data-testid^="queue-row-"]:not([data-testid$="-handle"])').evaluateAll((rows) =>
    rows
      .map((row) => ({
        at: Number(row.getAttribute('data-testid')?.slice('queue-row-'.length)),
        title: row.textContent.trim(),
      }))
      .sort((a, b) => a.at - b.at)
      .map((row) => row.title),
  );

test.describe('the mini player', () => {
  test('shows the pressed track, fills its line; play/pause and next act on the audio', async ({ page }) => {
    await playFromHome(page, 'recommended', 0);
    const bar = page.getByTestId('mini-player');
    await expect(page.getByTestId('mini-player-title')).toHaveText('فانوس قدیمی');
    await expect(page.getByTestId('mini-player-artists')).toHaveText('آنا ویلسون');
    // The track's own colour, #bd284b, darkened until the bar's light text reads on it.
    await expect(bar).toHaveCSS('background-color', 'rgb(125, 26, 49)');
    // Polled because the audio starts some time after the bar shows the title; the equality takes
    // in both, so the right title in a paused state doesn't pass.
    await expect.poll(() => session(page)).toEqual({ state: 'playing', title: 'فانوس قدیمی' });

    const fill = page.getByTestId('mini-player-fill');
    // Waits until playback has drawn more than 2 px of fill. A zero-width fill would say little
    // about the end it grows from.
    await expect.poll(async () => (await fill.boundingBox())?.width ?? 0).toBeGreaterThan(2);
    const line = await page.getByTestId('mini-player-line').boundingBox();
    // Growth from the right means equal right edges: with a line from 0 to 400, a fill 10 wide has
    // to start at 390. Its width grows between the two measurements, but its right edge stays put.
    const filled = await fill.boundingBox();
    // Anchored at the line's right end.
    expect(Math.abs((filled?.x ?? 0) + (filled?.width ?? 0) - ((line?.x ?? 0) + (line?.width ?? 0)))).toBeLessThan(1);
    await shootPlayer(page, 'player-mini');

    // Pausing has to keep the title in the media session, so the track is held and not unloaded;
    // the second press then resumes that same track.
    await page.getByTestId('mini-player-toggle').click();
    await expect.poll(() => session(page)).toEqual({ state: 'paused', title: 'فانوس قدیمی' });
    await page.getByTestId('mini-player-toggle').click();
    await expect.poll(() => session(page)).toEqual({ state: 'playing', title: 'فانوس قدیمی' });

    // Nothing presses play after this, so the "playing" expected below shows that next carries
    // playback over to the new track.
    await page.getByTestId('mini-player-next').click();
    await expect(page.getByTestId('mini-player-title')).toHaveText('آینه قدیمی');
    await expect.poll(() => session(page)).toEqual({ state: 'playing', title: 'آینه قدیمی' });
    // #28a7bd, darkened the same way.
    await expect(bar).toHaveCSS('background-color', 'rgb(18, 77, 87)');
  });
});

test.describe('the player sheet', () => {
  // One long run on a single queue. Each part puts back what it changed (the action sheet closed,
  // repeat off, shuffle off), because the later parts compare with readings taken earlier.
  test('a tap opens it; seek, next and previous, repeat and shuffle act; the queue sheet follows', async ({ page }) => {
    await playFromHome(page, 'recommended', 0);
    const view = await openSheet(page);
    const title = view.getByTestId('player-sheet-title');
    await expect(title).toHaveText('فانوس قدیمی');
    await shootPlayer(page, 'player-sheet');

    // The track's action sheet rises over it; back closes that one alone.
    await view.getByTestId('player-sheet-more').click();
    // The sheet's test id ends in the track's id, so the pattern accepts any number and the text
    // below confirms that it is the right track.
    const itemSheet = page.getByTestId(/^item-sheet-track-\d+$/);
    await expect(itemSheet).toBeVisible();
    await expect(itemSheet.getByText('فانوس قدیمی')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(itemSheet).toHaveCount(0);
    await expect(title).toBeInViewport();

    // A click on the seek bar's left part seeks far into the track (the bar fills from the right).
    const seek = await view.getByTestId('player-seek').boundingBox();
    // Besides failing early with a readable message, the throw narrows the type, so the
    // coordinates below need no null handling.
    if (!seek) throw new Error('no seek bar');
    // A quarter of the way from the left is three quarters into the track: 200 s of music would
    // land at 150 s. The 30 s bound leaves room for much shorter tracks and is still beyond what
    // plain playback reaches by this point.
    await page.mouse.click(seek.x + seek.width * 0.25, seek.y + seek.height / 2);
    await expect
      .poll(async () => seconds((await view.getByTestId('player-position').textContent()) ?? ''))
      .toBeGreaterThan(30);

    await view.getByTestId('player-next').click();
    await expect(title).toHaveText('آینه قدیمی');
    await view.getByTestId('player-previous').click();
    await expect(title).toHaveText('فانوس قدیمی');

    // Repeat: off, the queue, the track, off; a selected button draws its icon in another colour.
    const repeat = view.getByTestId('player-repeat');
    const repeatIcon = view.getByTestId('player-repeat-icon');
    // The icon's text and colour are both noted in the off state. They tell the three states
    // apart: same text and plain colour is off, same text in another colour is the queue, other
    // text in another colour is the track.
    const loop = await repeatIcon.textContent();
    const plain = await colourOf(repeatIcon);
    await repeat.click();
    await expect.poll(() => colourOf(repeatIcon)).not.toBe(plain);
    // No poll is needed here: the colour has already changed, so the button has been redrawn and
    // the text can be read once.
    expect(await repeatIcon.textContent()).toBe(loop);
    await repeat.click();
    await expect(repeatIcon).not.toHaveText(loop ?? '');
    expect(await colourOf(repeatIcon)).not.toBe(plain);
    await repeat.click();
    await expect(repeatIcon).toHaveText(loop ?? '');
    // Back to the first colour closes the cycle. The same reading serves as the unselected colour
    // of the shuffle button further down.
    await expect.poll(() => colourOf(repeatIcon)).toBe(plain);

    // The queue sheet in play order; shuffled and back.
    await view.getByTestId('player-sheet-queue').click();
    await expect(page.getByTestId('queue-now')).toContainText('فانوس قدیمی');
    // The unshuffled order is kept as the reference for both later looks at the queue. Each entry
    // is the row's whole text, so the title is looked for inside it and not compared as a whole.
    const order = await upcomingTitles(page);
    expect(order.length).toBeGreaterThan(3);
    expect(order[0]).toContain('آینه قدیمی');
    await shootPlayer(page, 'player-queue');
    // The screen underneath can have a back button of its own; the last one in the document is the
    // queue sheet's.
    await page.getByTestId('header-back').last().click();
    // Waits for the list to leave the page, so the next click reaches the player sheet's buttons
    // and not a sheet still closing over them.
    await expect(page.getByTestId('queue-sheet-list')).toHaveCount(0);

    const shuffle = view.getByTestId('player-shuffle');
    const shuffleIcon = view.getByTestId('player-shuffle-icon');
    await shuffle.click();
    await expect.poll(() => colourOf(shuffleIcon)).not.toBe(plain);
    await view.getByTestId('player-sheet-queue').click();
    // Shuffling rearranges what is still to come; the current track has to stay the same.
    await expect(page.getByTestId('queue-now')).toContainText('فانوس قدیمی');
    await expect.poll(() => upcomingTitles(page)).not.toEqual(order);
    // Only the rows near the top are drawn: the shuffled ones are as many, each once.
    const shuffled = await upcomingTitles(page);
    // A set drops repeats, so equal sizes mean no title is drawn twice: twelve rows with one
    // repeated would give a set of eleven.
    expect(new Set(shuffled).size).toBe(shuffled.length);
    expect(shuffled).toHaveLength(order.length);
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('queue-sheet-list')).toHaveCount(0);
    // Switching shuffle off has to bring back the earlier order exactly, not merely another one,
    // which the last poll checks against the first reading.
    await shuffle.click();
    await expect.poll(() => colourOf(shuffleIcon)).toBe(plain);
    await view.getByTestId('player-sheet-queue').click();
    await expect.poll(() => upcomingTitles(page)).toEqual(order);
  });
});

test.describe('the sheet with lyrics', () => {
  test('lights its lines in turn, a tapped line seeks; the lyrics sheet opens and closes', async ({ page }) => {
    await playFromHome(page, 'trending', 4);
    const view = await openSheet(page);
    await expect(view.getByTestId('player-sheet-title')).toHaveText('خیال بی‌پایان');
    const card = view.getByTestId('lyrics-card');
    await expect(card).toBeVisible();
    // The lit line is drawn in the bold face, the others in the light one.
    const BOLD = /Vazirmatn-Bold/;
    const LIGHT = /Vazirmatn-Light/;
    // The font is set on an element inside the line, so the first div below the test id is the one
    // whose style is read.
    const line = (index: number) =>
      card
        .getByTestId(`lyrics-line-${String(index)}`)
        .locator('div')
        .first();
    await expect(line(0)).toHaveCSS('font-family', BOLD, { timeout: 10_000 });
    await expect(line(1)).toHaveCSS('font-family', LIGHT);

    // Line 2 is sung from 15.8 s: a tap goes there, and line 3 (22.2 s) follows in turn.
    await card.getByTestId('lyrics-line-2').click();
    // The label shows whole seconds, so a seek to 15.8 s reads as "0:15". The bound therefore
    // includes 15, where 16 would fail until the next second.
    await expect
      .poll(async () => seconds((await view.getByTestId('player-position').textContent()) ?? ''))
      .toBeGreaterThanOrEqual(15);
    await expect(line(2)).toHaveCSS('font-family', BOLD);
    await expect(line(0)).toHaveCSS('font-family', LIGHT);
    await expect(line(3)).toHaveCSS('font-family', BOLD, { timeout: 12_000 });
    await expect(line(2)).toHaveCSS('font-family', LIGHT);

    await card.scrollIntoViewIfNeeded();
    await shootPlayer(page, 'player-sheet-lyrics-card');
    await card.getByTestId('lyrics-card-expand').click();
    const lyricsSheet = page.getByTestId('lyrics-sheet');
    await expect(lyricsSheet).toBeVisible();
    await expect(lyricsSheet.getByText('در سکوت شب آواز می‌خوانم')).toBeVisible();
    // The sheet counts as visible while it is still moving, so the picture waits for it to come to
    // rest.
    await page.waitForTimeout(600);
    await shootPlayer(page, 'player-lyrics');
    // The search is limited to the lyrics sheet, because other open screens may have a back button
    // under the same test id.
    await lyricsSheet.getByTestId('header-back').click();
    await expect(lyricsSheet).toHaveCount(0);
    await expect(view.getByTestId('player-sheet-title')).toBeInViewport();
  });
});

test.describe('the queue in the sheet', () => {
  test('a dragged row plays in its new turn', async ({ page }) => {
    await playFromHome(page, 'recommended', 0);
    const view = await openSheet(page);
    await view.getByTestId('player-sheet-queue').click();
    await expect(page.getByTestId('queue-now')).toBeInViewport();
    // Done rising: the handle stays where it is measured.
    await page.waitForTimeout(800);
    // The order before the drag is read from the page, so the expected result is built from it and
    // no titles need to be written down here.
    const before = await upcomingTitles(page);
    // The first upcoming row goes two places down, behind the third.
    const handle = await page.getByTestId('queue-row-0-handle').boundingBox();
    if (!handle) throw new Error('no handle');
    const start = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // A first move of one row's height, 72 px, in small steps lets the drag begin. The half
    // opacity checked next shows that the row was picked up before it travels on.
    await page.mouse.move(start.x, start.y + 72, { steps: 5 });
    await expect(page.getByTestId('queue-row-0')).toHaveCSS('opacity', '0.5');
    // 2.2 rows are 158.4 px from the start: past the second place but not near the third, so a few
    // pixels of error don't change where the row lands.
    await page.mouse.move(start.x, start.y + 2.2 * 72, { steps: 5 });
    await page.mouse.up();
    // With rows A, B, C, D this expects B, C, A, D: the two rows passed move up one place and
    // those behind them stay.
    await expect.poll(() => upcomingTitles(page)).toEqual([before[1], before[2], before[0], ...before.slice(3)]);
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('queue-sheet-list')).toHaveCount(0);

    const title = view.getByTestId('player-sheet-title');
    // A row's text runs on after the title, so the whole of it would not be found in the sheet's
    // title. Its first six characters are compared instead.
    const titleOf = (row: string | undefined) => (row ?? '').slice(0, 6);
    // Three presses of next walk through the moved part in its new order, the dragged row last, so
    // the drag has to have changed the playing queue and not just the drawn list.
    for (const row of [before[1], before[2], before[0]]) {
      await view.getByTestId('player-next').click();
      await expect(title).toContainText(titleOf(row));
      // What the audio element plays, as the browser's media session reports it, not the app's queue cell.
      await expect
        .poll(async () => {
          const playing = await session(page);
          // Here the comparison runs the other way: the full title being played has to begin the
          // row's text. Null is ruled out first, since startsWith would turn it into the word
          // "null".
          return playing.state === 'playing' && playing.title !== null && (row ?? '').startsWith(playing.title);
        })
        .toBe(true);
    }
  });
});

test.describe('closing the sheet', () => {
  test('"بستن", Escape and a drag down each close it', async ({ page }) => {
    await playFromHome(page, 'recommended', 0);
    await openSheet(page);
    await page.getByTestId('player-sheet-close').click();
    // Each way of closing must take the sheet off the page entirely. That also uncovers the mini
    // bar, which the next openSheet has to tap.
    await expect(sheet(page)).toHaveCount(0);

    await openSheet(page);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    await openSheet(page);
    await page.waitForTimeout(800);
    const grip = await page.getByTestId('player-sheet-handle').boundingBox();
    if (!grip) throw new Error('no close row');
    // On the row beside the button, down past the 80% point.
    await page.mouse.move(grip.x + 40, grip.y + grip.height / 2);
    await page.mouse.down();
    // The sheet rests at the top of the page, so 300 px is close to the pointer's final height.
    // Twelve steps give the gesture a run of move events to follow, where a single jump would give
    // one.
    await page.mouse.move(grip.x + 40, grip.y + 300, { steps: 12 });
    await page.mouse.up();
    await expect(sheet(page)).toHaveCount(0);
    // Closed, it opens again from the bar.
    await openSheet(page);
  });
});

test("sheets add no browser history; the browser's back is navigation, which closes the sheet", async ({ page }) => {
  await playFromHome(page, 'recommended', 2);
  const view = await openSheet(page);
  await page.getByTestId('player-sheet-artist-11').click();
  await expectScreen(page, 'Artist');
  await expect(sheet(page)).toHaveCount(0);
  // Taken after the move to the artist's screen, so the entry added by that link is already
  // counted and the two sheets opened next are measured alone.
  const depth = await page.evaluate(() => history.length);
  await openSheet(page);
  await view.getByTestId('player-sheet-queue').click();
  await expect(page.getByTestId('queue-now')).toBeInViewport();
  // Compared while both the player sheet and the queue sheet are open: an entry added by either of
  // them would raise the number.
  expect(await page.evaluate(() => history.length)).toBe(depth);
  // With no entries from the sheets, one step back leads from the artist's screen straight to
  // Home, and both sheets have to go along with it.
  await page.goBack();
  await expectScreen(page, 'Home');
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('queue-sheet-list')).toHaveCount(0);
});

test.describe('late and failed answers', () => {
  test('two quick nexts with slow details leave the heart on the current track', async ({ page, request }) => {
    // The middle track is liked, and its details come last.
    const token = await tokenOf(request);
    // The like is stored on the server before the page signs in, under the same account, so the
    // app meets it as existing state.
    expect((await request.post('/api/tracks/1031/like', { headers: { Authorization: `Bearer ${token}` } })).ok()).toBe(
      true,
    );
    await control(request, 'delay', { path: '/tracks/1031', ms: 2500 });
    // The answers are meant to arrive out of turn: this one after 300 ms, the one for 1031 after
    // 2500 ms, long after both presses of next.
    await control(request, 'delay', { path: '/tracks/1002', ms: 300 });
    await playFromHome(page, 'recommended', 0);
    const heart = page.getByTestId('mini-player-like-icon');
    // The first track's heart is drawn as text and serves as the reference for "not liked" in the
    // bar as well as in the sheet.
    const notLiked = await heart.textContent();
    await page.getByTestId('mini-player-next').click();
    await expect(page.getByTestId('mini-player-title')).toHaveText('آینه قدیمی');
    await page.getByTestId('mini-player-next').click();
    await expect(page.getByTestId('mini-player-title')).toHaveText('جاده سبز');
    // A fixed wait, because the check is that nothing changes: a retrying assertion would pass at
    // once, before the late answer is in. 3500 ms lies a full second beyond the 2500 ms delay.
    await page.waitForTimeout(3500);
    await expect(heart).toHaveText(notLiked ?? '');
    // #bd5028, darkened for the bar's light text.
    await expect(page.getByTestId('mini-player')).toHaveCSS('background-color', 'rgb(113, 48, 24)');
    const view = await openSheet(page);
    await expect(view.getByTestId('player-sheet-like-icon')).toHaveText(notLiked ?? '');

    // The liked one shows its heart once it is current again.
    await control(request, 'delay', { path: '/tracks/1031', ms: 0 });
    // Going back makes the liked track current, with its delay now set to 0. Both hearts have to
    // change, which shows that the like was kept off the other track and not lost.
    await view.getByTestId('player-previous').click();
    await expect(view.getByTestId('player-sheet-title')).toHaveText('آینه قدیمی');
    await expect(view.getByTestId('player-sheet-like-icon')).not.toHaveText(notLiked ?? '');
    await expect(heart).not.toHaveText(notLiked ?? '');
  });
});

test.describe('music video, artists and shorts', () => {
  test('the video toggle pauses the audio and plays the video; "بیشتر" and an artist link navigate and close the sheet', async ({
    page,
  }) => {
    await playFromHome(page, 'recommended', 2);
    const view = await openSheet(page);
    await expect(view.getByTestId('player-sheet-title')).toHaveText('جاده سبز');
    const toggle = view.getByTestId('player-sheet-video-toggle');
    await expect(toggle).toBeEnabled();
    await expect(view.getByTestId('artist-carousel')).toBeVisible();
    await expect(view.getByTestId('artist-card')).toHaveCount(1);
    await expect(view.getByTestId('shorts-row')).toBeAttached();
    await expect(view.getByTestId(/^shorts-row-\d+$/)).toHaveCount(6);

    await toggle.click();
    // The title stays in the media session while the video runs, so the audio is paused and its
    // track remains the current one.
    await expect.poll(() => session(page)).toEqual({ state: 'paused', title: 'جاده سبز' });
    const video = view.getByTestId('player-video').locator('video');
    await expect(video).toBeVisible();
    await expect(view.getByTestId('player-sheet-artwork')).toBeHidden();
    // The audio controls have to be gone from the page altogether, whereas the artwork is merely
    // required not to be visible.
    await expect(view.getByTestId('player-controls')).toHaveCount(0);
    // Visibility says nothing about playback; a current time beyond half a second does.
    await expect
      .poll(() => video.evaluate((node: HTMLVideoElement) => node.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.5);
    await shootPlayer(page, 'player-video');
    await toggle.click();
    await expect.poll(() => session(page)).toEqual({ state: 'playing', title: 'جاده سبز' });
    await expect(view.getByTestId('player-sheet-artwork')).toBeVisible();
    // Reading the paused flag needs the video element to be still on the page after the switch
    // back. Had it gone on running, it would play alongside the audio.
    await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.paused)).toBe(true);

    await view.getByTestId('shorts-row').scrollIntoViewIfNeeded();
    await shootPlayer(page, 'player-sheet-lower');
    await view.getByTestId('shorts-row').getByText('بیشتر').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('ویدیوهای کوتاه آرمان سپهری')).toBeVisible();

    // The sheet was closed by the move to the shorts, so it is opened again, now from the mini bar
    // of that screen.
    await openSheet(page);
    await page.getByTestId('player-sheet-artist-11').click();
    await expect(sheet(page)).toHaveCount(0);
    await expectScreen(page, 'Artist');
  });

  test('a track of two artists: two cards with their dots', async ({ page }) => {
    await playFromHome(page, 'recommended', 4);
    const view = await openSheet(page);
    await expect(view.getByTestId('player-sheet-title')).toHaveText('رویا روشن');
    await expect(view.getByTestId('player-sheet-artists')).toHaveText('ترانه کیانی, مهتاب رحیمی');
    await expect(view.getByTestId('artist-carousel-dot-current')).toHaveCount(1);
    // The dot of the current card has a test id of its own, so two cards show as one current dot
    // and one plain one.
    await expect(view.getByTestId('artist-carousel-dot')).toHaveCount(1);
  });

  test('with the artist failing: no carousel and no shorts, the video toggle still works', async ({
    page,
    request,
    consoleProblems,
  }) => {
    // Each refused request uses up one of the count, so 20 leaves plenty for repeated attempts
    // while the test runs.
    await control(request, 'fail', { path: '/artists/11', count: 20 });
    await playFromHome(page, 'recommended', 2);
    const view = await openSheet(page);
    const toggle = view.getByTestId('player-sheet-video-toggle');
    await expect(toggle).toBeEnabled();
    // Waits for the lower part of the sheet first. The zero counts that follow would otherwise
    // pass simply because nothing had been drawn yet.
    await expect(view.getByTestId('player-sheet-lower')).toBeAttached();
    await expect(view.getByTestId('artist-carousel')).toHaveCount(0);
    await expect(view.getByTestId('shorts-row')).toHaveCount(0);
    await toggle.click();
    await expect.poll(() => session(page)).toEqual({ state: 'paused', title: 'جاده سبز' });
    await expect(view.getByTestId('player-video').locator('video')).toBeVisible();
    // The browser reports the refused artist requests; they are the test's own doing.
    const failed = 'Failed to load resource: the server responded with a status of 500';
    expect(consoleProblems.some((line) => line.includes(failed))).toBe(true);
    // Emptied and refilled in place, so whoever shares this array sees the change. The filter runs
    // before the splice: of three lines with two refusals, the one unrelated line stays.
    consoleProblems.splice(0, consoleProblems.length, ...consoleProblems.filter((line) => !line.includes(failed)));
  });
});

test("the test controls reach the player's own requests", async ({ request }) => {
  const headers = { Authorization: `Bearer ${await tokenOf(request)}` };
  const paths = ['/tracks/1002', '/artists/11', '/artists/11/shorts', '/tracks/1002/video'];
  // The rules are set up for all four paths before the first request, so a rule that replaced
  // another one would show as a missing 503 below.
  for (const path of paths) await control(request, 'fail', { path, count: 1, status: 503 });
  for (const path of paths) expect((await request.get(`/api${path}`, { headers })).status()).toBe(503);
  // A count of 1 is used up by the round before, so the same requests now have to succeed; a rule
  // still in force would give 503 again.
  for (const path of paths) expect((await request.get(`/api${path}`, { headers })).status()).toBe(200);
  await control(request, 'delay', { path: '/artists/11/shorts', ms: 400 });
  // The clock starts after the control call has returned, so its own duration doesn't count
  // towards the 400 ms.
  const started = Date.now();
  expect((await request.get('/api/artists/11/shorts', { headers })).ok()).toBe(true);
  expect(Date.now() - started).toBeGreaterThanOrEqual(400);
});
