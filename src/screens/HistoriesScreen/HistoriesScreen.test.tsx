import { resetPlayback, settle } from '@test/playback';
import { renderScreen } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/core/http';
import { audioPlayerControls } from '@/platform/audio/memory';
import { queuePaginationStore, queueSourceStore, queueStore } from '@/playback';

import { HistoriesScreen } from './HistoriesScreen';
import { HISTORIES_TEXT } from './strings';

// The history pages answered so far.
const answered: string[] = [];
let recorder: number;
beforeEach(async () => {
  await resetPlayback();
  answered.length = 0;
  recorder = axiosInstance.interceptors.response.use((response) => {
    if (response.config.url === '/user/history')
      answered.push(String((response.config.params as { page?: number } | undefined)?.page));
    return response;
  });
});
afterEach(() => {
  axiosInstance.interceptors.response.eject(recorder);
});

const LIST_ID = 'histories.items';
/** The list draws its rows once it knows its size, and takes presses once it knows theirs. */
async function findRow(testID: string | RegExp) {
  const row = await waitFor(() => {
    fireEvent(screen.getByTestId(LIST_ID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 640 } },
    });
    for (const row of screen.queryAllByTestId(/^histories\.items\.\d+-\w+$/)) {
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } } });
    }
    return screen.getByTestId(testID);
  });
  // The list settles what it measured a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return row;
}

describe('HistoriesScreen', () => {
  it("queues the loaded history's tracks alone, with the last page loaded; an album plays nothing", async () => {
    // 601's history: an album at 1 and a playlist at 4 among 45 tracks, three pages.
    await renderScreen(HistoriesScreen, { signedInAs: '09120000001' });
    expect(screen.getByText(HISTORIES_TEXT.TITLE)).toBeTruthy();
    const album = await findRow('histories.items.1-206');

    fireEvent.press(album);
    await act(() => settle());
    expect(queueStore.get()).toEqual([]);

    act(() => {
      fireEvent(screen.getByTestId('histories.items'), 'endReached');
    });
    await waitFor(() => {
      expect(answered).toEqual(['1', '2']);
    });
    await act(() => settle());

    // The track after the album and before the playlist: third of the tracks.
    const third = await findRow(/^histories\.items\.3-\d+$/);
    fireEvent.press(third);
    await act(() => settle());
    const queued = queueStore.get();
    expect(queued).toHaveLength(38);
    expect(queued.every((item) => item.type === 'track')).toBe(true);
    expect(audioPlayerControls.activeIndex()).toBe(2);
    expect(queueSourceStore.get()).toEqual({ type: 'history' });
    expect(queuePaginationStore.get()).toEqual({ url: '/user/history', page: 2, hasNextPage: true });
  });

  it('an empty history says so', async () => {
    await renderScreen(HistoriesScreen, { signedInAs: '09120000002' });
    expect(await screen.findByText(HISTORIES_TEXT.EMPTY)).toBeTruthy();
  });
});
