/*
 * Runs useAPI and usePaginatedAPI against a local HTTP server and decides by hand when each
 * request is answered. holdAll parks the matching requests in held in order of arrival, and answer
 * later picks one by index and sends its body, so a test can let a newer answer overtake an older
 * one. Between those steps the tests read the hook's state. The server is started once and shared,
 * while held starts empty before each test.
 */
import type http from 'node:http';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/core/http';

import { json, startApiServer } from '../../../test/apiServer';
import { renderToastHost } from '../../../test/toastHost';
import { useAPI } from './useAPI';
import { type QueryParams, usePaginatedAPI } from './usePaginatedAPI';

let api: Awaited<ReturnType<typeof startApiServer>>;
/** Answers held back until the test sends them, in any order. */
let held: { path: string; query: URLSearchParams; res: http.ServerResponse }[];

// The hooks import axiosInstance themselves, so its base URL is the place to redirect them. The
// base also brings the /api prefix: useAPI('/a') arrives at the route /api/a.
beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  held = [];
  renderToastHost();
});

/**
 * Stores the open response instead of answering, so the hook stays in its loading state until
 * answer ends it. A URL without a query gives empty URLSearchParams.
 */
function holdAll(path: string) {
  api.route(`GET ${path}`, (req, res) => {
    held.push({ path, query: new URLSearchParams((req.url ?? '').split('?')[1] ?? ''), res });
  });
}

/**
 * The index counts arrivals over all held routes together, not per path. Waiting for it first
 * matters because a hook's request reaches the server some time after the render that sent it.
 */
async function answer(index: number, status: number, body: unknown) {
  await waitFor(() => {
    expect(held.length).toBeGreaterThan(index);
  });
  await act(async () => {
    json(held[index]!.res, status, body);
    // Keeps act open while the answer travels back to the client, so the state updates it causes
    // are applied before the next assertion.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('useAPI', () => {
  it('shows the old body until the new path answers, and never an overtaken answer', async () => {
    holdAll('/api/a');
    holdAll('/api/b');
    const { result, rerender } = renderHook(({ path }: { path: string }) => useAPI<{ name: string }>(path), {
      initialProps: { path: '/a' },
    });
    await answer(0, 200, { name: 'A1' });
    expect(result.current).toMatchObject({ data: { name: 'A1' }, loading: false });

    act(() => {
      void result.current.reload();
    });
    rerender({ path: '/b' });
    // Index 1 is the reload of /a and index 2 the request for /b. Sending B first makes the
    // reload's answer the last to arrive, so it would replace B if arrival order decided.
    await answer(2, 200, { name: 'B' });
    await answer(1, 200, { name: 'A2 (late)' });
    expect(result.current.data).toEqual({ name: 'B' });
  });

  it('flags a failure with its status, and clears the flag on the next success', async () => {
    holdAll('/api/a');
    const { result } = renderHook(() => useAPI('/a'));
    await answer(0, 404, { error: 'نیست' });
    expect(result.current).toMatchObject({ failed: true, errorCode: 404, loading: false });
    act(() => {
      void result.current.reload();
    });
    // Request 1 is still unanswered here: both flags change when the reload starts, not when it
    // ends.
    expect(result.current.failed).toBe(false);
    expect(result.current.reloading).toBe(true);
    await answer(1, 200, { ok: true });
    // errorCode stays at 404 because useAPI writes it on failure and does not reset it, so it has
    // to be read together with failed.
    expect(result.current).toMatchObject({ failed: false, errorCode: 404, reloading: false, data: { ok: true } });
  });
});

describe('usePaginatedAPI', () => {
  const page = (n: number, items: string[], more: boolean) => ({ data: items, page: n, has_next_page: more });

  it('pages on, sending one request for two quick calls, and replaces a caller’s page param', async () => {
    holdAll('/api/list');
    const { result } = renderHook(() => usePaginatedAPI<string>('/list', { filter: 'all', page: 9 }));
    await answer(0, 200, page(1, ['a', 'b'], true));
    // The hook spreads the caller's params first and its own page after them, so 9 gives way to 1
    // while filter passes through.
    expect(held[0]!.query.get('page')).toBe('1');
    expect(held[0]!.query.get('filter')).toBe('all');
    // Both calls run before a re-render, so nextPageLoading cannot stop the second one. The
    // pending request does, and held ends at 2 instead of 3.
    act(() => {
      result.current.loadNextPage();
      result.current.loadNextPage();
    });
    expect(result.current.nextPageLoading).toBe(true);
    await answer(1, 200, page(2, ['c'], false));
    expect(held).toHaveLength(2);
    expect(held[1]!.query.get('page')).toBe('2');
    expect(result.current).toMatchObject({
      data: ['a', 'b', 'c'],
      page: 2,
      hasNextPage: false,
      nextPageLoading: false,
    });
    // Page 2 reported no further page, so this call returns before sending anything.
    act(() => {
      result.current.loadNextPage();
    });
    expect(held).toHaveLength(2);
  });

  it('empties the list at once for new params and drops the old params’ late answer', async () => {
    holdAll('/api/list');
    const { result, rerender } = renderHook(
      ({ params }: { params: QueryParams }) => usePaginatedAPI<string>('/list', params),
      {
        initialProps: { params: { filter: 'liked' } },
      },
    );
    await answer(0, 200, page(1, ['x'], true));
    // A new object with equal content serialises to the same JSON, so the query key is unchanged
    // and no second request goes out.
    rerender({ params: { filter: 'liked' } });
    expect(held).toHaveLength(1);
    act(() => {
      result.current.loadNextPage();
    });
    rerender({ params: { filter: 'mine' } });
    // No waiting is needed: the hook resets these values while rendering, before the new request
    // is answered.
    expect(result.current).toMatchObject({ data: [], initialPageLoading: true, page: 1 });
    await answer(2, 200, page(1, ['m'], false));
    // Index 1 is page 2 of the old filter. If it were applied it would be appended, giving ['m',
    // 'stale'].
    await answer(1, 200, page(2, ['stale'], false));
    expect(result.current.data).toEqual(['m']);
  });

  it('reload after a failure clears it at once, keeps the items, and blocks paging until it answers', async () => {
    holdAll('/api/list');
    const { result } = renderHook(() => usePaginatedAPI<string>('/list'));
    await answer(0, 200, page(1, ['a'], true));
    act(() => {
      result.current.loadNextPage();
    });
    await answer(1, 500, { error: 'خطا' });
    expect(result.current).toMatchObject({ failed: true, data: ['a'] });
    act(() => {
      result.current.reload();
    });
    expect(result.current).toMatchObject({ failed: false, reloading: true, data: ['a'] });
    // hasNextPage is still true after the failed page, so it is the pending reload that holds this
    // call back.
    act(() => {
      result.current.loadNextPage();
    });
    await waitFor(() => {
      expect(held).toHaveLength(3);
    });
    // Gives a wrongly sent fourth request time to arrive; the waitFor above is satisfied as soon
    // as the third is in.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // First load, the failed next page, then the reload. The failure left page at 1 and the reload
    // asks for page 1 again.
    expect(held.map((h) => h.query.get('page'))).toEqual(['1', '2', '1']);
    await answer(2, 200, page(1, ['fresh'], true));
    expect(result.current).toMatchObject({ data: ['fresh'], reloading: false });
  });
});
