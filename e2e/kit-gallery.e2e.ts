/*
 * Signs in through the API, opens the gallery page with the resulting token and checks layout,
 * sheets and the like button there. The hook at file level resets the test server and fixes the
 * viewport before each test, and only then does `openGallery` fetch a token and load the page.
 * Positions are compared as boxes, icons as the font characters they hold. The failure test also
 * steers the server's delays and errors through its `/api/__test` routes.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import selection from '../src/assets/fonts/selection.json';
import { expect, SHOTS_DIR, test } from './fixtures';
import { pointing } from './kitGlyphs';

const HEADERS = { 'X-App-Version': '1.0.0' };
const PHONE = '09120000001';
/**
 * Finds the icon's code point in the font's selection file and returns the character an icon
 * element should hold as text. An unknown name does not throw; it falls back to code 0.
 */
const glyph = (name: string) =>
  String.fromCodePoint(selection.icons.find((entry) => entry.properties.name === name)?.properties.code ?? 0);

/**
 * The login request comes first and must succeed before the code is sent; the token is taken from
 * the second answer.
 */
async function signIn(request: APIRequestContext): Promise<string> {
  expect((await request.post('/api/login', { data: { phone_number: PHONE }, headers: HEADERS })).ok()).toBe(true);
  const answer = await request.post('/api/verify-otp', {
    data: { phone_number: PHONE, otp: '1234' },
    headers: HEADERS,
  });
  return ((await answer.json()) as { token: string }).token;
}

