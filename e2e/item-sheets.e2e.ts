/*
 * Walks the sheets that open from an item's "more" button: track, album, artist, playlist and
 * user, with the playlist picker, the download flow and reports reached from them. A journey
 * usually signs in directly on the item's page, opens the sheet and acts on its rows. Where the
 * result belongs to the server, a separate API session reads it back, with polling when the write
 * may still be under way. The journeys use fixed ids from the seeded backend, which the shared
 * fixture restores before each test, so they may change the same playlist without affecting one
 * another.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { SHEET_TEXTS } from '../src/sheets/constants';
import { expect, test } from './fixtures';
import { DEV_OTP, shoot, signIn } from './steps';

const shootSheet = (page: Page, name: string) => shoot(page, `item-sheet-${name}`, 300);

const LISTENER = '09120000001';
const TRACK = '1004';

/** A second session of the listener, to read what the server now holds. */
async function apiAs(request: APIRequestContext) {
  const answer = await request.post('/api/verify-otp', {
    data: { phone_number: LISTENER, otp: DEV_OTP },
    headers: { 'X-App-Version': '1.0.0' },
  });
  const { token } = (await answer.json()) as { token: string };
  // Every read carries the second session's own token, so it shows the server's state and not what
  // the app has cached.
  const headers = { Authorization: `Bearer ${token}`, 'X-App-Version': '1.0.0' };
  return {
    get: async <T>(path: string) => (await (await request.get(`/api${path}`, { headers })).json()) as T,
  };
}

/** Fails the next `count` requests of `method` to `path` with HTTP 500. */
async function failNext(request: APIRequestContext, method: string, path: string, count = 1) {
  // Limiting the failure to one method leaves other requests to the same path working. The
  // assertion is about arming the failure, not about the request that later fails.
  expect((await request.post('/api/__test/fail', { data: { path, count, method } })).ok()).toBe(true);
}

/**
 * Gives the ids in queue order, or an empty list while nothing is stored, so it can be polled from
 * the start.
 */
const storedQueue = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('queue') ?? '[]') as { id: string }[]).map((item) => item.id));

/** Holds back a track's audio, so a stored copy stays downloading while the test looks. */
async function slowAudio(request: APIRequestContext, trackId: string) {
  // The 20 seconds outlast the 15 that the tests allow for the progress ring to appear, so the
  // download cannot finish before it is seen.
  expect(
    (await request.post('/api/__test/delay', { data: { path: `/media/audio/${trackId}.wav`, ms: 20_000 } })).ok(),
  ).toBe(true);
}

/** The browser logs every failed answer; a test that fails requests on purpose takes its own lines back. */
function expectFailedLoads(problems: string[], statuses: number[]) {
  // Removes one line per listed status, so two expected 500s need [500, 500]. Anything beyond the
  // list stays and fails the test in the fixture.
  for (const status of statuses) {
    const index = problems.findIndex((line) => line.includes(`status of ${String(status)}`));
    expect(index, `a failed load with HTTP ${String(status)}`).toBeGreaterThanOrEqual(0);
    // The splice works on the fixture's own array, which is the one checked after the test.
    problems.splice(index, 1);
  }
}

/** A tiny PNG, for the cover upload. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The test id carries both type and id, so a sheet opened for another item does not match.
 */
const sheet = (page: Page, type: string, id: string) => page.getByTestId(`item-sheet-${type}-${id}`);

