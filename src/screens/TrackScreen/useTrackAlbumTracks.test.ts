/*
 * Drives the hook against a local API server, with most care for answers that come late. The HTTP
 * client is pointed at the server once, and the server is reset before each case. `held` makes a
 * route whose answer waits, so a case can change the album or unmount with the request still open,
 * then let the answer go and see that it is ignored.
 */
import { startApiServer } from '@test/apiServer';
import { trackItem } from '@test/builders';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosInstance } from '@/core/http';

import { useTrackAlbumTracks } from './useTrackAlbumTracks';

let api: Awaited<ReturnType<typeof startApiServer>>;
beforeAll(async () => {
  api = await startApiServer();
  // The base address is known only once the server has started, so this has to follow the await.
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

/** An answer held until the test lets it go. */
function held(body: unknown, status = 200) {
  // Starts as a no-op to have a value; the promise constructor runs its callback at once, so the
  // real resolver is in place before `held` returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    route: () => gate.then(() => ({ status, body })),
    release: () => {
      release();
    },
  };
}

/**
 * The id travels through the props, so `rerender` can change the album on the same mounted hook.
 */
const render = (albumId?: string) =>
  renderHook((props: { albumId?: string }) => useTrackAlbumTracks(props.albumId), { initialProps: { albumId } });

describe('useTrackAlbumTracks', () => {
  it('drops a late answer for an album that is no longer asked for', async () => {
    const first = held([trackItem('1'), trackItem('2')]);
    api.reply('GET /api/albums/201/tracks', first.route);
    api.reply('GET /api/albums/202/tracks', () => ({ body: [trackItem('7')] }));
    const hook = render('201');
    expect(hook.result.current.loading).toBe(true);

    hook.rerender({ albumId: '202' });
    await waitFor(() => {
      expect(ids(hook.result.current.data)).toEqual(['7']);
    });
    // Album 202 is already shown when the answer for 201 is let go; the 50 ms give it time to
    // arrive and, if it were not dropped, to replace the row.
    await act(async () => {
      first.release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(ids(hook.result.current.data)).toEqual(['7']);
    expect(hook.result.current.loading).toBe(false);
  });

  it('asks for nothing without an album, and a failure leaves an empty row and is reported', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const hook = render(undefined);
    expect(hook.result.current).toEqual({ data: [], loading: false });
    expect(api.hits).toEqual([]);

    api.reply('GET /api/albums/203/tracks', () => ({ status: 500, body: { error: 'خطای سرور' } }));
    hook.rerender({ albumId: '203' });
    await waitFor(() => {
      expect(hook.result.current.loading).toBe(false);
    });
    expect(hook.result.current.data).toEqual([]);
    expect(show).toHaveBeenCalled();
  });

  it('ignores an answer that arrives after the page closed', async () => {
    const late = held([trackItem('1')]);
    api.reply('GET /api/albums/204/tracks', late.route);
    const errors = jest.spyOn(console, 'error');
    const hook = render('204');
    // Unmounts only after the request has reached the server; otherwise no answer would be on its
    // way.
    await waitFor(() => {
      expect(api.hits).toHaveLength(1);
    });
    hook.unmount();
    late.release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(errors).not.toHaveBeenCalled();
  });
});
