/*
 * Drives `useShortPage` and `applyLikeEvent` without a screen, against a local API server. The
 * active state comes in through `rerender`, and video events are made by calling the hook's own
 * `onLoad` and `onProgress`. Like requests are kept open until a test answers them, so the
 * optimistic state, the disabled heart and the final result can be checked one after another.
 */
import type http from 'node:http';

import { type ApiServer, json, startApiServer } from '@test/apiServer';
import { shortItem } from '@test/builders';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/core/http';

import { applyLikeEvent, type ShortDetails, useShortPage } from './useShortPage';

// A server of its own holds the like requests, so the heart can be seen disabled while one runs.
let api: ApiServer;
/**
 * Open like responses in order of arrival; the routes below push into this same array, so it is
 * emptied in place between tests.
 */
const held: http.ServerResponse[] = [];
beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  held.length = 0;
  api.reply('GET /api/shorts/301', () => ({ body: { ...shortItem('301'), liked: false, likes_count: 4 } }));
  for (const action of ['like', 'unlike']) {
    api.route(`POST /api/shorts/301/${action}`, (_req, res) => {
      held.push(res);
    });
  }
});

const short = shortItem('301');
/**
 * Counts the details path alone, so like requests do not add to it.
 */
const detailsAsked = () => api.hits.filter((hit) => hit.path === '/api/shorts/301').length;

/**
 * `active` is a prop so that `rerender` can move one page in and out of the active state without
 * losing what the hook holds.
 */
function renderPage(isActive: boolean) {
  return renderHook(({ active }: { active: boolean }) => useShortPage(short, active), {
    initialProps: { active: isActive },
  });
}

describe('useShortPage', () => {
  it('plays only while active and loaded; losing focus pauses and rewinds it; details are asked once', async () => {
    const page = renderPage(false);
    expect(page.result.current.paused).toBe(true);
    // Loaded while not active: still held.
    act(() => {
      page.result.current.onLoad(12);
    });
    expect(page.result.current.paused).toBe(true);
    expect(detailsAsked()).toBe(0);

    page.rerender({ active: true });
    expect(page.result.current.paused).toBe(false);
    await waitFor(() => {
      expect(page.result.current.details?.likes_count).toBe(4);
    });

    act(() => {
      page.result.current.onProgress(7);
    });
    // Read before the page leaves, so the check below does not depend on how many seeks came
    // earlier.
    const rewinds = page.result.current.seek.count;
    page.rerender({ active: false });
    expect(page.result.current.paused).toBe(true);
    // The growing count sets one rewind apart from the next, though both go to 0.
    expect(page.result.current.seek).toEqual({ to: 0, count: rewinds + 1 });
    expect(page.result.current.currentTime).toBe(0);

    page.rerender({ active: true });
    expect(page.result.current.paused).toBe(false);
    // Leaves 30 ms for a second details request to show up; a count of 1 straight away would prove
    // little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(detailsAsked()).toBe(1);
  });

  it('a page swiped past before its details came keeps them, so its heart works on the way back', async () => {
    const heldDetails: http.ServerResponse[] = [];
    // Takes over from the reply set in `beforeEach`, so the details stay pending while the page is
    // left.
    api.route('GET /api/shorts/301', (_req, res) => {
      heldDetails.push(res);
    });
    const page = renderPage(true);
    await waitFor(() => {
      expect(heldDetails).toHaveLength(1);
    });
    page.rerender({ active: false });
    await act(async () => {
      // The answer lands while the page is inactive, and must still be stored.
      json(heldDetails[0]!, 200, { ...shortItem('301'), liked: false, likes_count: 4 });
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    page.rerender({ active: true });
    expect(page.result.current.details?.likes_count).toBe(4);
    expect(page.result.current.likeDisabled).toBe(false);
    expect(heldDetails).toHaveLength(1);
  });

  it('an active page waits for its video before playing; a tap pauses and resumes', () => {
    const page = renderPage(true);
    expect(page.result.current.paused).toBe(true);
    act(() => {
      page.result.current.onLoad(30);
    });
    expect(page.result.current.paused).toBe(false);
    expect(page.result.current.duration).toBe(30);
    act(() => {
      page.result.current.togglePaused();
    });
    expect(page.result.current.paused).toBe(true);
    act(() => {
      page.result.current.togglePaused();
    });
    expect(page.result.current.paused).toBe(false);
  });

  // Starting at 4, a press shows 5 before any answer. A 500 takes both views back to 4 and
  // unliked; a 200 keeps 5.
  it.each([
    ['refused', 500, false, 4],
    ['accepted', 200, true, 5],
  ])(
    'a like shows at once on every view of the short, the heart held meanwhile; %s',
    async (_name, status, liked, count) => {
      const page = renderPage(true);
      // A second hook for the same short, to show that the like reaches a view that did not send
      // it.
      const other = renderPage(true);
      await waitFor(() => {
        expect(page.result.current.likeDisabled).toBe(false);
        expect(other.result.current.details).not.toBeNull();
      });

      act(() => {
        page.result.current.toggleLike();
      });
      expect(page.result.current.details).toMatchObject({ liked: true, likes_count: 5 });
      expect(other.result.current.details).toMatchObject({ liked: true, likes_count: 5 });
      expect(page.result.current.likeDisabled).toBe(true);
      await waitFor(() => {
        expect(held).toHaveLength(1);
      });
      // A second press while the first runs sends nothing.
      act(() => {
        page.result.current.toggleLike();
      });

      await act(async () => {
        json(held[0]!, status, status === 200 ? {} : { error: 'خطا' });
        await new Promise((resolve) => setTimeout(resolve, 30));
      });
      expect(page.result.current.likeDisabled).toBe(false);
      expect(page.result.current.details).toMatchObject({ liked, likes_count: count });
      expect(other.result.current.details).toMatchObject({ liked, likes_count: count });
      // Still one request, so the press made while the heart was held was dropped rather than
      // queued.
      expect(held).toHaveLength(1);
    },
  );
});

describe('applyLikeEvent', () => {
  const details = (liked: boolean, likes_count: number): ShortDetails => ({ liked, likes_count });
  // A like on 3 gives 4 and an unlike gives 2; an unlike at 0 stays at 0, and details not yet
  // loaded stay null.
  it.each<[ShortDetails | null, boolean, ShortDetails | null]>([
    [details(false, 3), true, details(true, 4)],
    [details(true, 3), false, details(false, 2)],
    // Only a flip counts: a repeated event leaves the count.
    [details(true, 3), true, details(true, 3)],
    [details(false, 3), false, details(false, 3)],
    [details(true, 0), false, details(false, 0)],
    [null, true, null],
  ])('%p with liked %p', (before, liked, after) => {
    expect(applyLikeEvent(before, liked)).toEqual(after);
  });
});
