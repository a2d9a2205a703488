/*
 * Walks from an album to its artist, then through the like button, the full track list and a
 * similar artist, and back again. The server is told to delay or fail chosen requests, so the
 * like's immediate change and its undo can both be seen.
 */
import { ARTIST_TEXT } from '../src/screens/ArtistScreen/strings';
import { delay, expectFailures, failNext, glyphOf, LISTENER, SERVER_ERROR, shoot } from './entitySteps';
import { expect, test } from './fixtures';
import { expectScreen, signIn } from './steps';

test('an artist name opens the artist: like and its undo, "بیشتر", a similar artist and back', async ({
  page,
  request,
  consoleProblems,
}) => {
  await signIn(page, LISTENER, '/albums/206');
  const album = await expectScreen(page, 'Album');
  await album.getByTestId('album.artists.name.16').click();
  const artist = await expectScreen(page, 'Artist');
  const name = await artist.getByTestId('artist.name').textContent();
  // The rows count from 0, so row 4 present and row 5 absent means that the page shows five
  // tracks.
  await expect(artist.getByTestId(/^artist\.tracks\.4-\d+$/)).toBeVisible();
  await expect(artist.getByTestId(/^artist\.tracks\.5-\d+$/)).toHaveCount(0);
  await expect(artist.getByTestId('artist.similar')).toBeAttached();
  await page.waitForLoadState('networkidle');
  await shoot(page, 'artist');

  // The like shows at once; a refused request takes it back.
  const like = artist.getByTestId('artist.like');
  const empty = await glyphOf(like);
  // The refusal is held back for 1.5 seconds; an instant answer could undo the glyph before the
  // poll had seen it filled.
  await delay(request, '/artists/16/like', 1500);
  await failNext(request, 'POST', '/artists/16/like');
  await like.click();
  await expect.poll(() => glyphOf(like)).not.toBe(empty);
  await expect.poll(() => glyphOf(like)).toBe(empty);
  expectFailures(consoleProblems, SERVER_ERROR);
  // The delay stays set on the server until changed, so it is lifted before the second try.
  await delay(request, '/artists/16/like', 0);
  await like.click();
  await expect.poll(() => glyphOf(like)).not.toBe(empty);
  await page.waitForLoadState('networkidle');
  // Checked again once the network is quiet, because a refused like would have reverted by then.
  await expect.poll(() => glyphOf(like)).not.toBe(empty);

  await artist.getByTestId('artist.tracks.header-button').click();
  const list = await expectScreen(page, 'List');
  await expect(list.getByText(ARTIST_TEXT.TRACKS)).toBeVisible();
  await expect(list.getByTestId(/^list\.items\.10-\d+$/)).toBeAttached();
  await list.getByTestId('screen-back').click();
  await expectScreen(page, 'Artist');

  const similar = artist.getByTestId(/^artist\.similar\.0-\d+$/);
  await similar.scrollIntoViewIfNeeded();
  const similarName = await similar.getByTestId(/-title$/).textContent();
  await similar.click();
  // The earlier artist page can remain mounted beneath the new one, so the name is picked by its
  // text here and by visibility after going back.
  await expect(page.getByTestId('artist.name').filter({ hasText: similarName! })).toBeVisible();
  await page.getByTestId('screen-back').filter({ visible: true }).click();
  await expect(page.getByTestId('artist.name').filter({ visible: true })).toHaveText(name!);
});