async function openGallery(page: Page, request: APIRequestContext, mode: 'dark' | 'light' = 'dark') {
  const token = await signIn(request);
  // The mode travels in the query, the token in the fragment, which a browser does not send along
  // with the page request.
  await page.goto(`/__e2e/gallery.html?mode=${mode}#token=${token}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
}

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

async function longPress(page: Page, target: Locator) {
  // The box is measured from the viewport, the same frame that page.mouse works in, so its centre
  // can be used directly.
  const { x, y, width, height } = await box(target);
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Nothing of an element pokes out past the page's sides. */
async function expectNothingClippedAtTheSides(page: Page) {
  // Runs in the browser and returns the ids of offending elements, so a failure names them. The
  // strip and its contents are left out because its tiles scroll past the edge, and zero-width
  // elements are skipped. Half a pixel is tolerated: on a 412 px page a right edge at 412.4 passes
  // and one at 412.6 is listed.
  const outside = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll('[data-testid="gallery"] [data-testid]')]
      .filter((el) => !el.closest('[data-testid="gallery-strip"]'))
      .map((el) => ({ id: el.getAttribute('data-testid'), rect: el.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && (rect.left < -0.5 || rect.right > width + 0.5))
      .map(({ id }) => id);
  });
  expect(outside).toEqual([]);
}

test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/api/__test/reset')).ok()).toBe(true);
  // Set before the page is opened, so the gallery is laid out at this width from the start.
  await page.setViewportSize({ width: 412, height: 900 });
});

test.describe('kit gallery', () => {
  for (const mode of ['dark', 'light'] as const) {
    test(`every piece, ${mode}: right to left, nothing cut at the sides; saved for review`, async ({
      page,
      request,
    }) => {
      await openGallery(page, request, mode);
      // The boxes below are read once without retrying, so the page gets time to settle first.
      await page.waitForTimeout(800);

      // The back control stands at the start (right), pointing that way, with the title beside it.
      const header = page.getByTestId('header-more');
      const [back, title, more] = await Promise.all(
        ['back', 'title', 'more'].map((part) => box(page.getByTestId(`header-more-${part}`))),
      );
      expect(back!.x).toBeGreaterThan(title!.x);
      expect(title!.x).toBeGreaterThan(more!.x);
      await expect(header.getByTestId('header-more-back-icon')).toHaveText(glyph('chevron-rt'));
      // The text check above proves which character is used; this one reads the drawn pixels, so
      // it would also notice a glyph that was mirrored by styling.
      expect(await pointing(page, header.getByTestId('header-more-back-icon'))).toBe('right');
      const titleText = await box(page.getByTestId('header-more-title'));
      // The title's right edge may end at most 16 px short of the back control: with back at x 364
      // it must lie beyond 348.
      expect(titleText.x + titleText.width).toBeGreaterThan(back!.x - 16);

      // A row card: picture at the start, the end button at the end.
      const card = page.getByTestId('card-album-201').first();
      const [cardPicture, cardEnd] = await Promise.all([
        box(card.getByTestId('card-album-201-picture')),
        // The end button sits beside the card's pressable row, not inside it.
        box(page.getByTestId('card-album-201-end').first()),
      ]);
      expect(cardPicture.x).toBeGreaterThan(cardEnd.x);

      // The horizontal strip begins at its right edge: its first card is the rightmost, at the padding.
      const strip = await page.getByTestId('gallery-strip').evaluate((list) => {
        // The pattern keeps whole cards such as "card-album-201" and drops their parts, such as
        // "card-album-201-picture", whose ids do not end in a number.
        const tiles = [...list.querySelectorAll('[data-testid]')]
          .filter((el) => /^card-[a-z-]+-\d+$/.test(el.getAttribute('data-testid') ?? ''))
          .map((el) => el.getBoundingClientRect());
        return {
          right: list.getBoundingClientRect().right,
          tiles: tiles.map((r) => ({ left: r.left, right: r.right })),
        };
      });
      // Makes sure the first two tiles read below exist.
      expect(strip.tiles.length).toBeGreaterThan(2);
      expect(strip.tiles[0]!.left).toBeGreaterThan(strip.tiles[1]!.right);
      expect(strip.right - strip.tiles[0]!.right).toBeLessThanOrEqual(16.5);

      await expectNothingClippedAtTheSides(page);
      await page.screenshot({ path: `${SHOTS_DIR}/gallery-${mode}.png`, fullPage: true });

      await page.getByTestId('open-list-sheet').click();
      const sheet = page.getByTestId('list-sheet');
      await expect(sheet.getByTestId('row-badge-badge')).toHaveText('۱۲');
      await expect(sheet.getByTestId('row-inert')).toHaveAttribute('aria-disabled', 'true');
      // The checks above can pass while the sheet is still moving; the pause lets it come to rest
      // for the picture.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS_DIR}/gallery-sheet-${mode}.png` });
      await page.keyboard.press('Escape');
      // Waits until the sheet has left the DOM, so it cannot cover the next button or appear in
      // the next picture.
      await expect(sheet).toHaveCount(0);

      await page.getByTestId('announce-update').click();
      await expect(page.getByTestId('update-sheet')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS_DIR}/gallery-update-sheet-${mode}.png` });
    });
  }

  test("a card's long press and bullet open its sheet, and Escape closes it", async ({ page, request }) => {
    await openGallery(page, request);
    const card = page.getByTestId('card-album-201').first();
    const sheet = page.getByTestId('item-sheet-album-201');

    await longPress(page, card.getByTestId('card-album-201-title'));
    await expect(sheet.getByTestId('item-sheet-album-201-header-title')).toHaveText('فصل تازه');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('card-album-201-end').first().click();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // Cards without a sheet open nothing.
    await longPress(page, page.getByTestId('card-offline-track-1003'));
    // A count of 0 is true at once, so without this pause a sheet that opened late would go
    // unnoticed.
    await page.waitForTimeout(400);
    await expect(page.locator('[data-testid^="item-sheet-"]')).toHaveCount(0);
  });

  test('Escape closes only the upper of two stacked sheets', async ({ page, request }) => {
    await openGallery(page, request);
    await page.getByTestId('open-own-sheet').click();
    await page.getByTestId('open-upper-sheet').click();
    await expect(page.getByTestId('upper-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('upper-sheet')).toHaveCount(0);
    // Checked after the upper sheet is gone, when a lower sheet closed by the same key press would
    // have had time to start leaving.
    await expect(page.getByTestId('own-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('own-sheet')).toHaveCount(0);
  });

  test('the artist heart turns at once, and back when the request fails', async ({
    page,
    request,
    consoleProblems,
  }) => {
    await openGallery(page, request);
    // The heart sits beside the card's pressable row, not inside it.
    const icon = page.getByTestId('card-artist-13-end-icon');
    await expect(icon).toHaveText(glyph('heart'));

    // The answer is held for 1500 ms while the filled heart must appear within 500 ms, so the
    // change cannot have come from the server's reply.
    await request.post('/api/__test/delay', { data: { path: '/artists/13/like', ms: 1500 } });
    // With a count of 1 the failure is meant for the first like alone; the second press further
    // down has to succeed.
    await request.post('/api/__test/fail', { data: { path: '/artists/13/like', count: 1, status: 500 } });
    await page.getByTestId('card-artist-13-end').click();
    await expect(icon).toHaveText(glyph('heart-fill'), { timeout: 500 });
    // The longer timeout covers the 1500 ms delay before the failure arrives and turns the heart
    // back.
    await expect(icon).toHaveText(glyph('heart'), { timeout: 5000 });

    // The browser reports the refused request itself; that line is the point of this step.
    const refused = consoleProblems.findIndex((line) => line.includes('status of 500'));
    // Must stay ahead of the splice: findIndex gives -1 when nothing matches, and splice(-1, 1)
    // would remove the last line instead.
    expect(refused).toBeGreaterThanOrEqual(0);
    consoleProblems.splice(refused, 1);

    await request.post('/api/__test/delay', { data: { path: '/artists/13/like', ms: 0 } });
    await page.getByTestId('card-artist-13-end').click();
    await expect(icon).toHaveText(glyph('heart-fill'));
    // The filled heart shows before the answer does, so the check is repeated after a pause to
    // catch one that turns back late.
    await page.waitForTimeout(500);
    await expect(icon).toHaveText(glyph('heart-fill'));
  });
});
