/*
 * Runs the hook against a local API server that records requests, so the tests can compare what
 * was sent as well as the state the hook returns. Each test starts with working replies for
 * playlist 9, whose present tracks are 1 and 2, and may replace a reply before opening the hook.
 * Opening waits for the first load to end, because the ticks and the offered list come from those
 * answers.
 */
import { type ApiServer, startApiServer } from '@test/apiServer';
import { trackItem } from '@test/builders';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/core/http';

import { usePlaylistAddTrack } from './usePlaylistAddTrack';

let api: ApiServer;
beforeAll(async () => {
  api = await startApiServer();
});
afterAll(() => api.close());

const RECOMMENDED = [trackItem('11'), trackItem('12')];
const FOUND = [trackItem('21')];

beforeEach(() => {
  api.reset();
  // The app's shared axios instance is pointed at the test server; the base carries the /api
  // prefix that the hook's own paths leave out.
  axiosInstance.defaults.baseURL = api.base;
  api.reply('GET /api/playlists/9/recommended-tracks', () => ({ body: RECOMMENDED }));
  // Numbers, as the server sends them.
  api.reply('GET /api/playlists/9/tracks-ids', () => ({ body: [1, 2] }));
  api.reply('GET /api/search/tracks', () => ({ body: FOUND }));
  api.reply('POST /api/playlists/9/add-tracks', () => ({ body: { success: true } }));
  api.reply('POST /api/playlists/9/remove-tracks', () => ({ body: { success: true } }));
});

/**
 * Keeps only the POSTs, in recorded order, so the reads made while loading do not count.
 */
const posts = () => api.hits.filter((hit) => hit.method === 'POST').map((hit) => [hit.path, hit.body]);

async function open() {
  const onSubmit = jest.fn();
  const hook = renderHook(() => usePlaylistAddTrack('9', onSubmit));
  await waitFor(() => {
    expect(hook.result.current.firstLoading).toBe(false);
  });
  return { hook, onSubmit };
}

describe('usePlaylistAddTrack', () => {
  it('ticks the present tracks, offers the recommended ones, and confirming unchanged sends nothing', async () => {
    const { hook, onSubmit } = await open();
    // The server answered with the numbers 1 and 2; the selection holds them as text.
    expect([...hook.result.current.selection]).toEqual(['1', '2']);
    expect(hook.result.current.tracks).toEqual(RECOMMENDED);
    await act(() => hook.result.current.confirm());
    expect(posts()).toEqual([]);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('adds, then removes; a failed add still removes and still hands back', async () => {
    // Replaces the successful reply set before each test, and must come before the hook is opened
    // and used.
    api.reply('POST /api/playlists/9/add-tracks', () => ({ status: 500, body: { error: 'x' } }));
    const { hook, onSubmit } = await open();
    act(() => {
      hook.result.current.toggle('11');
      hook.result.current.toggle('2');
    });
    await act(() => hook.result.current.confirm());
    // Track 11 was not present, so it is added; track 2 was present and is now unticked, so it is
    // removed. The removal goes out although the add got a 500.
    expect(posts()).toEqual([
      ['/api/playlists/9/add-tracks', { track_ids: ['11'] }],
      ['/api/playlists/9/remove-tracks', { track_ids: ['2'] }],
    ]);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('sends one pair for two quick presses, the button disabled meanwhile', async () => {
    const { hook, onSubmit } = await open();
    act(() => {
      hook.result.current.toggle('12');
    });
    // The starting value only gives the variable something to hold until the callback below
    // assigns it.
    let first: Promise<unknown> = Promise.resolve();
    // Both calls use the same rendered hook, before a redraw could disable the button, so the
    // running flag itself has to turn the second away.
    act(() => {
      first = hook.result.current.confirm();
      void hook.result.current.confirm();
    });
    expect(hook.result.current.confirmDisabled).toBe(true);
    await act(async () => {
      await first;
    });
    expect(posts()).toHaveLength(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps ticks across a search and its reset, which brings back the recommended list', async () => {
    const { hook } = await open();
    act(() => {
      hook.result.current.setText('شب بارانی');
    });
    // A separate act, so that the search is submitted from a render that already has the new text.
    act(() => {
      hook.result.current.submitSearch();
    });
    await waitFor(() => {
      expect(hook.result.current.tracks).toEqual(FOUND);
    });
    expect(api.hits.find((hit) => hit.path === '/api/search/tracks')?.query.get('q')).toBe('شب بارانی');
    // Track 21 is ticked from the found list; the reset drops that list but must leave the tick in
    // place.
    act(() => {
      hook.result.current.toggle('21');
      hook.result.current.reset();
    });
    expect(hook.result.current.tracks).toEqual(RECOMMENDED);
    expect(hook.result.current.selection.has('21')).toBe(true);
  });
});
