import type { Page } from '@playwright/test';

import { SEARCH_EMPTY_STATES } from '../src/screens/SearchResultScreen/strings';
import { expect, SHOTS_DIR, test } from './fixtures';
import { expectScreen, openTab, resetBackend, signIn } from './steps';

/** The screen as shown, in the light and the dark look (the seeded user follows the system's). */
async function shoot(page: Page, name: string) {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS_DIR}/${name}-${scheme}.png` });
  }
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('the Search tab', () => {
  test('categories, then a search that finds nothing leads to the artist request, kept as typed', async ({ page }) => {
    await signIn(page, '09120000001');
    await openTab(page, 'SearchTab');
    const landing = await expectScreen(page, 'Search');
    await expect(landing.getByTestId('search-landing.category.41')).toBeVisible();
    await expect(landing.getByTestId('search-landing.tile.userPlaylists')).toBeVisible();
    await shoot(page, 'search-landing');

    await landing.getByTestId('search-landing.search').click();
    const results = await expectScreen(page, 'SearchResult');
    await results.getByTestId('search.field').fill('هیچ‌چیزنیست');
    await expect(results.getByText(SEARCH_EMPTY_STATES.not_found.title)).toBeVisible();
    await shoot(page, 'search-not-found');

    await results.getByTestId('search.request-artist').click();
    const form = await expectScreen(page, 'RequestArtist');
    await form.getByTestId('request-artist.nameFa').fill(' هایده ');
    await shoot(page, 'request-artist');
    await form.getByTestId('request-artist.submit').click();
    await expect(form.getByTestId('request-artist.thanks')).toBeVisible();
    await shoot(page, 'request-artist-thanks');
    const sent = (await (await page.request.get('/api/__test/artist-requests')).json()) as unknown[];
    expect(sent).toEqual([{ user_id: '601', name_fa: ' هایده ', name_en: '', spotify_url: '' }]);
  });

  test('the search link fills the field and shows its answer', async ({ page }) => {
    await signIn(page, '09120000001', `/search?query=${encodeURIComponent('روشن')}`);
    const results = await expectScreen(page, 'SearchResult');
    await expect(results.getByTestId('search.field')).toHaveValue('روشن');
    await expect(results.locator('[data-testid^="search.result.track-"]').first()).toBeVisible();
    await shoot(page, 'search-results');
  });

  test("a hub tile opens its rows; the users' playlists change order from the sort sheet", async ({ page }) => {
    await signIn(page, '09120000001');
    await openTab(page, 'SearchTab');
    const landing = await expectScreen(page, 'Search');
    await landing.getByTestId('search-landing.tile.trends').click();
    const hub = await expectScreen(page, 'Discovery');
    await expect(hub.getByTestId('discovery.trends-track-iranian')).toBeVisible();
    await expect(hub.getByTestId('discovery.trends-artist-foreign')).toBeVisible();
    await shoot(page, 'discovery-trends');

    await page.goto('/');
    await openTab(page, 'SearchTab');
    await (await expectScreen(page, 'Search')).getByTestId('search-landing.tile.userPlaylists').click();
    const grid = await expectScreen(page, 'DiscoveryUserPlaylists');
    await expect(grid.getByTestId('user-playlists.509')).toBeVisible();
    await shoot(page, 'discovery-user-playlists');
    await grid.getByTestId('user-playlists.sort').click();
    await page.getByTestId('user-playlists.sort.save_count').click();
    await expect(grid.getByText('مرتب‌سازی: بیشترین ذخیره')).toBeVisible();
  });
});
