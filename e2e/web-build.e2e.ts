/*
 * Checks the web app as a browser receives it: which fonts are loaded at the first draw and
 * afterwards, and which headers come with the script and the page. Both tests set up their
 * listeners before opening the root page, since anything that happened earlier would go
 * unrecorded. They read what was collected once the first screen is visible.
 */
import { fonts, SHIPPED_FONTS } from '../src/core/theme/fonts';
import { expect, test } from './fixtures';

const FIRST_SCREEN = '[data-testid="screen-LoginPhone"]';

test.describe('the browser build on a cold start', () => {
  test('draws first with only the faces of the first screen, then loads each other face once', async ({ page }) => {
    // A string: the page has none of the test runner's helpers.
    await page.addInitScript(`
      const observer = new MutationObserver(() => {
        const root = document.getElementById('root');
        if (!root || !root.firstChild) return;
        window.fontsAtFirstDraw = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    `);
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
    });

    await page.goto('/');
    await expect(page.locator(FIRST_SCREEN)).toBeVisible();
    // The comparison is ordered and exact: the three faces must come in this sequence in
    // document.fonts, and a fourth one already loaded fails it.
    expect(await page.evaluate(() => (window as unknown as { fontsAtFirstDraw: string[] }).fontsAtFirstDraw)).toEqual([
      fonts.medium,
      fonts.semiBold,
      fonts.bold,
    ]);

    // The rest follow without being drawn: every face ends up loaded, each under one name, from one request.
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].every((face) => face.status === 'loaded')))
      .toBe(true);
    const families = await page.evaluate(() => [...document.fonts].map((face) => face.family));
    // Only the weights the app draws are shipped.
    expect([...families].sort()).toEqual([...SHIPPED_FONTS, 'icomoon'].sort());
    expect(fontRequests).toHaveLength(families.length);
    // A file fetched twice while another is never fetched would still satisfy the count above;
    // distinct paths rule that out.
    expect(new Set(fontRequests).size).toBe(fontRequests.length);
  });

  test('gets its script compressed and cached for good, and its page revalidated', async ({ page }) => {
    const answers = new Map<string, Record<string, string>>();
    page.on('response', (response) => {
      answers.set(new URL(response.url()).pathname, response.headers());
    });
    await page.goto('/');
    await expect(page.locator(FIRST_SCREEN)).toBeVisible();

    // Matches a path such as /assets/main.js but not /assets/main.css. With no match the value is
    // undefined and the header check fails.
    const script = [...answers.entries()].find(([path]) => /^\/assets\/.*\.js$/.test(path))?.[1];
    expect(script).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    expect(answers.get('/')?.['cache-control']).toBe('no-cache');
  });
});
