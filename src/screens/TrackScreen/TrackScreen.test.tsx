/*
 * Runs the track screen on seeded data, from opening a track to what ends up in the queue stores
 * and the player. Playback is reset before each case, since the stores are shared by the whole
 * file. The cases open a track by id, wait for the page or lay out a row until its card can be
 * pressed, then press and read the stores or the recorded requests.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ids, resetPlayback, settle } from '@test/playback';
import { renderScreen } from '@test/render';
import { layOutUntilPressable, recordRequests } from '@test/requests';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { convertDateToPersianYear } from '@/core/utils/format';
import { audioPlayerControls } from '@/platform/audio/memory';
import { currentTrackIndexStore, queuePaginationStore, queueSourceStore, queueStore } from '@/playback';
import { ICON_GLYPHS } from '@/ui/IconComponent';

import { loadSeed } from '../../../server/api/catalogue';
import { similarTracks } from '../../../server/api/catalogueRoutes';
import { TRACK_TEXT } from './strings';
import { TrackScreen } from './TrackScreen';

const LISTENER = '09120000001';
const seed = loadSeed();

/**
 * A live list of the requested paths; cases filter it, or empty it to look at later requests
 * alone.
 */
const asked = recordRequests();
beforeEach(async () => {
  await resetPlayback();
});

/**
 * Reads the icon's drawn character, which tells play from pause; hidden elements are included in
 * case the icon is kept out of the accessibility tree.
 */
const glyph = (testID: string) =>
  screen.getByTestId(`${testID}-icon`, { includeHiddenElements: true }).props.children as string;

const openTrack = (id: string) =>
  renderScreen(TrackScreen, {
    params: { id },
    signedInAs: LISTENER,
    // Bottom sheet modals need this provider above them, and the page mounts an item sheet.
    wrap: (children) => <BottomSheetModalProvider>{children}</BottomSheetModalProvider>,
  });

/**
 * Settles inside `act`, so the work a press starts can finish before the stores are read.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
}

describe('TrackScreen', () => {
  it("shows an album track: its album's other tracks, the info line, and plays and pauses it alone", async () => {
    await openTrack('1076');
    await screen.findByTestId('track.header');
    expect(screen.getByTestId('screen-title')).toHaveTextContent('آوازهای بلند');
    expect(screen.getByTestId('track.info.album')).toHaveTextContent('سه صدا در کوه');
    expect(screen.getByTestId('track.lyrics.toggle')).toHaveTextContent(TRACK_TEXT.LYRICS_SHOW);
    await layOutUntilPressable('track.album.1-1078');
    // The opened track is left out of its own album row, so position 0 falls to 1077 and 1078
    // stands at 1.
    expect(screen.queryByTestId('track.album.0-1076')).toBeNull();
    expect(screen.getByTestId('track.album.0-1077')).toBeTruthy();

    expect(glyph('track.play')).toBe(ICON_GLYPHS.get('play-lg'));
    await press('track.play');
    // The play button queues the track alone, not the album row shown below it.
    expect(ids(queueStore.get())).toEqual(['1076']);
    expect(queueSourceStore.get()).toEqual({ type: 'track', id: '1076' });
    // Waits until the button shows pause, so that the next press pauses instead of coming before
    // playback has begun.
    await waitFor(() => {
      expect(glyph('track.play')).toBe(ICON_GLYPHS.get('pause-lg'));
    });
    await press('track.play');
    expect(audioPlayerControls.state()).toBe('paused');
  });

  it('queues the whole similar row from the pressed card, with the paging of its list', async () => {
    // The expected card comes from the server's own function over the same seed, so no order is
    // written down here; `[1]` is the second card.
    const second = similarTracks(
      seed.tracks,
      seed.tracks.find((track) => track.id === '1076')!,
    )[1]!;
    await openTrack('1076');
    await layOutUntilPressable(`track.similar.1-${second.id}`);
    await press(`track.similar.1-${second.id}`);
    await waitFor(() => {
      expect(queueSourceStore.get()).toEqual({ type: 'track_similar_list', id: '1076' });
    });
    // The tracks before the pressed card are queued too: 20 in all, with index 1 as the current
    // one.
    expect(queueStore.get()).toHaveLength(20);
    expect(currentTrackIndexStore.get()).toBe(1);
    expect(queuePaginationStore.get()).toEqual({ url: '/tracks/1076/similar', page: 1, hasNextPage: true });
  });

  it('asks for no album of a single, and its info line begins with the year', async () => {
    const single = seed.tracks.find((track) => track.album_id === null && track.audio)!;
    await openTrack(single.id);
    await screen.findByTestId('track.header');
    // The missing album request means something only once the page has begun asking, so the
    // similar request is awaited first.
    await waitFor(() => {
      expect(asked).toContain(`/tracks/${single.id}/similar?page=1`);
    });
    expect(asked.filter((url) => url.startsWith('/albums/'))).toEqual([]);
    expect(screen.queryByTestId('track.album.placeholder')).toBeNull();
    // The `^` ties the year to the very start of the line, where an album track has its album
    // title.
    expect(screen.getByTestId('track.info')).toHaveTextContent(
      new RegExp(`^${convertDateToPersianYear(single.released_at)}`),
    );
  });

  it('shows the failure with a retry that asks for the track again', async () => {
    await openTrack('9999');
    expect(await screen.findByTestId('track.failed')).toHaveTextContent(new RegExp(TRACK_TEXT.FAILED));
    // Forgets the requests made on opening, so the exact match below sees only what the retry asks
    // for.
    asked.length = 0;
    fireEvent.press(screen.getByTestId('track.failed-retry'));
    await waitFor(() => {
      expect(asked).toEqual(['/tracks/9999']);
    });
  });
});
