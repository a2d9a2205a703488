/*
 * Drives the library screen in a real browser as one signed-in listener. The first test goes
 * through chips, order, layout, downloads, favourites and search in a single visit, taking back
 * each chip or layout change before the next step relies on the full grid. The second creates a
 * playlist, fills it from the add-tracks sheet, removes one track and then looks for the playlist
 * back in the library. Both find elements by test id and count on known items being served, such
 * as album 201 or track 1073.
 */
import type { Page } from '@playwright/test';

import { LIBRARY_TEXT } from '../src/screens/LibraryScreen/strings';
import { PLAYLIST_TEXT } from '../src/screens/PlaylistScreen/strings';
import { expect, test } from './fixtures';
import { expectScreen, goBack, openTab, shoot, signIn } from './steps';

const LISTENER = '09120000001';

/**
 * Returns the ids in document order, so comparing the result with an array checks the order of the
 * chips as well as which ones are there. The pattern drops elements nested in a chip: an id like
 * library.chips.albums.label matches the prefix selector but not the expression. evaluateAll reads
 * once and does not wait, which is why callers wrap this in expect.poll.
 */
const chipIds = (page: Page) =>
  page
    .locator('[data-testid^="library.chips."]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^library\.chips\.[a-z]+$/.test(id)),
    );