test.describe('the track sheet', () => {
  test('likes, adds to two playlists and takes the track out of one', async ({ page, request }) => {
    await signIn(page, LISTENER, `/tracks/${TRACK}`);
    await page.getByTestId('track.more').click();
    const trackSheet = sheet(page, 'track', TRACK);
    await expect(trackSheet).toBeVisible();
    await shootSheet(page, 'track');
    const like = trackSheet.getByTestId('sheet-row-like');
    await expect(like).toContainText(SHEET_TEXTS.LIKE);
    await like.click();
    // The row names the action it offers, so the label turning to "unlike" shows that the like
    // took effect in the sheet.
    await expect(like).toContainText(SHEET_TEXTS.UNLIKE);
    // On its own page the sheet leaves out the way there; the queue row follows the queue.
    await expect(trackSheet.getByTestId('sheet-row-track-card')).toHaveCount(0);
    const queueRow = trackSheet.getByTestId('sheet-row-queue');
    await queueRow.click();
    await expect(queueRow).toContainText(SHEET_TEXTS.REMOVE_FROM_QUEUE);
    // The second press undoes the first, which leaves the queue as it was before the picker part
    // begins.
    await queueRow.click();
    await expect(queueRow).toContainText(SHEET_TEXTS.ADD_TO_QUEUE);

    await trackSheet.getByTestId('sheet-row-add-to-playlist').click();
    const picker = page.getByTestId('playlist-picker');
    await expect(picker.locator('[data-testid^="picker-row-"]').first()).toBeVisible();
    await shootSheet(page, 'picker');
    // 601's own playlists, newest first: both start without the track.
    const [first, second] = ['537', '536'];
    await picker.getByTestId(`picker-row-${first}`).click();
    await picker.getByTestId(`picker-row-${second}`).click();
    // Both marks are sent by this one confirmation, and the whole sheet closes after it, not just
    // the picker.
    await page.getByTestId('picker-confirm').click();
    await expect(trackSheet).toHaveCount(0);

    const server = await apiAs(request);
    // The sheet may close before the server has both changes, hence the poll. arrayContaining lets
    // the track be in other playlists as well.
    await expect
      .poll(() => server.get<number[]>(`/tracks/${TRACK}/playlists-ids`))
      .toEqual(expect.arrayContaining([Number(first), Number(second)]));
    expect((await server.get<{ liked: boolean }>(`/tracks/${TRACK}`)).liked).toBe(true);

    // After a reload the picker starts from what the server holds; unmarking one takes the track out.
    await page.reload();
    // Locators are resolved anew at each use, so like, trackSheet and picker made before the
    // reload still find the new page's elements.
    await page.getByTestId('track.more').click();
    await expect(like).toContainText(SHEET_TEXTS.UNLIKE);
    await trackSheet.getByTestId('sheet-row-add-to-playlist').click();
    await expect(picker.getByTestId(`picker-row-${first}`)).toBeVisible();
    // The row starts out marked because the server holds the track in 537, so a single press
    // unmarks it. Playlist 536 is not touched.
    await picker.getByTestId(`picker-row-${first}`).click();
    await page.getByTestId('picker-confirm').click();
    await expect(trackSheet).toHaveCount(0);
    await expect.poll(() => server.get<number[]>(`/tracks/${TRACK}/playlists-ids`)).not.toContain(Number(first));
    // One read is enough here: the poll above has already seen the change arrive. It guards
    // against the confirmation taking the track out of the playlist that stayed marked.
    expect(await server.get<number[]>(`/tracks/${TRACK}/playlists-ids`)).toContain(Number(second));
  });
});

test.describe('the picker', () => {
  test('creates a playlist, which then leads its list', async ({ page }) => {
    await signIn(page, LISTENER, `/tracks/${TRACK}`);
    await page.getByTestId('track.more').click();
    await sheet(page, 'track', TRACK).getByTestId('sheet-row-add-to-playlist').click();
    const picker = page.getByTestId('playlist-picker');
    // Waits for a seeded row, so the list has loaded before a new playlist is added to it.
    await expect(picker.getByTestId('picker-row-537')).toBeVisible();
    await page.getByTestId('picker-new').click();
    await expect(page.getByTestId('picker-create')).toBeVisible();
    await shootSheet(page, 'picker-create');
    await page.getByTestId('picker-new-name').fill('فهرست تازه');
    await page.getByTestId('picker-create').click();
    // Newest first: the new playlist takes the next id after the seeded ones.
    await expect(picker.getByTestId('picker-row-538')).toBeVisible();
    await expect(picker.getByTestId('picker-row-538')).toContainText('فهرست تازه');
  });
});

