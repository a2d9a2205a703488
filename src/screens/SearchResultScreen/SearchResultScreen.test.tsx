/*
 * Checks the search result screen through what it renders: a search opened from a link, a query
 * without matches, and the recent searches kept in the offline database. The expected track rows
 * are computed from the seed catalogue with the server's own search form, so they follow the seed.
 * Every test gets its own database directory, and layOut runs before the list rows are looked up.
 */
import path from 'node:path';

import { makeTempDir, openTestDatabase } from '@test/database';
import { renderScreen } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addSearchHistoryWatermelon, getAllSearchHistoryWatermelon } from '@/offline/database/searchHistory';

import { searchForm } from '../../../server/api/artistRoutes';
import { loadSeed } from '../../../server/api/catalogue';
import { SearchResultScreen } from './SearchResultScreen';
import { SEARCH_EMPTY_STATES, SEARCH_TEXT } from './strings';

const seed = loadSeed();
const Q = 'روشن';
/**
 * Written the way the rows name themselves, so a matching track with id 7 becomes track-7. The
 * order is the seed's, and the check under the tracks chip compares that order too.
 */
const trackKeys = seed.tracks.filter((t) => searchForm(t.title).includes(Q)).map((t) => `track-${t.id}`);

let temp: ReturnType<typeof makeTempDir>;
beforeEach(async () => {
  temp = makeTempDir();
  await openTestDatabase(path.join(temp.dir, 'offline.db'));
});
afterEach(() => {
  temp.remove();
});

/** The test renderer reports no sizes: every view that asks for its layout gets one, as on a phone. */
const layOut = () => {
  // act flushes the state updates caused by the layout events before the test goes on.
  act(() => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
      });
    }
  });
};

/**
 * Returns the result rows in tree order with the prefix cut off: search.result.track-7 gives
 * track-7. Recent rows do not match the pattern.
 */
const resultKeys = () =>
  screen
    .queryAllByTestId(/^search\.result\.[a-z]+-\d+$/)
    .map((node) => (node.props as { testID: string }).testID.slice('search.result.'.length));

describe('SearchResultScreen', () => {
  it('fills the field from the link, searches it, narrows it with a chip and clears back to the empty state', async () => {
    await renderScreen(SearchResultScreen, { signedInAs: '09120000001', params: { query: Q } });
    expect(screen.getByDisplayValue(Q)).toBeTruthy();
    layOut();
    // Waits for at least as many rows as there are matching tracks. The unfiltered answer may hold
    // other kinds as well, so the next check asks only that the tracks are among them.
    await waitFor(() => {
      expect(resultKeys().length).toBeGreaterThan(trackKeys.length - 1);
    });
    expect(resultKeys()).toEqual(expect.arrayContaining(trackKeys));
    expect(screen.getByTestId('search.request-artist')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search.chips.tracks'));
    await waitFor(() => {
      expect(resultKeys()).toEqual(trackKeys);
    });
    // A filter other than artists takes the request button away, even with rows on the screen.
    expect(screen.queryByTestId('search.request-artist')).toBeNull();

    // The field's end icon clears the search, and the chips go with the answer they belong to.
    fireEvent.press(screen.getByTestId('search.field-end-icon'));
    await screen.findByText(SEARCH_EMPTY_STATES.empty.title);
    expect(screen.queryByTestId('search.chips.tracks')).toBeNull();
  });

  it('answers a query that finds nothing with not-found and the request button', async () => {
    await renderScreen(SearchResultScreen, { signedInAs: '09120000001', params: { query: 'XYZ' } });
    await screen.findByText(SEARCH_EMPTY_STATES.not_found.title);
    expect(screen.getByText(SEARCH_TEXT.REQUEST_ARTIST)).toBeTruthy();
  });

  it('shows the recent searches with a close icon, an artist too, and removes one', async () => {
    await addSearchHistoryWatermelon({ id: '11', type: 'artist', name: 'آرمان سپهری' } as never);
    await addSearchHistoryWatermelon({ id: '201', type: 'album', title: 'فصل تازه' } as never);
    await renderScreen(SearchResultScreen, { signedInAs: '09120000001' });
    layOut();
    await screen.findByText(SEARCH_TEXT.RECENT);
    expect(screen.getByTestId('search.recent.album-201')).toBeTruthy();
    // The second pass also reaches views mounted after the first one.
    layOut();
    fireEvent.press(screen.getByTestId('search.recent.artist-11-end'));
    // The store is checked before the screen, because the list is read again only after the delete
    // has finished.
    await waitFor(async () => {
      expect((await getAllSearchHistoryWatermelon()).map((i) => i.id)).toEqual(['201']);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('search.recent.artist-11')).toBeNull();
    });
    expect(screen.getByTestId('search.recent.album-201')).toBeTruthy();
  });
});
