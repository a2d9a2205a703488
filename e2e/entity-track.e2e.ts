/*
 * Opens a track by its link and follows what the page offers: folding lyrics, the album, similar
 * tracks and the full list. It is one journey on one Track screen, whose locator is used again
 * after each return, so every detour has to end back there.
 */
import { TRACK_TEXT } from '../src/screens/TrackScreen/strings';
import { expectPlaying, LISTENER, shoot } from './entitySteps';
import { expect, test } from './fixtures';
import { expectScreen, signIn } from './steps';

test('the long-lyrics track by its link: lyrics open and close, its album, a similar track, "بیشتر"', async ({
  page,
}) => {
  await signIn(page, LISTENER, '/tracks/1076');
  const track = await expectScreen(page, 'Track');
  await expect(track.getByTestId('track.header')).toBeVisible();
  const lyrics = track.getByTestId('track.lyrics');
  await expect(lyrics.getByTestId('track.lyrics.folded')).toBeVisible();
  // The folded height is the yardstick for the opened text, so it is measured before the toggle is
  // pressed.
  const folded = (await lyrics.boundingBox())!.height;
  await page.waitForLoadState('networkidle');
  await shoot(page, 'track-lyrics-collapsed');

  const toggle = lyrics.getByTestId('track.lyrics.toggle');
  await expect(toggle).toHaveText(TRACK_TEXT.LYRICS_SHOW);
  await toggle.click();
  await expect(toggle).toHaveText(TRACK_TEXT.LYRICS_CLOSE);
  // The fade belongs to the folded text and must be gone once all of it is shown.
  await expect(lyrics.getByTestId('track.lyrics.fade')).toHaveCount(0);
  expect((await lyrics.boundingBox())!.height).toBeGreaterThan(folded);
  await lyrics.scrollIntoViewIfNeeded();
  await shoot(page, 'track-lyrics-expanded');
  // Folding again proves that the toggle works both ways, and it shortens the page before the next
  // steps scroll down it.
  await toggle.click();
  await expect(lyrics.getByTestId('track.lyrics.folded')).toBeVisible();

  // The album line opens the album, and back.
  await track.getByTestId('track.info.album').scrollIntoViewIfNeeded();
  await track.getByTestId('track.info.album').click();
  const album = await expectScreen(page, 'Album');
  await expect(album.getByTestId('album.header.title')).toHaveText('سه صدا در کوه');
  await album.getByTestId('screen-back').click();
  await expectScreen(page, 'Track');

  // Its album's other tracks, without this one.
  await expect(track.getByTestId('track.album.0-1077')).toBeAttached();
  await expect(track.getByTestId(/^track\.album\.\d+-1076$/)).toHaveCount(0);

  const similar = track.getByTestId(/^track\.similar\.1-\d+$/);
  await similar.scrollIntoViewIfNeeded();
  // The title is read before the press, to be compared with what the player shows.
  const title = (await similar.getByTestId(/-title$/).textContent())!;
  await similar.click();
  // Pressing a similar track plays it and leaves this page open, which the next step relies on.
  await expectPlaying(page, title);

  await track.getByTestId('track.similar.header-button').click();
  const list = await expectScreen(page, 'List');
  await expect(list.getByText(TRACK_TEXT.SIMILAR)).toBeVisible();
  await expect(list.getByTestId(/^list\.items\.0-\d+$/)).toBeVisible();
});
