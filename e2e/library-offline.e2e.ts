import { readFileSync } from 'node:fs';

import { PLAYLIST_TEXT } from '../src/screens/PlaylistScreen/strings';
import { expect, test } from './fixtures';
import { expectScreen, shoot, signIn } from './steps';

const LISTENER = '09120000001';
/** An editorial playlist whose every track has a stream, so its download can complete. */
const PLAYLIST = { id: '502', link: '502-aramesh-e-shabaneh', tracks: 24, title: 'آرامش شبانه' } as const;

/** The character the icon font draws for a glyph name. */
function glyph(name: string): string {
  const set = JSON.parse(readFileSync('src/assets/fonts/selection.json', 'utf8')) as {
    icons: { properties: { name: string; code: number } }[];
  };
  return String.fromCodePoint(set.icons.find((icon) => icon.properties.name === name)!.properties.code);
}

const dropLines = (problems: string[], parts: string[]) => {
  problems.splice(0, problems.length, ...problems.filter((line) => !parts.some((part) => line.includes(part))));
};

const persian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

test.describe('a playlist downloaded and played offline', () => {
  test('downloads to completion, shows under downloads without a network, plays, and keeps its copy on a 404 of its tracks', async ({
    page,
    context,
    request,
    consoleProblems,
  }) => {
    test.setTimeout(120_000);
    await signIn(page, LISTENER, `/playlists/${PLAYLIST.id}`);
    const playlist = await expectScreen(page, 'Playlist');
    await expect(playlist.getByTestId('playlist.header.title')).toHaveText(PLAYLIST.title);
    await shoot(page, 'playlist-online');

    await playlist.getByTestId('playlist.download').click();
    const progress = playlist.getByTestId('playlist.progress');
    await expect(progress).toBeVisible();
    await shoot(page, 'playlist-downloading');
    await expect(playlist.getByTestId('playlist.download')).toBeVisible({ timeout: 60_000 });
    await expect(playlist.getByTestId('playlist.download-icon')).toHaveText(glyph('check-fill'));

    // The app starts afresh; no stream can be fetched again, so the copy is what was stored. The
    // browser database saves on a half-second timer (and when the page goes): one round passes first.
    await page.waitForTimeout(1200);
    await page.route('**/media/audio/**', (route) => route.abort());
    await page.goto('/library');
    const library = await expectScreen(page, 'Library');
    await expect(library.getByTestId('library.items.album-201')).toBeVisible();
    await context.setOffline(true);
    await library.getByTestId('library.chips.downloads').click();
    const card = library.getByTestId(`library.items.offline-playlist-${PLAYLIST.id}`);
    await expect(card).toBeVisible();
    await shoot(page, 'library-downloads-offline');
    await card.click();
    const copy = await expectScreen(page, 'Playlist');
    await expect(copy.getByTestId('playlist.header.title')).toHaveText(PLAYLIST.title);
    await expect(copy.getByTestId('playlist.meta')).toHaveText(`${PLAYLIST_TEXT.META_PREFIX} ${PLAYLIST_TEXT.PUBLIC}`);
    await expect(copy.getByTestId('playlist.more')).toBeDisabled();
    await expect(copy.getByTestId('playlist.rows.failed')).toHaveCount(0);
    await shoot(page, 'playlist-offline-copy');

    await copy.locator('[data-testid^="playlist.rows."]').first().click();
    await expect(page.getByTestId('mini-player')).toBeVisible();
    // The whole copy is in the queue before the page is left (a reload restores the queue as stored).
    await expect
      .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('queue') ?? '[]') as unknown[]).length))
      .toBe(PLAYLIST.tracks);
    const queued = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('queue') ?? '[]') as { url: string; type: string }[])[0],
    );
    expect(queued?.type).toBe('offline-track');
    expect(queued?.url).toMatch(/playlist-502/);
    // The stored file itself plays, the network still gone.
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState), { timeout: 15_000 })
      .toBe('playing');
    await context.setOffline(false);
    // Requests made while offline are reported by the browser itself; those lines are expected.
    dropLines(consoleProblems, ['ERR_INTERNET_DISCONNECTED']);

    // The link form of the page shows the finished download; its play press queues the page's list,
    // the stored files, under the playlist's own id.
    await page.goto(`/playlists/${PLAYLIST.link}`);
    const linked = await expectScreen(page, 'Playlist');
    await expect(linked.getByTestId('playlist.meta')).toContainText(`${persian(PLAYLIST.tracks)} آهنگ`);
    await expect(linked.getByTestId('playlist.download-icon')).toHaveText(glyph('check-fill'));
    await linked.getByTestId('playlist.play').click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('queue_source')))
      .toBe(JSON.stringify({ type: 'playlist', id: PLAYLIST.id }));
    const queuedUrls = () =>
      page.evaluate(() =>
        (JSON.parse(localStorage.getItem('queue') ?? '[]') as { url: string }[]).map((item) => item.url),
      );
    // The queue is written as the player takes the tracks in.
    await expect.poll(async () => (await queuedUrls()).length).toBe(PLAYLIST.tracks);
    const urls = await queuedUrls();
    expect(urls.every((url) => url.includes(`playlist-${PLAYLIST.id}`))).toBe(true);

    // A 404 of the track list is no 404 of the playlist: the copy stays, and its button offers the deletion.
    await request.post('/api/__test/fail', {
      data: { path: `/playlists/${PLAYLIST.link}/tracks`, count: 3, status: 404 },
    });
    await page.reload();
    const again = await expectScreen(page, 'Playlist');
    await expect(again.getByTestId('playlist.download-icon')).toHaveText(glyph('check-fill'));
    await again.getByTestId('playlist.download').click();
    const sheet = page.getByTestId('playlist.delete.cancel');
    await expect(sheet).toBeVisible();
    await expect(page.getByText(PLAYLIST_TEXT.DELETE_TEXT)).toBeVisible();
    await shoot(page, 'playlist-delete-sheet');
    await sheet.click();
    await expect(sheet).toHaveCount(0);
    await expect(again.getByTestId('playlist.download-icon')).toHaveText(glyph('check-fill'));
    // The refused list request is the browser's own report.
    dropLines(consoleProblems, ['status of 404']);
  });
});
