import type { Page, Route } from '@playwright/test';

import { LOGIN_PHONE_TEXT } from '../src/screens/LoginPhoneScreen/strings';
import { expect, test } from './fixtures';

/**
 * In the page: the faces of what `#root` draws (text and fields) that are not loaded, as
 * "family: status" ("undeclared" for a family no face declares), each once.
 */
const FACES_NOT_READY = `(() => {
  const root = document.getElementById('root');
  const drawn = [...root.querySelectorAll('*')].filter((el) => {
    if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') return false;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return true;
    return [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
  });
  const families = new Set(drawn.map((el) => getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '')));
  const faces = [...document.fonts];
  return [...families].flatMap((family) => {
    const declared = faces.filter((face) => face.family.replace(/^["']|["']$/g, '') === family);
    if (declared.length === 0) return [family + ': undeclared'];
    return declared.some((face) => face.status === 'loaded') ? [] : [family + ': ' + declared[0].status];
  });
})()`;

/** In the page: whether the greeting's logo has its picture. */
const LOGO_READY = `(() => {
  const img = document.querySelector('[data-testid="login.logo"] img');
  return img !== null && img.complete && img.naturalWidth > 0;
})()`;

/**
 * Holds every font and logo the page asks for once the app has drawn, so what is left to load after
 * the first draw is still loading when it is checked; `release` lets them through.
 */
async function holdLateAssets(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  await page.route(
    (url) => /\.(woff2|ttf)$|\/logo(-night)?-[^/]+\.png$/.test(url.pathname),
    async (route) => {
      const drawn = await page.evaluate(() => document.getElementById('root')?.firstChild != null).catch(() => false);
      if (drawn) held.push(route);
      else await route.continue();
    },
  );
  return {
    release: async () => {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    },
  };
}

test.describe('the first screen on a cold start', () => {
  test('draws no label in a face still loading and has its logo, from the moment the splash hides', async ({
    page,
  }) => {
    // Stamps what is not ready at the moment the splash leaves, and after that at every change.
    await page.addInitScript(`
      window.__notReadyAtSplash = null;
      window.__logoAtSplash = null;
      window.__notReadyLater = [];
      const observer = new MutationObserver(() => {
        if (document.getElementById('splash') || !document.getElementById('root')?.firstChild) return;
        const notReady = ${FACES_NOT_READY};
        if (window.__notReadyAtSplash === null) {
          window.__notReadyAtSplash = notReady;
          window.__logoAtSplash = ${LOGO_READY};
        }
        else for (const face of notReady) if (!window.__notReadyLater.includes(face)) window.__notReadyLater.push(face);
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    `);
    const assets = await holdLateAssets(page);
    await page.goto('/');
    const start = page.getByRole('button', { name: LOGIN_PHONE_TEXT.START });
    await expect(start).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);

    expect(await page.evaluate('window.__notReadyAtSplash')).toEqual([]);
    expect(await page.evaluate('window.__logoAtSplash')).toBe(true);

    // The phone form, one press on, draws in faces that are ready too.
    await start.click();
    await expect(page.getByTestId('login.phone.field')).toBeVisible();
    expect(await page.evaluate(FACES_NOT_READY)).toEqual([]);
    expect(await page.evaluate('window.__notReadyLater')).toEqual([]);
    await assets.release();
  });
});
