/*
 * Decides an arrow's direction from a screenshot instead of its name or markup. The picture is
 * handed to the page as base64, drawn on a canvas and reduced to ink pixels; the spread of ink at
 * opposite sides is then compared, and the clearly narrower side wins.
 */
import type { Locator, Page } from '@playwright/test';

export type Pointing = 'right' | 'left' | 'down' | 'up' | 'unclear';

/**
 * Which way a drawn arrowhead points, read from the pixels the browser drew for `target`: the
 * pointed end of a chevron or triangle is the side whose edge band holds the narrowest run of ink.
 */
export async function pointing(page: Page, target: Locator): Promise<Pointing> {
  const shot = (await target.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return 'unclear';
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    // Sum of red, green and blue, from 0 to 765. Each pixel takes four bytes: in a picture 24
    // wide, (2, 1) starts at (24 + 2) * 4 = 104.
    const at = (x: number, y: number) => {
      const i = (y * width + x) * 4;
      return (data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0);
    };
    // Takes the top left pixel as background, so the glyph must not reach that corner.
    const background = at(0, 0);
    // The threshold drops faint edge pixels: on black, a grey of 60 per channel sums to 180 and is
    // not ink, while 61 is.
    const ink = (x: number, y: number) => Math.abs(at(x, y) - background) > 180;
    const cols: number[] = [];
    const rows: number[] = [];
    for (let x = 0; x < width; x += 1)
      for (let y = 0; y < height; y += 1)
        if (ink(x, y)) {
          cols.push(x);
          rows.push(y);
        }
    // Without ink the minima and maxima below would be infinite.
    if (cols.length === 0) return 'unclear';
    const [x0, x1, y0, y1] = [Math.min(...cols), Math.max(...cols), Math.min(...rows), Math.max(...rows)];
    // The spread of ink across a band at one side of the drawing.
    const spread = (side: 'left' | 'right' | 'top' | 'bottom') => {
      const horizontal = side === 'left' || side === 'right';
      // For ink from x 4 to 24 the band is round(20 * 0.15) = 3, so the left side covers columns 4
      // to 7.
      const band = Math.max(1, Math.round((horizontal ? x1 - x0 : y1 - y0) * 0.15));
      const found: number[] = [];
      for (let x = x0; x <= x1; x += 1)
        for (let y = y0; y <= y1; y += 1) {
          const inBand =
            side === 'left'
              ? x <= x0 + band
              : side === 'right'
                ? x >= x1 - band
                : side === 'top'
                  ? y <= y0 + band
                  : y >= y1 - band;
          if (inBand && ink(x, y)) found.push(horizontal ? y : x);
        }
      // Never empty, since each band includes the outermost row or column that holds ink.
      return Math.max(...found) - Math.min(...found);
    };
    const [left, right, top, bottom] = [spread('left'), spread('right'), spread('top'), spread('bottom')];
    // Near 1 means both sides are alike. A right chevron with spreads of 20 on the left and 4 on
    // the right gives 0.2, while its top and bottom match, so the answer is "right". Two zero
    // spreads give NaN, which fails each comparison below.
    const across = Math.min(left, right) / Math.max(left, right);
    const along = Math.min(top, bottom) / Math.max(top, bottom);
    if (across < along && across < 0.6) return left < right ? 'left' : 'right';
    if (along < 0.6) return top < bottom ? 'up' : 'down';
    return 'unclear';
  }, shot);
}
