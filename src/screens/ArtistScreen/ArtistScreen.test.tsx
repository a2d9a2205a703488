/*
 * Runs the artist screen against a test backend and checks its requests, its sections, playback
 * from a row, the like button and the move to a similar artist. Expected lists come from the
 * server's own catalogue functions applied to the seed, so few track or artist ids are written out
 * here. A test that goes on to touch the page first waits for the answers it depends on, through
 * `settled` or a search for one element.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ids, resetPlayback, settle } from '@test/playback';
import { renderScreen, screenBackend } from '@test/render';
import { layOutUntilPressable, recordRequests } from '@test/requests';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { currentTrackIndexStore, queuePaginationStore, queueSourceStore, queueStore } from '@/playback';
import { ICON_GLYPHS } from '@/ui/IconComponent';

import { loadSeed } from '../../../server/api/catalogue';
import { artistTracks, similarArtists } from '../../../server/api/entityRoutes';
import { call } from '../../../server/testing';
import { ArtistScreen } from './ArtistScreen';
import { ARTIST_TEXT } from './strings';

const LISTENER = '09120000001';
const seed = loadSeed();

/**
 * Entries carry the method in lower case, as in `get /artists/16`, so a read and a like stay
 * distinct.
 */
const asked = recordRequests({ withMethod: true });
beforeEach(async () => {
  await resetPlayback();
});
// Undoes the spy on `Toast.show`, which would otherwise stay replaced for the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
});

const glyph = (testID: string) =>
  screen.getByTestId(`${testID}-icon`, { includeHiddenElements: true }).props.children as string;

/** The top block and every section have their first answers. */
async function settled() {
  await screen.findByTestId('artist.top');
  // While several placeholders are left, the query throws for having more than one match;
  // `waitFor` retries on that as well, so this ends only when none remain.
  await waitFor(() => {
    expect(screen.queryByTestId(/^artist\.\w+\.placeholder$/)).toBeNull();
  });
}

const openArtist = (id: string) =>
  renderScreen(ArtistScreen, {
    params: { id },
    signedInAs: LISTENER,
    wrap: (children) => <BottomSheetModalProvider>{children}</BottomSheetModalProvider>,
  });

describe('ArtistScreen', () => {
  it('asks for all six lists at once and plays the loaded tracks from the pressed row, with their paging', async () => {
    await openArtist('16');
    // Requests outside `/artists/` are dropped and both sides are sorted: the six requests matter,
    // not their order.
    expect(asked.filter((line) => line.includes('/artists/')).sort()).toEqual(
      [
        'get /artists/16',
        'get /artists/16/albums?page=1',
        'get /artists/16/recent-tracks',
        'get /artists/16/shorts?page=1',
        'get /artists/16/similar?page=1',
        'get /artists/16/tracks?page=1',
      ].sort(),
    );
    await screen.findByTestId('artist.top');
    const loaded = artistTracks(seed.tracks, '16');
    const third = loaded[2]!;
    await screen.findByTestId(`artist.tracks.2-${third.id}`);
    // The pattern wants digits on both sides of the dash, so the section's header and its button
    // are not counted as rows.
    expect(screen.queryAllByTestId(/^artist\.tracks\.\d+-\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('artist.tracks.header-button')).toHaveTextContent(ARTIST_TEXT.MORE);

    fireEvent.press(screen.getByTestId(`artist.tracks.2-${third.id}`));
    await act(() => settle());
    await waitFor(() => {
      expect(queueSourceStore.get()).toEqual({ type: 'artist', id: '16' });
    });
    // The queue takes the whole loaded list, not just the five rows drawn, and the pressed third
    // row becomes index 2.
    expect(ids(queueStore.get())).toEqual(ids(loaded));
    expect(currentTrackIndexStore.get()).toBe(2);
    // The stored url carries no page query; the page number is kept beside it.
    expect(queuePaginationStore.get()).toEqual({ url: '/artists/16/tracks', page: 1, hasNextPage: false });
  });

  it('shows the like at once and takes it back when the request fails', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openArtist('16');
    await settled();
    expect(glyph('artist.like')).toBe(ICON_GLYPHS.get('heart'));
    const backend = await screenBackend();
    // Fails one POST to the like path and nothing else, so the page's reads are unaffected.
    await call(backend.apiUrl, 'POST', '/__test/fail', {
      body: { path: '/artists/16/like', count: 1, status: 500, method: 'POST' },
    });
    fireEvent.press(screen.getByTestId('artist.like'));
    // Read straight after the press with no wait, which proves that the heart fills before the
    // server answers.
    expect(glyph('artist.like')).toBe(ICON_GLYPHS.get('heart-fill'));
    await waitFor(() => {
      expect(glyph('artist.like')).toBe(ICON_GLYPHS.get('heart'));
    });
    expect(show).toHaveBeenCalled();
  });

  it('opens a similar artist above this page', async () => {
    await openArtist('16');
    const first = similarArtists(
      seed.artists,
      seed.tracks,
      seed.artists.find((a) => a.id === '16')!,
    )[0]!;
    await layOutUntilPressable(`artist.similar.0-${first.id}`);
    expect(screen.getByTestId('artist.similar.header-button')).toHaveTextContent(ARTIST_TEXT.MORE);
    // Clears the first page's requests, so the match below can only come from the page that opens
    // next.
    asked.length = 0;
    fireEvent.press(screen.getByTestId(`artist.similar.0-${first.id}`));
    await waitFor(() => {
      expect(asked).toContain(`get /artists/${first.id}`);
    });
    // The new page's own requests end before the test does.
    await waitFor(() => {
      expect(screen.getByTestId('artist.name')).toHaveTextContent(first.name);
    });
    await waitFor(() => {
      expect(screen.queryByTestId(/^artist\.\w+\.placeholder$/)).toBeNull();
    });
    screen.unmount();
  });

  it('shows only the top block for an artist with nothing listed, and the error with a retry', async () => {
    await openArtist('23');
    await settled();
    for (const title of [ARTIST_TEXT.TRACKS, ARTIST_TEXT.RECENT, ARTIST_TEXT.ALBUMS, ARTIST_TEXT.SIMILAR]) {
      expect(screen.queryByText(title)).toBeNull();
    }
    // The first page has to go before the second render, or the queries below could match its
    // elements.
    screen.unmount();

    await openArtist('999');
    expect(await screen.findByTestId('artist.failed')).toHaveTextContent(new RegExp(ARTIST_TEXT.FAILED));
    asked.length = 0;
    fireEvent.press(screen.getByTestId('artist.failed-retry'));
    await waitFor(() => {
      // An exact match: retry asks for the artist again and leaves the five lists alone.
      expect(asked).toEqual(['get /artists/999']);
    });
  });
});
