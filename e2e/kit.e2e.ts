/*
 * Checks the kit page's glyphs, buttons and toasts as the browser really renders them, using
 * canvas text widths, pixels, computed styles and boxes. Each test starts from a newly loaded page
 * at a fixed viewport. Arrow directions are left to `pointing`, which judges a screenshot of the
 * glyph, while the font check measures the characters inside the page.
 */
import { GLYPH_NAMES } from '../src/ui/IconComponent/iconNames';
import { expect, SHOTS_DIR, test } from './fixtures';
import { type Pointing, pointing } from './kitGlyphs';

const TOAST_TEXT = 'این یک پیام آزمایشی است که در ظاهر پیام‌های برنامه نشان داده می‌شود.';

test.describe('kit', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 760, height: 900 });
    await page.goto('/__e2e/kit.html');
    await expect(page.getByTestId('kit')).toBeVisible();
  });

  test('every glyph draws from the loaded icon font; the page is saved for review', async ({ page }) => {
    expect(await page.evaluate(() => document.fonts.check('24px "icomoon"', '\ue900'))).toBe(true);
    // The callback runs in the browser and cannot see this module's variables, so the names are
    // passed in as an argument.
    const drawn = await page.evaluate(
      (names) => {
        const probe = document.createElement('canvas').getContext('2d');
        return names.map((name) => {
          const el = document.querySelector(`[data-testid="glyph-${name}"]`);
          const text = el?.textContent ?? '';
          // A missing element yields an empty family and zero width instead of throwing, so the
          // loop below fails with the glyph's name.
          if (!probe || !el) return { name, family: '', width: 0 };
          // Every glyph of the font is one em wide; a character the font lacks falls back to another face.
          probe.font = '32px "icomoon"';
          return { name, family: getComputedStyle(el).fontFamily, width: probe.measureText(text).width };
        });
      },
      [...GLYPH_NAMES],
    );
    for (const glyph of drawn) {
      expect(glyph.family, glyph.name).toContain('icomoon');
      // Zero decimal places means a difference below 0.5: at 32 px one em is 32, so 31.6 passes
      // and 31 fails. The name is the message shown on failure.
      expect(glyph.width, glyph.name).toBeCloseTo(32, 0);
    }
    await page.screenshot({ path: `${SHOTS_DIR}/kit.png`, fullPage: true });
  });

  test('every arrowhead points the way its name says, right being the start edge', async ({ page }) => {
    const ARROWS: readonly [string, Pointing][] = [
      ['chevron-rt', 'right'],
      ['chevron-lt', 'left'],
      ['chevron-dw', 'down'],
      ['chevron-lg-dw', 'down'],
      ['play', 'right'],
    ];
    for (const [name, way] of ARROWS) {
      const glyph = page.getByTestId(`glyph-${name}`);
      await glyph.scrollIntoViewIfNeeded();
      expect(await pointing(page, glyph), name).toBe(way);
    }
  });

  test('a "text" button is half transparent while held; a "primary" one darkens', async ({ page }) => {
    const text = page.getByTestId('button-dark-text-md');
    await text.scrollIntoViewIfNeeded();
    // Measured after scrolling, because the mouse takes viewport coordinates and the scroll may
    // move the button.
    const box = await text.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
    await page.mouse.down();
    // The mouse button is still down here; the assertion retries, so a gradual fade has time to
    // reach 0.5.
    await expect(text).toHaveCSS('opacity', '0.5');
    await page.mouse.up();
    await expect(text).toHaveCSS('opacity', '1');

    const primary = page.getByTestId('button-dark-primary-md');
    // Read before the pointer touches the button, to serve as the resting colour for both
    // comparisons below.
    const before = await primary.evaluate((el) => getComputedStyle(el).backgroundColor);
    await primary.scrollIntoViewIfNeeded();
    await primary.hover();
    await page.mouse.down();
    await expect(primary).not.toHaveCSS('background-color', before);
    await page.mouse.up();
    // The pointer still rests on the button after the release, so matching the first colour shows
    // that the darkening comes from the press and not from the hover.
    await expect(primary).toHaveCSS('background-color', before);
  });

  test('a toast shows in the kit look, right to left: the glyph at the right of its line', async ({ page }) => {
    await page.getByTestId('show-toast').click();
    // Filtering by text passes over other toasts, and the last match is taken if the same one is
    // on screen more than once.
    const toast = page.locator('[data-testid="toast-custom"]').filter({ hasText: TOAST_TEXT }).last();
    await expect(toast).toBeVisible();
    const [row, icon, line] = await Promise.all([
      toast.boundingBox(),
      toast.getByTestId('toast-custom-icon').boundingBox(),
      toast.getByTestId('toast-custom-text').boundingBox(),
    ]);
    expect(Math.round(row?.width ?? 0)).toBe(300);
    // The glyph must begin where the text ends, with 1 px of slack: for a line at x 100, 200 wide,
    // the icon's x must exceed 299.
    expect(icon?.x ?? 0).toBeGreaterThan((line?.x ?? 0) + (line?.width ?? 0) - 1);
    expect(await toast.getByTestId('toast-custom-text').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  });
});
