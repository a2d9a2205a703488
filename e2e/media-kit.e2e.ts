/*
 * Exercises a test page that shows the media pieces in a light and a dark copy: time picker,
 * offline view, skeleton placeholders and progress rings. Each test opens the page through
 * openMedia, which waits until it is ready, and then measures boxes, computed styles and texts.
 * The wheel test sends real touch input and waits for the wheel to stand still before it compares
 * rows. Test ids carry the mode, so both copies can be checked in one visit.
 */
import type { Locator, Page } from '@playwright/test';

import { OFFLINE_TEXT } from '../src/ui/OfflineComponent/strings';
import { expect, SHOTS_DIR, test } from './fixtures';

async function openMedia(page: Page, query = '') {
  await page.goto(`/__e2e/media.html${query}`);
  // goto resolves on the load event, which can come before the app has rendered; the mark on the
  // root is what says the page can be measured.
  await expect(page.locator('#root[data-ready="true"]')).toBeAttached();
  await expect(page.getByTestId('media-dark')).toBeVisible();
}

/**
 * Throws when there is no box, so callers can do arithmetic on the result without null checks.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

/** A finger drag on the page: `dy` up (positive) scrolls the list down, as a phone's touch scrolling does. */
async function touchDrag(page: Page, at: Locator, dy: number) {
  const { x, y, width, height } = await box(at);
  // Worked example for a target 200 high: with dy 130 the finger starts 90 below the centre and
  // ends 40 above it. With dy −110 it starts 90 above and ends 20 below.
  const cx = Math.round(x + width / 2);
  // Starts near the edge the finger moves away from; the touch keeps scrolling past the wheel.
  const from = Math.round(y + height / 2 + Math.sign(dy) * (height / 2 - 10));
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which ties
  // this helper to Chromium. Input sent this way makes the browser scroll natively, which touch
  // events dispatched from page script would not do.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx, y: from }] });
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: cx, y: Math.round(from - (dy * i) / steps) }],
    });
    // About one frame between moves, so the browser sees a moving finger and not a single jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The row a wheel stands on once it is still: its offset is a whole number of rows. */
async function restingRow(wheel: Locator): Promise<number> {
  // Starts at −1, which no scroll offset equals, so the first attempt cannot pass and at least two
  // readings are needed.
  let last = -1;
  await expect(async () => {
    const top = await wheel.evaluate((el) => el.scrollTop);
    const previous = last;
    // Stored before the checks, because a failing attempt must still leave its reading for the
    // next one to compare with.
    last = top;
    // Rows are 40 pixels high. An offset of 1333 is between rows and fails; 1320 seen twice in a
    // row, 250 ms apart, passes and gives row 33.
    expect(top % 40).toBe(0);
    expect(top).toBe(previous);
  }).toPass({ intervals: [250] });
  return last / 40;
}

/**
 * The computed value is the element's own opacity and does not include that of its ancestors. The
 * skeleton test relies on this to tell a fading group from fading blocks.
 */
const opacity = (locator: Locator) => locator.evaluate((el) => Number(getComputedStyle(el).opacity));

