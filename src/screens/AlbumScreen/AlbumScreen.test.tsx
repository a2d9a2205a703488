/*
 * Renders the album screen signed in against a test backend, presses its controls and checks both
 * the drawn elements and the playback stores behind them. Playback is reset before each test,
 * `openAlbum` mounts the screen for one id, and `press` lets playback settle before it returns, so
 * a store can be read right after it. Row test ids join the row's position and the track's id:
 * `album.tracks.2-1078` is the third row, holding track 1078.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ids, resetPlayback, settle } from '@test/playback';
import { renderScreen, screenBackend } from '@test/render';
import { layOutUntilPressable, recordRequests } from '@test/requests';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { audioPlayerControls } from '@/platform/audio/memory';
import { currentTrackIndexStore, queueSourceStore, queueStore } from '@/playback';
import { ICON_GLYPHS } from '@/ui/IconComponent';

import { call } from '../../../server/testing';
import { AlbumScreen } from './AlbumScreen';
import { albumMeta } from './AlbumView';
import { ALBUM_TEXT } from './strings';

const LISTENER = '09120000001';

const asked = recordRequests();
beforeEach(async () => {
  await resetPlayback();
});

/**
 * Hidden elements are included so that an icon kept out of the accessibility tree is still found.
 */
const glyph = (testID: string) =>
  screen.getByTestId(`${testID}-icon`, { includeHiddenElements: true }).props.children as string;

async function openAlbum(id: string) {
  return renderScreen(AlbumScreen, {
    params: { id },
    signedInAs: LISTENER,
    // Gorhom's modal sheets need this provider above them in the tree.
    wrap: (children) => <BottomSheetModalProvider>{children}</BottomSheetModalProvider>,
  });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Settling inside `act` flushes the state updates a press starts before the next assertion reads
  // the screen.
  await act(() => settle());
}

describe('AlbumScreen', () => {
  it('draws the three-artist album: ringed avatars, the names, the meta line and its rows', async () => {
    await openAlbum('211');
    expect(await screen.findByTestId('album.header')).toBeTruthy();
    expect(screen.getByTestId('screen-title')).toHaveTextContent('سه صدا در کوه');
    expect(screen.getByTestId('album.header.tint')).toBeTruthy();
    for (const id of ['11', '12', '13']) {
      expect(StyleSheet.flatten(screen.getByTestId(`album.artists.avatar.${id}`).props.style)).toMatchObject({
        borderWidth: 2,
      });
    }
    expect(screen.getByText('آرمان سپهری، نگار مهرآیین، گروه باران')).toBeTruthy();
    // The track count is pinned to three, while the likes may be any Persian number, with a
    // decimal mark or the word for thousand.
    expect(screen.getByTestId('album.meta').props.children).toMatch(/^۳ آهنگ • [۰-۹٫]+( هزار)? ذخیره$/);
    await layOutUntilPressable('album.tracks.2-1078');
  });

  it('plays from the first row that can stream, then pauses, and a row starts the album in order', async () => {
    await openAlbum('212');
    await screen.findByTestId('album.header');
    // No colour of its own: no tint.
    expect(screen.queryByTestId('album.header.tint')).toBeNull();
    expect(glyph('album.play')).toBe(ICON_GLYPHS.get('play'));

    await press('album.play');
    // The queue leaves out a row that cannot stream: track 1081 is drawn at row 2 but sits at
    // queue position 1.
    expect(ids(queueStore.get())).toEqual(['1080', '1081']);
    expect(queueStore.get()[currentTrackIndexStore.get()]?.id).toBe('1080');
    expect(queueSourceStore.get()).toEqual({ type: 'album', id: '212' });
    await waitFor(() => {
      expect(glyph('album.play')).toBe(ICON_GLYPHS.get('pause'));
    });

    await press('album.play');
    expect(audioPlayerControls.state()).toBe('paused');

    // Shuffle is pressed first, so the last check shows that a row press still queues the tracks
    // in album order.
    await press('album.shuffle');
    await layOutUntilPressable('album.tracks.2-1081');
    await press('album.tracks.2-1081');
    await waitFor(() => {
      expect(queueStore.get()[currentTrackIndexStore.get()]?.id).toBe('1081');
    });
    expect(ids(queueStore.get())).toEqual(['1080', '1081']);
  });

  it('shows the error with a retry that asks for the album and its tracks again', async () => {
    await openAlbum('999');
    expect(await screen.findByTestId('album.failed')).toHaveTextContent(new RegExp(ALBUM_TEXT.FAILED));
    expect(screen.getByTestId('screen-title')).toHaveTextContent('');
    // Emptied in place, because `asked` is the array the recorder handed out; only the retry's
    // requests are compared below.
    asked.length = 0;
    fireEvent.press(screen.getByTestId('album.failed-retry'));
    await waitFor(() => {
      // A sorted copy is compared, so the order in which the two requests go out does not matter.
      expect([...asked].sort()).toEqual(['/albums/999', '/albums/999/tracks']);
    });
  });

  it('keeps the rows when only the album fails, and they play under the route id', async () => {
    const backend = await screenBackend();
    // Set before the screen opens, so that the album's first request is the one that gets the 500.
    await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path: '/albums/211', count: 1, status: 500 } });
    await openAlbum('211');
    await layOutUntilPressable('album.tracks.0-1076');
    await press('album.tracks.0-1076');
    await waitFor(() => {
      // The album never arrived, so there is no entity id and the source can only carry the
      // route's.
      expect(queueSourceStore.get()).toEqual({ type: 'album', id: '211' });
    });
    expect(screen.queryByTestId('album.header')).toBeNull();
    expect(albumMeta({ tracks_count: 3, likes_count: 1500 })).toBe('۳ آهنگ • ۱٫۵ هزار ذخیره');
  });
});
