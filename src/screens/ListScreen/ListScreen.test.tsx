/*
 * Runs the list screen against a test backend, in both its paged and its whole mode.
 * `recordRequests` collects the URLs asked for, `findRow` hands out the sizes that let rows appear
 * and take presses, and `reachEnd` stands for scrolling to the end. What a press plays is read
 * from the stores of the queue, its source and its paging, so playback is reset before each test.
 */
import { resetPlayback, settle } from '@test/playback';
import { renderScreen, screenBackend } from '@test/render';
import { recordRequests } from '@test/requests';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { useCustomNavigation } from '@/auth/hooks';
import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import type { ListParams } from '@/navigation/routes';
import { audioPlayerControls } from '@/platform/audio/memory';
import { queuePaginationStore, queueSourceStore, queueStore, setQueuePaginationStore } from '@/playback';

import { call } from '../../../server/testing';
import { ListScreen } from './ListScreen';
import { LIST_TEXT } from './strings';

const LISTENER = '09120000001';
/**
 * Row ids are the index, a dash and the item's id; this matches index 0 whatever id the server
 * gives.
 */
const FIRST_ROW = /^list\.items\.0-\d+$/;

// Every URL the app asks for, as it leaves (the base URL cut off).
const asked = recordRequests();
beforeEach(async () => {
  await resetPlayback();
});

/**
 * Matches by prefix, so the query stays on the results and can be compared.
 */
const askedFor = (path: string) => asked.filter((url) => url.startsWith(path));

function renderList(params: ListParams) {
  return renderScreen(ListScreen, { params, signedInAs: LISTENER });
}

const LIST_ID = 'list.items';
/** The list draws its rows once it knows its size, and takes presses once it knows theirs. */
async function findRow(testID: string | RegExp) {
  // Sizes are sent again on each try, because rows can only appear after the list has its own.
  // `getByTestId` throws until the wanted row exists, and that makes `waitFor` try again.
  const row = await waitFor(() => {
    fireEvent(screen.getByTestId(LIST_ID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 640 } },
    });
    for (const row of screen.queryAllByTestId(/^list\.items\.\d+-\w+$/)) {
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } } });
    }
    return screen.getByTestId(testID);
  });
  // The list settles what it measured a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return row;
}

const reachEnd = () => {
  fireEvent(screen.getByTestId('list.items'), 'endReached');
};

describe('ListScreen, paged', () => {
  it('adds the page to an api with its own query, appends page 2 and queues with its paging', async () => {
    const api = '/home/recommended-tracks?entity=track&nationality=iranian';
    await renderList({ title: 'ترندها', api, paginated: true, queueSource: { type: 'discovery', id: 'tracks' } });
    await findRow(FIRST_ROW);

    act(reachEnd);
    await waitFor(() => {
      expect(askedFor('/home/recommended-tracks')).toHaveLength(2);
    });
    expect(askedFor('/home/recommended-tracks')).toEqual([
      '/home/recommended-tracks?entity=track&nationality=iranian&page=1',
      '/home/recommended-tracks?entity=track&nationality=iranian&page=2',
    ]);
    // Waits for the footer to go, so that the press below finds both pages loaded; the queue of
    // thirty depends on it.
    await waitFor(() => {
      expect(screen.queryByTestId('list.items.footer')).toBeNull();
    });

    fireEvent.press(screen.getByTestId(FIRST_ROW));
    await act(() => settle());
    // The seed's thirty recommended tracks: both pages queued, from the first.
    expect(queueStore.get()).toHaveLength(30);
    expect(audioPlayerControls.activeIndex()).toBe(0);
    expect(queueSourceStore.get()).toEqual({ type: 'discovery', id: 'tracks' });
    // The stored url is the opener's api with its query but without a page number; page 2 is the
    // last one loaded.
    expect(queuePaginationStore.get()).toEqual({ url: api, page: 2, hasNextPage: false });
  });

  it('plays with the source "unknown" when the opener gave none', async () => {
    await renderList({ title: 'آهنگ‌های پرطرفدار', api: '/home/trending-tracks', paginated: true });
    fireEvent.press(await findRow(FIRST_ROW));
    await act(() => settle());
    expect(queueSourceStore.get()).toEqual({ type: 'unknown' });
    // The end was never reached here, so the paging still stands at page 1 with more to come.
    expect(queuePaginationStore.get()).toEqual({ url: '/home/trending-tracks', page: 1, hasNextPage: true });
  });

  it('shows the empty text, and the failure with a retry that asks page 1 again', async () => {
    const backend = await screenBackend();
    // One path now answers with nothing and the other fails a single time, so the retry further
    // down can succeed.
    await call(backend.apiUrl, 'POST', '/__test/empty', { body: { path: '/home/trending-tracks' } });
    await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path: '/home/recommended-playlists', count: 1 } });

    await renderList({ title: 'x', api: '/home/trending-tracks', paginated: true });
    expect(await screen.findByText(LIST_TEXT.EMPTY)).toBeTruthy();
    // An empty answer is not a failure and offers no retry.
    expect(screen.queryByTestId('list.items.empty-retry')).toBeNull();
    screen.unmount();

    await renderList({ title: 'x', api: '/home/recommended-playlists', paginated: true });
    expect(await screen.findByText(LIST_TEXT.FAILED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('list.items.failed-retry'));
    expect(await findRow(FIRST_ROW)).toBeTruthy();
    expect(askedFor('/home/recommended-playlists')).toEqual([
      '/home/recommended-playlists?page=1',
      '/home/recommended-playlists?page=1',
    ]);
  });

  // Only the favourites list follows likes elsewhere; the subscription goes with the screen.
  it.each([
    ['/library/tracks', 1],
    ['/home/recommended-tracks', 0],
  ])('%s listens to the reload event %i time(s), and not after unmount', async (api, listening) => {
    // Other code may be subscribed already, so the counts are compared with this one and not with
    // zero.
    const before = eventEmitter.listenerCount(EVENT_CONSTANTS.LIKED_SCREENS_RELOAD);
    await renderList({ title: 'x', api, paginated: true });
    // The first load has to be counted before the event goes out, so a second request can be put
    // down to the reload.
    await waitFor(() => {
      expect(askedFor(api)).toHaveLength(1);
    });
    expect(eventEmitter.listenerCount(EVENT_CONSTANTS.LIKED_SCREENS_RELOAD)).toBe(before + listening);

    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.LIKED_SCREENS_RELOAD);
    });
    await waitFor(() => {
      // One request for the first load plus one if subscribed: 2 for `/library/tracks`, 1 for
      // `/home/recommended-tracks`.
      expect(askedFor(api)).toHaveLength(1 + listening);
    });

    screen.unmount();
    expect(eventEmitter.listenerCount(EVENT_CONSTANTS.LIKED_SCREENS_RELOAD)).toBe(before);
  });
});

