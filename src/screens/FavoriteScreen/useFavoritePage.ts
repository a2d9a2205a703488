import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/auth';
import { useLatestRequest, usePaginatedAPI } from '@/auth/hooks';
import { axiosInstance, handleAxiosError } from '@/core/http';
import type { ArtistItem } from '@/core/types';
import { INPUT_DEBOUNCE_MS, useSettledValue } from '@/core/useDebounce';
import { useRunningFlag } from '@/screens/shared';

export const ARTISTS_PATH = '/artists';
export const SEARCH_ARTISTS_PATH = '/search/artists';
export const LIKE_ARTISTS_PATH = '/artists/like';

export type FavoritePage = {
  /** The search results when there are any (an empty list counts), else the paged list. */
  artists: ArtistItem[];
  /** The 12-cell placeholder: nothing shown yet while the first page or a search is on its way. */
  showSkeleton: boolean;
  query: string;
  setQuery: (text: string) => void;
  /** The keyboard's submit key: search the text now. */
  searchNow: () => void;
  clearSearch: () => void;
  /** The ids of the picked artists, in the order they were picked. */
  picked: ReadonlySet<string>;
  togglePick: (artist: ArtistItem) => void;
  loadNextPage: () => void;
  liking: boolean;
  /** Likes the picks, or skips the onboarding when there are none. */
  onContinue: () => void;
};

/** The favourite-artists onboarding: the paged artists, the search over them and the picks. */
export function useFavoritePage(): FavoritePage {
  const auth = useAuth();
  const list = usePaginatedAPI<ArtistItem>(ARTISTS_PATH);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<ArtistItem[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [picks, setPicks] = useState<ReadonlySet<string>>(new Set());
  const searches = useLatestRequest();
  const like = useRunningFlag();
  // The text of the search begun last, so the debounce does not repeat a search the submit key ran.
  const lastRun = useRef('');
  const [settled, settleNow] = useSettledValue(query, INPUT_DEBOUNCE_MS);

  const clearSearch = useCallback(() => {
    // Whatever search is still out no longer counts.
    searches.drop();
    lastRun.current = '';
    setQuery('');
    // Empty now, so the same text typed again within the pause is searched again.
    settleNow('');
    setResults(null);
    setSearching(false);
  }, [searches, settleNow]);

  const runSearch = useCallback(
    (text: string) => {
      if (text === '') {
        clearSearch();
        return;
      }
      lastRun.current = text;
      setSearching(true);
      void searches.run(
        async () => {
          const { data } = await axiosInstance.get<unknown>(SEARCH_ARTISTS_PATH, { params: { q: text } });
          if (!Array.isArray(data)) throw new Error('The artist search answer is no list');
          return data as ArtistItem[];
        },
        {
          answer: setResults,
          failure: handleAxiosError,
          settled: () => {
            setSearching(false);
          },
        },
      );
    },
    [clearSearch, searches],
  );

  useEffect(() => {
    if (settled === lastRun.current) return;
    runSearch(settled);
  }, [settled, runSearch]);

  const togglePick = useCallback((artist: ArtistItem) => {
    setPicks((current) => {
      const next = new Set(current);
      if (next.has(artist.id)) next.delete(artist.id);
      else next.add(artist.id);
      return next;
    });
  }, []);

  const onContinue = () => {
    const ids = [...picks];
    if (ids.length === 0) {
      auth.ignoreFavoriteSelection().catch(() => undefined);
      return;
    }
    void like.run(async () => {
      try {
        await axiosInstance.post(LIKE_ARTISTS_PATH, { ids });
      } catch (error) {
        handleAxiosError(error);
        return;
      }
      // Its answer turns the onboarding off; the button is free again before it comes.
      void auth.updateAuthUser();
    });
  };

  const artists = results ?? list.data;
  return {
    artists,
    showSkeleton: artists.length === 0 && (searching || list.initialPageLoading),
    query,
    setQuery,
    searchNow: () => {
      runSearch(query);
    },
    clearSearch,
    picked: picks,
    togglePick,
    loadNextPage: () => {
      list.loadNextPage();
    },
    liking: like.running,
    onContinue,
  };
}