test.describe('the library', () => {
  test('chips, sort, layout, the favourites tile and the library search', async ({ page }) => {
    await signIn(page, LISTENER);
    await openTab(page, 'LibraryTab');
    const library = await expectScreen(page, 'Library');
    await expect(library.getByTestId('library.favorites')).toBeVisible();
    await expect(library.getByTestId('library.items.album-201')).toBeVisible();
    await expect(library.getByTestId('library.sort-text')).toHaveText(`${LIBRARY_TEXT.SORT_PREFIX}آخرین`);
    await shoot(page, 'library-grid');

    // A chip leaves only itself and the close button; the close button brings all five back.
    await library.getByTestId('library.chips.albums').click();
    await expect.poll(() => chipIds(page)).toEqual(['library.chips.clear', 'library.chips.albums']);
    await expect(library.getByTestId('library.items.album-204')).toBeVisible();
    // A count of zero means the tile has left the page, which is stricter than being hidden.
    await expect(library.getByTestId('library.favorites')).toHaveCount(0);
    await library.getByTestId('library.chips.clear').click();
    await expect
      .poll(() => chipIds(page))
      .toEqual(['artists', 'albums', 'playlists', 'users', 'downloads'].map((key) => `library.chips.${key}`));

    // The other order, from the sort sheet.
    await library.getByTestId('library.sort').click();
    await page.getByTestId('library.sort.liked_at_asc').click();
    await expect(library.getByTestId('library.sort-text')).toHaveText(`${LIBRARY_TEXT.SORT_PREFIX}اولین`);
    // Waits for the sheet's row to leave the page before the next step clicks the layout button.
    await expect(page.getByTestId('library.sort.liked_at_asc')).toHaveCount(0);

    // One column of rows, then back to the grid.
    const tile = library.getByTestId('library.favorites');
    // The grid width has to be measured before the layout changes. The locator is resolved afresh
    // at each use, so the same tile variable later measures the full-width row: a tile 150 wide
    // would have to grow past 300. A missing box counts as 0 there, which fails the comparison and
    // makes the poll try again.
    const gridWidth = (await tile.boundingBox())!.width;
    await library.getByTestId('library.layout').click();
    await expect.poll(async () => (await tile.boundingBox())?.width ?? 0).toBeGreaterThan(gridWidth * 2);
    await shoot(page, 'library-list');
    await library.getByTestId('library.layout').click();

    // Downloads: nothing stored yet, the list is empty below the header.
    await library.getByTestId('library.chips.downloads').click();
    // Retries until the items of the unfiltered grid are gone, so it does not depend on how fast
    // the chip takes effect.
    await expect(library.locator('[data-testid^="library.items."]')).toHaveCount(0);
    await shoot(page, 'library-downloads');
    await library.getByTestId('library.chips.clear').click();

    // The favourites tile: the liked tracks in the generic list.
    await library.getByTestId('library.favorites').click();
    const list = await expectScreen(page, 'List');
    await expect(list.getByText(LIBRARY_TEXT.FAVORITES)).toBeVisible();
    // The id is built from the row's index and the track's id. Only index 0 is fixed here, so the
    // test holds whichever liked track comes first.
    await expect(list.getByTestId(/^list\.items\.0-\d+$/)).toBeVisible();
    await goBack(page, 'List');

    await expectScreen(page, 'Library');
    await page.getByTestId('library.search').click();
    await expectScreen(page, 'LibrarySearch');
    await page.getByTestId('library-search.close').click();
    await expectScreen(page, 'Library');
  });

  test('creates a playlist (an empty name gets the lines), fills it, and unticks one', async ({
    page,
    consoleProblems,
  }) => {
    await signIn(page, LISTENER);
    await openTab(page, 'LibraryTab');
    const library = await expectScreen(page, 'Library');
    await library.getByTestId('library.create').click();
    const submit = page.getByTestId('library.create.submit');
    await submit.click();
    // The empty name goes to the server, which refuses it with a 422. Waiting for the text also
    // sets the order: the answer is back before the console list is filtered. That list is edited
    // in place with splice, since assigning a filtered copy would change only the local name.
    await expect(page.getByTestId('library.create.errors')).toHaveText('نام پلی‌لیست را وارد کنید.');
    // Chromium reports the refused request itself; that line is the one expected here.
    consoleProblems.splice(
      0,
      consoleProblems.length,
      ...consoleProblems.filter((line) => !line.includes('status of 422')),
    );
    await shoot(page, 'library-create-sheet');

    await page.getByTestId('library.create.field').fill('سفر شمال');
    // The refused sheet has stayed open, so the same field and button serve for the second try.
    await submit.click();
    const playlist = await expectScreen(page, 'Playlist');
    await expect(playlist.getByTestId('playlist.header.title')).toHaveText('سفر شمال');
    await expect(playlist.getByTestId('playlist.add-first')).toContainText(PLAYLIST_TEXT.ADD_FIRST_TITLE);
    await shoot(page, 'playlist-own-empty');

    // Two recommended tracks, and one found by its title.
    await playlist.getByTestId('playlist.add-first.button').click();
    const sheet = page.getByTestId('add-tracks');
    // Only digits may follow the prefix, which keeps the sheet's field and confirm button out of
    // the cards.
    const cards = sheet.getByTestId(/^add-tracks\.\d+$/);
    await expect(cards.first()).toBeVisible();
    // Which tracks are recommended is not fixed, so their ids are read from the page. The wait for
    // the first card must come before this, because evaluateAll returns an empty array when
    // nothing is there yet.
    const ids = await cards.evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('add-tracks.', '')),
    );
    // At least three cards: two get ticked below and one or more stay unticked.
    expect(ids.length).toBeGreaterThan(2);
    await sheet.getByTestId(`add-tracks.${ids[0]!}`).click();
    await sheet.getByTestId(`add-tracks.${ids[1]!}`).click();
    await shoot(page, 'playlist-add-tracks-sheet');

    // Searching replaces the cards on show, yet the two earlier ticks must survive it: one confirm
    // has to add all three tracks.
    await sheet.getByTestId('add-tracks.field').fill('سه صدا');
    await expect(sheet.getByTestId('add-tracks.1073')).toBeVisible();
    await sheet.getByTestId('add-tracks.1073').click();
    await sheet.getByTestId('add-tracks.confirm').click();
    await expect(page.getByTestId('add-tracks')).toHaveCount(0);
    for (const id of [ids[0]!, ids[1]!, '1073'])
      await expect(playlist.getByTestId(`playlist.rows.${id}`)).toBeVisible();
    await expect(playlist.getByTestId('playlist.meta')).toContainText('۳ آهنگ');

    // Unticked and confirmed: it goes. A present track shows ticked once found.
    await playlist.getByTestId('playlist.add-more').click();
    await page.getByTestId('add-tracks.field').fill('سه صدا');
    // The same press that added the track above now removes it, because the track is already in
    // the playlist. The count below goes from three to two.
    await page.getByTestId('add-tracks.1073').click();
    await page.getByTestId('add-tracks.confirm').click();
    await expect(playlist.getByTestId('playlist.rows.1073')).toHaveCount(0);
    await expect(playlist.getByTestId(`playlist.rows.${ids[0]!}`)).toBeVisible();
    await expect(playlist.getByTestId('playlist.meta')).toContainText('۲ آهنگ');
    await expect(page.getByTestId('add-tracks')).toHaveCount(0);
    await shoot(page, 'playlist-own-filled');

    // The library heard of the new playlist.
    await goBack(page, 'Playlist');
    await page.getByTestId('library.chips.playlists').click();
    await expect(page.getByText('سفر شمال')).toBeVisible();
  });
});