describe('ListScreen, shorts', () => {
  it('draws a short as a short tile opening the player with every loaded short, whatever the variant says', async () => {
    // Replacing the method works only if the tile calls it on this same object, so the spy relies
    // on the hook sharing what it returns.
    const { result } = renderHook(() => useCustomNavigation());
    const open = jest.spyOn(result.current, 'navigateToShortVideoPlayer').mockImplementation(() => undefined);
    await renderList({
      title: 'در ویدیوهای کوتاه',
      api: '/home/recommended-shorts',
      paginated: true,
      cardVariant: 'card',
    });
    fireEvent.press(await findRow(/^list\.items\.1-\d+$/));
    expect(open).toHaveBeenCalledTimes(1);
    const [item, list] = open.mock.calls[0]!;
    expect(list?.map((short) => short.type)).toEqual(Array.from({ length: 10 }, () => 'short'));
    // `toBe` compares identity: the pressed short must be the very object at index 1 of the list
    // passed along, not an equal copy.
    expect(item).toBe(list?.[1]);
    open.mockRestore();
  });

  it('shows nine portrait placeholders for a grid of shorts while the first page loads', async () => {
    const backend = await screenBackend();
    // The 400 ms delay holds back the first page long enough for the placeholders to be looked at.
    await call(backend.apiUrl, 'POST', '/__test/delay', { body: { path: '/home/recommended-shorts', ms: 400 } });
    await renderList({
      title: 'x',
      api: '/home/recommended-shorts',
      paginated: true,
      cardType: 'column',
      cardVariant: 'short',
    });
    // Nine pieces fill three rows of the three-column grid. `includeHiddenElements` lets the query
    // match pieces that are hidden from accessibility.
    expect(screen.getAllByTestId(/^list\.items\.skeleton-piece-\d+$/, { includeHiddenElements: true })).toHaveLength(9);
    // Waiting for the late answer keeps the test from ending with the request still open.
    await findRow(FIRST_ROW);
  });
});

describe('ListScreen, whole', () => {
  it('never asks a page, shows no footer, and plays without paging, clearing the stored one', async () => {
    // A paging is stored beforehand, so the null at the end proves that the press cleared it and
    // not that it was never set.
    setQueuePaginationStore({ url: '/home/recommended-tracks', page: 1, hasNextPage: true });
    await renderList({
      title: 'پیشنهاد ولورا موزیک',
      api: '/home/featured-tracks',
      paginated: false,
      queueSource: { type: 'featured_tracks' },
    });
    await findRow(FIRST_ROW);
    // The end is reached, yet a whole list has no next page: the single request stays the only one
    // and carries no page number.
    act(reachEnd);
    await act(() => settle());
    expect(screen.queryByTestId('list.items.footer')).toBeNull();
    expect(askedFor('/home/featured-tracks')).toEqual(['/home/featured-tracks']);

    const third = await findRow(/^list\.items\.2-\d+$/);
    fireEvent.press(third);
    await act(() => settle());
    expect(queueStore.get()).toHaveLength(8);
    // The third row was pressed, so index 2 plays while all eight items are queued.
    expect(audioPlayerControls.activeIndex()).toBe(2);
    expect(queuePaginationStore.get()).toBeNull();
  });
});
