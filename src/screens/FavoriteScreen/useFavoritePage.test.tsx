/*
 * Drives the page hook without a screen, against a local server whose search route holds its
 * responses open. A test starts searches, then answers them in whatever order it likes, which is
 * how late answers and late failures are staged. The paged list is answered at once, with one
 * artist by default or none on request, so it is clear whether the shown ids come from the list or
 * from a search.
 */
import type http from 'node:http';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { axiosInstance } from '@/core/http';
import { ThemeProvider } from '@/core/theme';
import type { ArtistItem } from '@/core/types';

import { type ApiServer, json, startApiServer } from '../../../test/apiServer';
import { useFavoritePage } from './useFavoritePage';

const artist = (id: string): ArtistItem => ({ id, type: 'artist', name: `هنرمند ${id}`, image: '', liked: false });

let api: ApiServer;
/** Searches held open until the test answers them, in the order they arrived. */
let held: { q: string; res: http.ServerResponse }[] = [];

beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  held = [];
  // An empty paged list: whatever shows comes from the search.
  api.route('GET /api/artists', (_req, res) => {
    json(res, 200, { data: [artist('1')], page: 1, has_next_page: false });
  });
  api.route('GET /api/search/artists', (req, res) => {
    // `req.url` is only a path, and `URL` needs a base to parse it; the host given here is not
    // contacted.
    held.push({ q: new URL(req.url ?? '', 'http://x').searchParams.get('q') ?? '', res });
  });
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <VersionProvider>
        <AuthProvider>{children}</AuthProvider>
      </VersionProvider>
    </ThemeProvider>
  );
}

/**
 * The empty route has to be set before the hook mounts, since mounting asks for the first page.
 * With an empty list the ids match from the start, so it is the placeholder's end that proves the
 * page has arrived.
 */
async function mountPage({ emptyList = false } = {}) {
  if (emptyList) {
    api.route('GET /api/artists', (_req, res) => {
      json(res, 200, { data: [], page: 1, has_next_page: false });
    });
  }
  const page = renderHook(() => useFavoritePage(), { wrapper: Providers });
  await waitFor(() => {
    expect(page.result.current.artists.map((a) => a.id)).toEqual(emptyList ? [] : ['1']);
    expect(page.result.current.showSkeleton).toBe(false);
  });
  return page;
}

type Page = Awaited<ReturnType<typeof mountPage>>;

/**
 * Two separate `act` calls: `searchNow` reads the query of the render it came from. Called in the
 * same one, it would still see the old text, and an empty text clears instead of searching.
 */
async function searchNow(page: Page, text: string) {
  act(() => {
    page.result.current.setQuery(text);
  });
  act(() => {
    page.result.current.searchNow();
  });
  await waitFor(() => {
    expect(held.some((h) => h.q === text)).toBe(true);
  });
}

/**
 * Answers the first held search with this text, so a text searched twice needs its second entry
 * answered directly.
 */
async function answer(q: string, outcome: ArtistItem[] | 'fail') {
  const entry = held.find((h) => h.q === q);
  if (!entry) throw new Error(`no search for ${q}`);
  if (outcome === 'fail') json(entry.res, 500, { error: 'خطا' });
  else json(entry.res, 200, outcome);
  // An outdated answer changes nothing, so there is no change to wait for; a fixed pause gives it
  // time to do harm if it could.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

const shown = (page: Page) => page.result.current.artists.map((a) => a.id);

describe('the onboarding search: only the newest counts', () => {
  it('drops a stale answer, and a stale answer does not end the newer search', async () => {
    // The placeholder shows only while there are no artists; with artist 1 in the list it would
    // stay hidden and tell nothing about the running search.
    const page = await mountPage({ emptyList: true });
    await searchNow(page, 'سا');
    await searchNow(page, 'سارا');
    expect(page.result.current.showSkeleton).toBe(true);
    await answer('سا', [artist('50')]);
    expect(shown(page)).toEqual([]);
    // The newer search still runs: the placeholder stays.
    expect(page.result.current.showSkeleton).toBe(true);

    await answer('سارا', [artist('23'), artist('35')]);
    expect(shown(page)).toEqual(['23', '35']);
  });

  it('drops a stale failure, and the newest answer stays', async () => {
    const page = await mountPage();
    await searchNow(page, 'رضا');
    await searchNow(page, 'رضا ت');
    await answer('رضا ت', [artist('26')]);
    // The answers arrive in reverse: the older search fails after the newer one has been shown.
    await answer('رضا', 'fail');
    expect(shown(page)).toEqual(['26']);
    expect(page.result.current.showSkeleton).toBe(false);
  });

  it('a clearing overtakes a search still out; a failure of the newest keeps what was shown', async () => {
    const page = await mountPage();
    await searchNow(page, 'نیما');
    act(() => {
      page.result.current.clearSearch();
    });
    // Clearing has dropped this search, so its artist 32 stays out and the paged artist 1 remains.
    await answer('نیما', [artist('32')]);
    expect(shown(page)).toEqual(['1']);
    expect(page.result.current.query).toBe('');

    await searchNow(page, 'یاسمن');
    // This failure is the newest search's own, yet it leaves the results untouched: they are still
    // null, so the paged list shows on.
    await answer('یاسمن', 'fail');
    expect(shown(page)).toEqual(['1']);
  });

  it('the same text typed again right after a clearing is searched again', async () => {
    const page = await mountPage();
    act(() => {
      page.result.current.setQuery('گروه');
    });
    await waitFor(() => {
      expect(held.map((h) => h.q)).toEqual(['گروه']);
    });
    await answer('گروه', [artist('40')]);
    act(() => {
      page.result.current.clearSearch();
    });
    // Typed with no submit, so only the settled value can start the search. Clearing set that
    // value to empty at once; had it kept the old text, retyping it would be no change and nothing
    // would run.
    act(() => {
      page.result.current.setQuery('گروه');
    });
    await waitFor(() => {
      expect(held.map((h) => h.q)).toEqual(['گروه', 'گروه']);
    });
    json(held[1]!.res, 200, [artist('40')]);
    await waitFor(() => {
      expect(shown(page)).toEqual(['40']);
    });
  });

  it('an empty result is shown as results, with no placeholder once answered', async () => {
    const page = await mountPage();
    await searchNow(page, 'هیچ');
    // While the search is out, the results are still null and artist 1 stays on show, so no
    // placeholder is due.
    expect(page.result.current.showSkeleton).toBe(false);
    await answer('هیچ', []);
    // An empty array is not null, so `??` does not fall back to the paged list and artist 1 goes.
    expect(shown(page)).toEqual([]);
    expect(page.result.current.showSkeleton).toBe(false);
  });
});