test.describe('media pieces', () => {
  test.describe('on a touch screen', () => {
    // Touch and mobile emulation belong to the browser context, so they are set for this group
    // alone and the other tests keep the default.
    test.use({ hasTouch: true, isMobile: true });

    test('the time picker reports a dragged value and comes to rest on its row', async ({ page }) => {
      await openMedia(page);
      const value = page.getByTestId('time-value-dark');
      await expect(value).toHaveText('07:30');
      const minutes = page.getByTestId('time-picker-dark-minutes');
      const hours = page.getByTestId('time-picker-dark-hours');
      await minutes.scrollIntoViewIfNeeded();

      // A few rows down on the minutes wheel, then the hours wheel dragged the other way.
      await touchDrag(page, minutes, 130);
      const minute = await restingRow(minutes);
      // The drag covers a little over three rows, but the wheel may run on after the finger lifts.
      // Only the direction is certain, so the exact row is read and then compared with the
      // reported time. Row numbers equal minutes, since row 0 lies at offset 0.
      expect(minute).toBeGreaterThan(30);
      await expect(value).toHaveText(`07:${String(minute).padStart(2, '0')}`);

      await touchDrag(page, hours, -110);
      const hour = await restingRow(hours);
      expect(hour).toBeLessThan(7);
      // The hour is below 7 here, so it has one digit and the written-out zero is enough.
      await expect(value).toHaveText(`0${hour}:${String(minute).padStart(2, '0')}`);

      // The reported rows stand in the middle band, highlighted; hours read left of the minutes.
      const band = await box(page.getByTestId('time-picker-dark-minutes-band'));
      for (const row of [`time-picker-dark-minutes-row-${minute}`, `time-picker-dark-hours-row-${hour}`]) {
        // Compares top edges: the chosen row must coincide with the band to within a pixel.
        expect(Math.abs((await box(page.getByTestId(row))).y - band.y)).toBeLessThan(1);
        await expect(page.getByTestId(row)).toHaveAttribute('aria-selected', 'true');
      }
      const hoursBand = await box(page.getByTestId('time-picker-dark-hours-band'));
      expect(hoursBand.x + hoursBand.width).toBeLessThan(band.x);
      await page.getByTestId('time-picker-dark').screenshot({ path: `${SHOTS_DIR}/media-time-picker.png` });
    });
  });

  test('with a stored playlist the offline view opens the library on its downloads', async ({ page }) => {
    await openMedia(page);
    const view = page.getByTestId('offline-light');
    await expect(view.getByTestId('offline-light-downloads')).toHaveText(OFFLINE_TEXT.DOWNLOADS);
    await view.getByTestId('offline-light-retry').click();
    await expect(page.getByTestId('offline-light-retries')).toHaveText('retries 1');

    await view.getByTestId('offline-light-downloads').click();
    // The page prints the parameters that the library was opened with, so the exact JSON text is
    // compared.
    await expect(page.getByTestId('library-params')).toHaveText('{"showDownloads":true}');
  });

  test('with nothing stored the offline view offers only retry', async ({ page }) => {
    await openMedia(page, '?offline=empty');
    const view = page.getByTestId('offline-dark');
    // Counting every button in the view proves that the downloads button is absent, whatever its
    // label.
    await expect(view.getByRole('button')).toHaveCount(1);
    await expect(view.getByTestId('offline-dark-retry')).toHaveText(OFFLINE_TEXT.RETRY);
    await expect(view.getByTestId('offline-dark-picture')).toBeVisible();
    await view.getByTestId('offline-dark-retry').click();
    await expect(page.getByTestId('offline-dark-retries')).toHaveText('retries 1');
    await page.setViewportSize({ width: 412, height: 5200 });
    await page.screenshot({ path: `${SHOTS_DIR}/media-offline-empty.png`, fullPage: true });
  });

  test('one pulse fades a group as a layer; reduced motion holds every placeholder still', async ({ page }) => {
    await openMedia(page);
    const group = page.getByTestId('skeleton-dark-group');
    // Opacity is kept in whole percent, so tiny differences do not count as new values. Six
    // samples, 180 ms apart, must give at least three different ones, which a still placeholder
    // could not.
    const seen = new Set<number>();
    for (let i = 0; i < 6; i += 1) {
      seen.add(Math.round((await opacity(group)) * 100));
      await page.waitForTimeout(180);
    }
    expect(seen.size).toBeGreaterThan(2);
    for (const value of seen) {
      expect(value).toBeGreaterThanOrEqual(40);
      expect(value).toBeLessThanOrEqual(100);
    }
    // The block alone and the group fade together; blocks inside the group do not fade twice.
    const [alone, inGroup] = await Promise.all([opacity(page.getByTestId('skeleton-dark-block')), opacity(group)]);
    // Both values are read in parallel, yet not at the very same instant, so a small gap is
    // allowed.
    expect(Math.abs(alone - inGroup)).toBeLessThan(0.1);
    const inner = await group
      .locator('[aria-hidden="true"]')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity));
    // Without this an empty group would leave nothing to compare, and one block would not show
    // that several behave alike.
    expect(inner.length).toBeGreaterThan(1);
    expect(new Set(inner)).toEqual(new Set(['1']));

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Loads the page again, so the pieces start up with the reduced-motion preference already in
    // force.
    await openMedia(page);
    // Gives a pulse, if one were running, time to move away from full opacity before the two
    // readings.
    await page.waitForTimeout(600);
    expect(await opacity(page.getByTestId('skeleton-dark-group'))).toBe(1);
    expect(await opacity(page.getByTestId('skeleton-dark-block'))).toBe(1);
  });

  test('every piece, light and dark, right to left and inside the page width', async ({ page }) => {
    await openMedia(page);
    await page.setViewportSize({ width: 412, height: 5200 });
    // A scroll width above 412 would mean that something sticks out sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    for (const mode of ['light', 'dark']) {
      // Label and count stand right of the ring.
      const ring = page.getByTestId(`ring-${mode}-paused`);
      const label = await box(ring.getByTestId(`ring-${mode}-paused-label`));
      const svg = await box(ring.locator('svg'));
      expect(svg.x + svg.width).toBeLessThanOrEqual(label.x + 1);
      await expect(ring.getByTestId(`ring-${mode}-paused-count`)).toHaveText('۵ از ۱۲');
      await expect(page.getByTestId(`ring-${mode}-empty`).locator('circle')).toHaveCount(1);
      await expect(page.getByTestId(`ring-${mode}-failed`).locator('circle')).toHaveCount(2);

      // Placeholders on the window's measures: the slider 412 − 32 wide at 55:41; a grid cut into rows.
      const slider = await box(page.getByTestId(`composite-${mode}-slider`));
      // With precision 0 toBeCloseTo accepts a difference below 0.5. The height works out as 380 ×
      // 55 / 41 ≈ 509.8, and the left edge at 16 is half of the 32 left over.
      expect(slider.width).toBeCloseTo(380, 0);
      expect(slider.height).toBeCloseTo((380 * 55) / 41, 0);
      expect(slider.x).toBeCloseTo(16, 0);
      await expect(page.getByTestId(`composite-${mode}-grid-row`)).toHaveCount(2);

      const offline = page.getByTestId(`offline-${mode}`);
      const column = await box(offline);
      // all() lists the buttons present at this moment without waiting, so it relies on the view
      // being rendered, which measuring its box just before has ensured.
      for (const button of await offline.getByRole('button').all()) {
        const b = await box(button);
        expect(b.x).toBeGreaterThanOrEqual(column.x);
        expect(b.x + b.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
      }
      await page.getByTestId(`media-${mode}`).screenshot({ path: `${SHOTS_DIR}/media-${mode}.png` });
    }
  });
});
