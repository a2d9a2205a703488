import path from 'node:path';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { playlistItem, trackItem } from '@test/builders';
import { makeTempDir, openTestDatabase } from '@test/database';
import { renderScreen, screenBackend } from '@test/render';
import { screen, waitFor } from '@testing-library/react-native';

import { PlaylistProvider } from '@/offline/context';
import { addPlaylistTracksWatermelon, addPlaylistWatermelon, getPlaylistWatermelon } from '@/offline/database';
import { downloadManager } from '@/offline/downloads';
import { fileSystemControls } from '@/platform/fs/memory';

import { call } from '../../../server/testing';
import { PlaylistScreen } from './PlaylistScreen';

const LISTENER = '09120000001';
const LINK = '501-bartarin-ha-ye-hafteh';

let temp: ReturnType<typeof makeTempDir>;
beforeEach(async () => {
  temp = makeTempDir('velora-playlist-page-');
  fileSystemControls.setDocumentsDirectory(path.join(temp.dir, 'documents'));
  await openTestDatabase(path.join(temp.dir, 'offline.db'));
});
afterEach(async () => {
  await downloadManager.whenIdle();
  temp.remove();
  fileSystemControls.reset();
});

/** A stored copy of 501 under its bare id, with one track, as a download leaves it. */
async function storeCopy() {
  const copy = playlistItem('501', { title: 'نسخه ذخیره‌شده', image: '' });
  await addPlaylistWatermelon(copy);
  await addPlaylistTracksWatermelon(copy, [trackItem('1001', { title: 'آهنگ ذخیره', image: '' })]);
}

/** The page for `id`; `status` makes the server answer GET /playlists/<id> with it. */
async function renderPlaylist(id: string, status?: number) {
  const { apiUrl } = await screenBackend();
  if (status) await call(apiUrl, 'POST', '/__test/fail', { body: { path: `/playlists/${id}`, count: 5, status } });
  await renderScreen(PlaylistScreen, {
    signedInAs: LISTENER,
    params: { id },
    wrap: (children) => (
      <PlaylistProvider>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </PlaylistProvider>
    ),
  });
}
const title = () => screen.getByTestId('playlist.header.title');

describe('PlaylistScreen over the database and the offline context', () => {
  it('shows the server playlist for a link "<id>-<slug>"', async () => {
    await renderPlaylist(LINK);
    await waitFor(() => {
      expect(title()).toHaveTextContent('برترین‌های هفته');
    });
    expect(screen.getByTestId('playlist.meta')).toHaveTextContent(/^پلی لیست عمومی • ۴۵ آهنگ/);
    expect(screen.getByTestId('playlist.download')).toBeTruthy();
  });

  it('finds the stored copy by the bare id of a link while the server fails, and keeps it on a 500', async () => {
    await storeCopy();
    await renderPlaylist(LINK, 500);
    await waitFor(() => {
      expect(title()).toHaveTextContent('نسخه ذخیره‌شده');
    });
    expect(screen.getByTestId('playlist.meta')).toHaveTextContent('پلی لیست عمومی');
    expect(screen.getByTestId('playlist.more')).toBeDisabled();
    expect(screen.queryByTestId('playlist.rows.failed')).toBeNull();
    expect(await getPlaylistWatermelon('501')).toBeTruthy();
  });

  it.each([
    ['with a copy', true],
    ['without a copy', false],
  ])('deletes the copy on a 404 of the playlist itself (%s), without an unhandled failure', async (_case, withCopy) => {
    if (withCopy) await storeCopy();
    await renderPlaylist('501', 404);
    await waitFor(async () => {
      expect(await getPlaylistWatermelon('501')).toBeUndefined();
    });
  });

  it('refuses a crafted id at the file layer: its 404 touches no other copy', async () => {
    await storeCopy();
    const refused = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderPlaylist('../501-x');
    await waitFor(() => {
      expect(refused).toHaveBeenCalledWith(
        'Failed to delete playlist directory:',
        '../501-x',
        expect.objectContaining({ name: 'UnsafePathError' }),
      );
    });
    refused.mockRestore();
    expect(await getPlaylistWatermelon('501')).toBeTruthy();
  });
});
