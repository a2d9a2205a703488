/*
 * Plays an album from its page and compares the stored queue with the rows on screen after each
 * action. Titles and track ids are read from the page first and serve as the expected values from
 * then on. The play button's state is judged by its glyph, compared with glyphs captured earlier
 * in the same run.
 */
import { ALBUM_TEXT } from '../src/screens/AlbumScreen/strings';
import { expectAudioRunning, expectPlaying, glyphOf, LISTENER, shoot, storedQueue } from './entitySteps';
import { expect, test } from './fixtures';
import { expectScreen, signIn } from './steps';

test.describe('the album page', () => {
  test('opens from a Home card; plays, pauses, resumes, shuffles, and a row starts the album from it', async ({
    page,
  }) => {
    await signIn(page, LISTENER);
    const home = await expectScreen(page, 'Home');
    const card = home.getByTestId('home.history.1-206');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const album = await expectScreen(page, 'Album');
    await expect(album.getByTestId('album.header')).toBeVisible();
    // The closing $ leaves out the parts inside a row: "album.tracks.0-1079" matches,
    // "album.tracks.0-1079-title" does not.
    const rows = album.getByTestId(/^album\.tracks\.\d+-\d+$/);
    await expect(rows.first()).toBeVisible();
    const titles = await album.getByTestId(/^album\.tracks\.\d+-\d+-title$/).allTextContents();
    // The track id follows the hyphen: "album.tracks.0-1079" gives "1079".
    const ids = (await rows.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid ?? ''))).map(
      (testId) => testId.split('-')[1] ?? '',
    );
    await expect(album.getByTestId('album.meta')).toHaveText(
      new RegExp(`^[۰-۹]+ ${ALBUM_TEXT.TRACKS} • [۰-۹٫]+( هزار)? ${ALBUM_TEXT.SAVES}$`),
    );
    await shoot(page, 'album');

    const play = album.getByTestId('album.play');
    const playGlyph = await glyphOf(play);
    await play.click();
    await expectPlaying(page, titles[0]!);
    await expect.poll(async () => (await storedQueue(page)).queue).toEqual(ids);
    await expect.poll(() => glyphOf(play)).not.toBe(playGlyph);
    const pauseGlyph = await glyphOf(play);
    await expectAudioRunning(page);

    await play.click();
    await expect.poll(() => glyphOf(play)).toBe(playGlyph);
    await play.click();
    await expect.poll(() => glyphOf(play)).toBe(pauseGlyph);
    await expectPlaying(page, titles[0]!);
    // Resumed, not started again: the queue is the same list.
    expect((await storedQueue(page)).queue).toEqual(ids);

    await album.getByTestId('album.shuffle').click();
    await expect.poll(async () => (await storedQueue(page)).original).toBe(true);
    const shuffled = (await storedQueue(page)).queue;
    // The shuffled queue still begins with the track that was playing when the button was pressed.
    expect(shuffled[0]).toBe(ids[0]);
    // Sorted copies show that no track was lost or doubled. The copies matter, since sort works in
    // place and ids must keep the album's order for the last check.
    expect([...shuffled].sort()).toEqual([...ids].sort());

    await rows.nth(2).click();
    await expectPlaying(page, titles[2]!);
    // Starting from the third row puts the whole album back in its own order, the two rows before
    // it included.
    await expect.poll(async () => (await storedQueue(page)).queue).toEqual(ids);
  });

  test('the album whose first track cannot stream plays from its second', async ({ page }) => {
    await signIn(page, LISTENER, '/albums/212');
    const album = await expectScreen(page, 'Album');
    await expect(album.getByTestId('album.tracks.0-1079')).toBeVisible();
    await album.getByTestId('album.play').click();
    await expectPlaying(page, 'صدای دوم');
    // Track 1079 is still listed on the page but is left out of the queue.
    expect((await storedQueue(page)).queue).toEqual(['1080', '1081']);
  });
});
