/*
 * Renders Home against a test backend and checks its requests, section order, queue and fallback
 * views. A request interceptor writes every home URL into the shared `asked` array, which the
 * tests count or compare. Answers that should be empty or fail are arranged through `control`
 * before `renderHome`, because the screen sends its requests as soon as it mounts. Cards can be
 * pressed only after layout events have been fired at their rows, which `findCard` does.
 */
import { resetPlayback, settle } from '@test/playback';
import { untilQuiet } from '@test/quiet';
import { renderScreen, screenBackend } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/core/http';
import { audioPlayerControls } from '@/platform/audio/memory';
import { networkControls } from '@/platform/network/memory';
import { queuePaginationStore, queueSourceStore, queueStore } from '@/playback';
import { OFFLINE_TEXT } from '@/ui';

import { call } from '../../../server/testing';
import { HOME_ENDPOINTS } from './homeEndpoints';
import { HomeScreen } from './HomeScreen';
import { HOME_TEXT } from './strings';

/**
 * Every render signs in as this listener, so the items expected in the history row depend on it.
 */
const LISTENER = '09120000001';
const PATHS = Object.values(HOME_ENDPOINTS);
// The sections' test ids in the table's order.
const SECTIONS = [
  'home.slider',
  'home.recommended',
  'home.featured',
  'home.curated',
  'home.trending',
  'home.featuredTrack',
  'home.history',
  'home.playlists',
  'home.featuredShorts',
  'home.shorts',
  'home.artists',
];

// Every home URL the app asks for, as it leaves.
const asked: string[] = [];
/**
 * The id axios gives the interceptor, kept so that `afterEach` can remove exactly this one.
 */
let recorder: number;
// Playback and `asked` outlive a single test, so both are cleared before the recorder is attached.
beforeEach(async () => {
  await resetPlayback();
  asked.length = 0;
  recorder = axiosInstance.interceptors.request.use((config) => {
    // `getUri` adds the query, then everything through the first `/api` is cut; the lookahead
    // keeps the slash after it. A URL ending in `/api/user/history?page=1` is recorded as
    // `/user/history?page=1`.
    const url = axiosInstance.getUri(config).replace(/^.*?\/api(?=\/)/, '');
    // Compares by prefix because the paged URLs carry a query after the path.
    if (PATHS.some((path) => url.startsWith(path))) asked.push(url);
    return config;
  });
});
// The axios instance is shared between tests: a recorder left behind would push each URL a second
// time and break the counts. The network reset keeps one test's offline report out of the next.
afterEach(() => {
  axiosInstance.interceptors.request.eject(recorder);
  networkControls.reset();
});

/**
 * Checks the status at once, so a refused setup call fails here and not later as a puzzling screen
 * assertion.
 */
async function control(path: string, body: object) {
  const backend = await screenBackend();
  const answer = await call(backend.apiUrl, 'POST', path, { body });
  expect(answer.status).toBe(200);
}

const renderHome = () => renderScreen(HomeScreen, { signedInAs: LISTENER });

/** The kit's carousels draw their cards once they know their size, and take presses once each card is measured. */
function layOutRows() {
  // Matches the list inside a section, such as `home.recommended.list`, not the section itself.
  for (const list of screen.queryAllByTestId(/^home\.\w+\.list$/)) {
    // Wide enough for a whole row: the rows are virtualised, and here every card counts.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1600, height: 260 } } });
  }
  // Matches card ids of the form section, index, item id, such as `home.history.1-206`.
  for (const card of screen.queryAllByTestId(/^home\.\w+\.\d+-\w+$/)) {
    fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 147, height: 200 } } });
  }
}
/** The card at `testID` once its row has answered and been laid out. */
function findCard(testID: RegExp) {
  // The layout runs again on every attempt, because rows appear as their answers land and cards
  // may mount only after their list has a size.
  return waitFor(() => {
    layOutRows();
    return screen.getByTestId(testID);
  });
}
/**
 * `waitFor` repeats the whole loop until no lookup throws, so the sections may arrive in any
 * order.
 */
const allShown = () =>
  waitFor(() => {
    for (const id of SECTIONS) expect(screen.getByTestId(id)).toBeTruthy();
  });
const press = async (testID: RegExp) => {
  fireEvent.press(await findCard(testID));
  // The press plays and the sections still answering land in one act.
  await untilQuiet(settle);
};
/**
 * Wrapped in `act` so that the renders caused by the report are finished before the next
 * assertion.
 */
const offline = () => {
  act(() => {
    networkControls.report({ isConnected: false, isInternetReachable: false });
  });
};