test.describe('the download flow', () => {
  test('shows the intro three times, then the picker, the offer and the page ring', async ({ page, request }) => {
    // Must come before the download starts, or the audio could be stored before the ring is looked
    // for.
    await slowAudio(request, TRACK);
    await signIn(page, LISTENER, `/tracks/${TRACK}`);
    const trackSheet = sheet(page, 'track', TRACK);
    await page.getByTestId('track.more').click();
    // Cancelling returns to the sheet each time, so the row can be pressed again. The app counts
    // the showings in local storage.
    for (let time = 1; time <= 3; time += 1) {
      await trackSheet.getByTestId('sheet-row-download').click();
      await expect(page.getByTestId('download-intro')).toBeVisible();
      if (time === 1) await shootSheet(page, 'download-intro');
      await page.getByTestId('download-intro').getByText(SHEET_TEXTS.CANCEL).click();
      await expect(trackSheet.getByTestId('sheet-row-download')).toBeVisible();
    }
    // Local storage holds only strings, so the count is compared as '3'.
    expect(await page.evaluate(() => localStorage.getItem('download_display_count'))).toBe('3');

    // The fourth press finds the count at three, skips the intro and goes straight to the picker.
    await trackSheet.getByTestId('sheet-row-download').click();
    const picker = page.getByTestId('playlist-picker');
    await expect(picker.getByTestId('picker-row-537')).toBeVisible();
    await expect(trackSheet.getByText(SHEET_TEXTS.DOWNLOAD).first()).toBeVisible();
    await picker.getByTestId('picker-row-537').click();
    await shootSheet(page, 'download-picker');
    await page.getByTestId('picker-confirm').click();
    await expect(page.getByTestId('download-offer')).toBeVisible();
    await shootSheet(page, 'download-offer');
    // The offer follows the confirmed choice of playlist. Accepting it closes the whole sheet.
    await page.getByTestId('download-offer-start').click();
    await expect(trackSheet).toHaveCount(0);

    // A full navigation starts the app again, so the ring on the playlist's page shows a download
    // that outlived the page it was started from.
    await page.goto('/playlists/537');
    await expect(page.getByTestId('playlist.progress')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe("one's own playlist", () => {
  test('takes a track out from its page', async ({ page, request }) => {
    await signIn(page, LISTENER, '/playlists/516');
    const row = page.locator('[data-testid^="playlist.rows."][data-testid$="-end"]').first();
    await row.click();
    const removal = page.getByTestId('sheet-row-remove-from-playlist');
    await expect(removal).toBeVisible();
    // Checked once the removal row is visible, so the sheet is already drawn and the absence means
    // something.
    await expect(page.getByTestId('sheet-row-download')).toHaveCount(0);
    await shootSheet(page, 'track-in-own-playlist');
    await removal.click();
    // Removing the track keeps the sheet open but changes its rows: adding to a playlist and
    // downloading are offered in place of the removal.
    await expect(page.getByTestId('sheet-row-add-to-playlist')).toBeVisible();
    await expect(page.getByTestId('sheet-row-download')).toBeVisible();
    const server = await apiAs(request);
    // The count falls to 0, so this works only while the seed gives playlist 516 a single track.
    await expect.poll(async () => (await server.get<{ tracks_count: number }>('/playlists/516')).tracks_count).toBe(0);
  });

  test('is made private and public, and edited with a picture', async ({ page, request, consoleProblems }) => {
    await signIn(page, LISTENER, '/playlists/509');
    const playlistSheet = sheet(page, 'playlist', '509');
    await page.getByTestId('playlist.more').click();
    const privacy = playlistSheet.getByTestId('sheet-row-privacy');
    // The label names what a press would do, so "make private" means that the playlist is public
    // now.
    await expect(privacy).toContainText(SHEET_TEXTS.MAKE_PRIVATE);
    await shootSheet(page, 'playlist');
    await privacy.click();
    await expect(privacy).toContainText(SHEET_TEXTS.MAKE_PUBLIC);
    const server = await apiAs(request);
    // The row's label can change ahead of the server, so the stored flag is polled separately.
    await expect.poll(async () => (await server.get<{ is_private: boolean }>('/playlists/509')).is_private).toBe(true);

    // Sharing a private playlist asks to make it public first.
    await playlistSheet.getByTestId('sheet-row-share').click();
    await expect(page.getByTestId('playlist-private-prompt')).toBeVisible();
    await shootSheet(page, 'playlist-private-prompt');
    // Cancelling leaves the playlist private, which is why the next press on the privacy row makes
    // it public.
    await page.getByTestId('playlist-private-prompt').getByText(SHEET_TEXTS.CANCEL).click();
    await privacy.click();
    await expect(privacy).toContainText(SHEET_TEXTS.MAKE_PRIVATE);
    await expect.poll(async () => (await server.get<{ is_private: boolean }>('/playlists/509')).is_private).toBe(false);

    await playlistSheet.getByTestId('sheet-row-edit').click();
    await expect(page.getByTestId('playlist-edit')).toBeVisible();
    await shootSheet(page, 'playlist-edit');
    await page.getByTestId('playlist-edit-title').fill('');
    // The wait is set up before the click and awaited after it. Awaiting it here would block for
    // good, since only the click opens the chooser, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('playlist-edit-cover').click();
    // The picture is given from memory, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    // An empty name comes back as a line under the fields.
    await page.getByTestId('playlist-edit-submit').click();
    await expect(page.getByTestId('playlist-edit-errors')).toContainText('نام');
    // The edit form is still open after the refusal, so only the name has to be filled before the
    // second submit.
    await page.getByTestId('playlist-edit-title').fill('شب‌های تازه');
    await page.getByTestId('playlist-edit-submit').click();
    await expect(playlistSheet).toHaveCount(0);
    const edited = await server.get<{ title: string }>('/playlists/509');
    expect(edited.title).toBe('شب‌های تازه');
    // The picture reached the server: the own-playlists list names it, and it is served under /media.
    const own = await server.get<{ data: { id: string; image: string }[] }>('/playlists?page=2');
    // Playlist 509 must be on the second page of the listener's own playlists. If the seed's order
    // or page size changes, find returns undefined and the next access throws.
    const cover = own.data.find((playlist) => playlist.id === '509')!.image;
    expect(cover).toContain('/media/playlist-uploads/');
    const picture = await request.get(cover);
    // Status and type are compared as a pair, so a failure message shows both at once.
    expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);
    // The refused empty name was an HTTP 422, which the browser logged. Its line is taken off the
    // list here.
    expectFailedLoads(consoleProblems, [422]);
  });

  test('sharing a private one makes it public first, then shares and closes', async ({ page, request, context }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before anything
    // is shared.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, LISTENER, '/playlists/510');
    await page.getByTestId('playlist.more').click();
    const playlistSheet = sheet(page, 'playlist', '510');
    await expect(playlistSheet.getByTestId('sheet-row-privacy')).toContainText(SHEET_TEXTS.MAKE_PUBLIC);
    await playlistSheet.getByTestId('sheet-row-share').click();
    // Agreeing to the prompt does both jobs: it makes the playlist public and carries on with the
    // share.
    await page.getByTestId('playlist-private-prompt').getByText(SHEET_TEXTS.PUBLIC_REQUEST).click();
    await expect(playlistSheet).toHaveCount(0);
    const server = await apiAs(request);
    // Read once, without polling: by the time the sheet closes, the server must already hold the
    // playlist as public.
    expect((await server.get<{ is_private: boolean }>('/playlists/510')).is_private).toBe(false);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('/playlists/510');
  });

  test('a failed delete keeps the stored copy; the next one removes both', async ({
    page,
    request,
    consoleProblems,
  }) => {
    const server = await apiAs(request);
    // The API session comes first in this test, because the id of the playlist's track is needed
    // to hold back its audio before the download begins.
    const held = await server.get<{ data: { id: string }[] }>('/playlists/516/tracks');
    await slowAudio(request, held.data[0]!.id);
    await signIn(page, LISTENER, '/playlists/516');
    await page.getByTestId('playlist.download').click();
    await expect(page.getByTestId('playlist.progress')).toBeVisible({ timeout: 15_000 });
    // Armed for one DELETE only, so the first attempt fails and the second goes through.
    await failNext(request, 'DELETE', '/playlists/516/delete');
    await page.getByTestId('playlist.more').click();
    const playlistSheet = sheet(page, 'playlist', '516');
    await playlistSheet.getByTestId('sheet-row-delete').click();
    await expect(page.getByText('خطای ساختگی برای آزمون.')).toBeVisible();
    // A failed delete leaves the sheet open, so the same row can be pressed again.
    await expect(playlistSheet).toBeVisible();
    // Nothing local was touched: the copy is still downloading.
    await expect(page.getByTestId('playlist.progress')).toBeVisible();

    await playlistSheet.getByTestId('sheet-row-delete').click();
    // A successful delete also leaves the playlist's page, since there is nothing left for it to
    // show.
    await expect(page.getByTestId('screen-Playlist')).toHaveCount(0);
    // Exactly one 500 is expected, from the first attempt. A second one would stay on the list and
    // fail the test.
    expectFailedLoads(consoleProblems, [500]);
    const own = await server.get<{ data: { id: string }[] }>('/playlists?page=2');
    expect(own.data.map((playlist) => playlist.id)).not.toContain('516');
  });
});

test.describe('the album, artist and user sheets', () => {
  test('an album goes into the queue without its track that cannot play', async ({ page }) => {
    await signIn(page, LISTENER, '/albums/203');
    await page.getByTestId('album.more').click();
    const albumSheet = sheet(page, 'album', '203');
    await expect(albumSheet).toBeVisible();
    await shootSheet(page, 'album');
    await albumSheet.getByTestId('sheet-row-queue').click();
    // The ids run from 1011 to 1016 without 1012, the track that cannot play. toEqual also fixes
    // their order, so the queue must follow the album.
    await expect.poll(() => storedQueue(page)).toEqual(['1011', '1013', '1014', '1015', '1016']);
  });

  test('an album of several artists lists them', async ({ page }) => {
    await signIn(page, LISTENER, '/albums/211');
    await page.getByTestId('album.more').click();
    const albumSheet = sheet(page, 'album', '211');
    // With several artists this row opens a list inside the same sheet instead of leading to one
    // artist's page.
    await albumSheet.getByTestId('sheet-row-artist').click();
    await expect(albumSheet.getByText(SHEET_TEXTS.ARTISTS)).toBeVisible();
    await shootSheet(page, 'album-artists');
  });

  test('follows and unfollows a user', async ({ page, request }) => {
    await signIn(page, LISTENER, '/users/602');
    await page.getByTestId('user.more').click();
    const userSheet = sheet(page, 'user', '602');
    const follow = userSheet.getByTestId('sheet-row-follow');
    await expect(follow).toContainText(SHEET_TEXTS.FOLLOW);
    await shootSheet(page, 'user');
    const server = await apiAs(request);
    await follow.click();
    await expect(follow).toContainText(SHEET_TEXTS.UNFOLLOW);
    // Waits until the server has the follow before pressing again, so the two opposite requests do
    // not overlap.
    await expect.poll(async () => (await server.get<{ is_following: boolean }>('/users/602')).is_following).toBe(true);
    await follow.click();
    await expect(follow).toContainText(SHEET_TEXTS.FOLLOW);
    await expect.poll(async () => (await server.get<{ is_following: boolean }>('/users/602')).is_following).toBe(false);
  });
});

test.describe('reports', () => {
  // type and id together find the sheet, while collection is the name the server is expected to
  // file the report under.
  const cases = [
    { type: 'track', id: TRACK, path: `/tracks/${TRACK}`, more: 'track.more', collection: 'tracks' },
    { type: 'album', id: '203', path: '/albums/203', more: 'album.more', collection: 'albums' },
    { type: 'artist', id: '11', path: '/artists/11', more: 'artist.more', collection: 'artists' },
    { type: 'playlist', id: '511', path: '/playlists/511', more: 'playlist.more', collection: 'playlists' },
    { type: 'user', id: '603', path: '/users/603', more: 'user.more', collection: 'users' },
  ];
  // Registers one test per case, so each gets its own page and reset backend. The index limits the
  // screenshots of the shared views to the first case.
  for (const [index, item] of cases.entries()) {
    test(`a report on a ${item.type} reaches its success view`, async ({ page, request }) => {
      await signIn(page, LISTENER, item.path);
      await page.getByTestId(item.more).click();
      const itemSheet = sheet(page, item.type, item.id);
      if (item.type === 'artist') {
        await expect(itemSheet.getByTestId('sheet-row-like')).toBeVisible();
        await shootSheet(page, 'artist');
      }
      await itemSheet.getByTestId('sheet-row-report').click();
      // The report text may occur more than once in the sheet, and a strict locator would throw on
      // several matches, hence first().
      await expect(itemSheet.getByText(SHEET_TEXTS.REPORT).first()).toBeVisible();
      if (index === 0) await shootSheet(page, 'report-list');
      // The user's report goes through the free-text form; the others by their first issue.
      if (item.type === 'user') {
        await itemSheet.getByText('سایر موارد').click();
        await expect(page.getByTestId('report-form')).toBeVisible();
        await page.getByTestId('report-form-input').fill('  نام کاربری توهین‌آمیز  ');
        // The counter includes the surrounding spaces: 21 characters of text, one of them a
        // zero-width non-joiner, plus two spaces on either side make 25.
        await expect(page.getByTestId('report-form-counter')).toHaveText('25/300');
        await shootSheet(page, 'report-form');
        await page.getByTestId('report-form-submit').click();
      } else {
        // Picking a listed issue sends the report at once, without a form or a submit button.
        await itemSheet.locator('[data-testid$="-row-0"]').click();
      }
      await expect(page.getByTestId('report-succeeded')).toBeVisible();
      if (index === 0) await shootSheet(page, 'report-succeeded');
      const reports = (await (await request.get('/api/__test/reports')).json()) as {
        collection: string;
        id: string;
        description?: string;
      }[];
      // The array must hold exactly one report, so a double submission would fail. For the user
      // case the description is expected without its outer spaces, although the counter included
      // them.
      expect(reports).toEqual([
        expect.objectContaining({
          collection: item.collection,
          id: item.id,
          ...(item.type === 'user' ? { description: 'نام کاربری توهین‌آمیز' } : {}),
        }),
      ]);
    });
  }
});