describe('HomeScreen', () => {
  it('fills every section in order from eleven requests, each asked once with page 1 at most', async () => {
    await renderHome();
    await allShown();
    // Both sides are sorted, so the sending order doesn't matter, yet a path asked twice still
    // fails because the arrays keep duplicates.
    expect([...asked].sort()).toEqual(
      [
        '/home/slider',
        '/home/recommended-tracks?page=1',
        '/home/featured-tracks',
        '/home/curated-playlists?page=1',
        '/home/trending-tracks?page=1',
        '/home/featured-track',
        '/user/history?page=1',
        '/home/recommended-playlists?page=1',
        '/home/featured-shorts',
        '/home/recommended-shorts?page=1',
        '/home/recommended-artists?page=1',
      ].sort(),
    );
    // A test id can sit on a component and again on the views inside it, so the walk may return it
    // several times. The Set below drops the repeats and keeps the order of first appearance.
    const order = screen
      .getByTestId('screen-Home.scroll')
      .findAll((node) => typeof node.props.testID === 'string' && SECTIONS.includes(node.props.testID), {
        deep: true,
      })
      .map((node) => node.props.testID as string);
    expect([...new Set(order)]).toEqual(SECTIONS);
    // A carousel shows six of its twenty.
    await findCard(/^home\.recommended\.0-\d+$/);
    expect(screen.getAllByTestId(/^home\.recommended\.\d+-\d+$/)).toHaveLength(6);
  });

  it('plays the whole first page of "پیشنهاد امروز" from the third card, with its paging', async () => {
    await renderHome();
    await press(/^home\.recommended\.2-\d+$/);
    // A loaded machine may take more turns than `settle` gives to queue the page.
    await waitFor(() => {
      // Twenty are queued though the row draws six: the press passes the loaded page, not the
      // visible cards.
      expect(queueStore.get()).toHaveLength(20);
      expect(audioPlayerControls.activeIndex()).toBe(2);
    });
    expect(queueSourceStore.get()).toEqual({ type: 'recommended_tracks' });
    expect(queuePaginationStore.get()).toEqual({ url: '/home/recommended-tracks', page: 1, hasNextPage: true });
  });

  it('plays the history row as its tracks alone; the album there plays nothing', async () => {
    // 601's history starts track, album, track…
    await renderHome();
    // The card at index 1 is the album. It has no press handler, so the queue must still be empty.
    await press(/^home\.history\.1-206$/);
    expect(queueStore.get()).toEqual([]);

    await press(/^home\.history\.2-\d+$/);
    // The queue leaves albums out, so positions shift: cards 0, 1 and 2 are track, album, track,
    // and card 2 becomes queue index 1.
    expect(queueStore.get()).toHaveLength(18);
    expect(audioPlayerControls.activeIndex()).toBe(1);
    expect(queueSourceStore.get()).toEqual({ type: 'history' });
    expect(queuePaginationStore.get()).toEqual({ url: '/user/history', page: 1, hasNextPage: true });
  });

  it('leaves out an emptied and a failed section, title and all, and the hero for an empty featured track', async () => {
    await control('/__test/empty', { path: '/home/trending-tracks' });
    await control('/__test/empty', { path: '/home/featured-track' });
    await control('/__test/fail', { path: '/home/curated-playlists', count: 1 });
    await renderHome();
    await screen.findByTestId('home.artists');
    // Some placeholders carry the section's title, so the checks for missing titles mean something
    // only once no section is loading.
    await waitFor(() => {
      expect(screen.queryByTestId(/placeholder$/)).toBeNull();
    });
    for (const gone of ['home.trending', 'home.curated', 'home.featuredTrack'])
      expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.queryByText(HOME_TEXT.TRENDING_TRACKS)).toBeNull();
    expect(screen.queryByText(HOME_TEXT.CURATED_PLAYLISTS)).toBeNull();
    expect(screen.getByText(HOME_TEXT.RECOMMENDED_TRACKS)).toBeTruthy();
  });

  it('all failed while online: the error state, whose retry asks all eleven again and fills in', async () => {
    // One failure per path is used up by the requests at mount, which leaves the retry to succeed.
    for (const path of PATHS) await control('/__test/fail', { path, count: 1 });
    await renderHome();
    expect(await screen.findByText(HOME_TEXT.FAILED)).toBeTruthy();
    expect(asked).toHaveLength(11);
    fireEvent.press(screen.getByTestId('home.failed-retry'));
    await allShown();
    expect(asked).toHaveLength(22);
  });

  it('cut off before any answer: the offline view; a retry while offline keeps it, one once back fills in', async () => {
    // Two dropped answers per path: the first for the mount, the second for the retry made while
    // offline. The third request, after the connection is back, gets through.
    for (const path of PATHS) await control('/__test/fail', { path, count: 2, drop: true });
    await renderHome();
    offline();
    expect(await screen.findByText(OFFLINE_TEXT.TITLE)).toBeTruthy();
    expect(screen.queryByTestId(/placeholder$/)).toBeNull();

    fireEvent.press(screen.getByTestId('home.offline-retry'));
    // Twenty-two is eleven at mount plus eleven from the retry, which shows that the retry sends
    // its requests even while offline. Settling afterwards lets them fail before the view is
    // checked again.
    await waitFor(() => {
      expect(asked).toHaveLength(22);
    });
    await act(() => settle());
    expect(screen.getByText(OFFLINE_TEXT.TITLE)).toBeTruthy();

    // Connectivity coming back alone changes nothing; the retry does.
    act(() => {
      networkControls.report({ isConnected: true, isInternetReachable: true });
    });
    expect(screen.getByText(OFFLINE_TEXT.TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.offline-retry'));
    await allShown();
    expect(screen.queryByText(OFFLINE_TEXT.TITLE)).toBeNull();
  });

  // The two ends of the rule: all sections filled, and ten emptied with one left. A single section
  // with content is enough to keep the offline view away.
  it.each([
    ['every section loaded', []],
    ['only the curated row', PATHS.filter((path) => path !== HOME_ENDPOINTS.CURATED_PLAYLISTS)],
  ])('keeps its content when the network drops with %s', async (_name, emptied) => {
    for (const path of emptied) await control('/__test/empty', { path });
    await renderHome();
    await screen.findByTestId('home.curated');
    await waitFor(() => {
      expect(screen.queryByTestId(/placeholder$/)).toBeNull();
    });
    offline();
    expect(screen.getByTestId('home.curated')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT.TITLE)).toBeNull();
  });
});
