/*
 * Joins the shared search runner, the chosen filter and the recent searches into the one object
 * the search page is drawn from. The filter decides the request path, and the path is also the
 * runner's rerun key. A pressed item is recorded first, and a track is then played from here as
 * well. Each focus of the screen reads the recent searches again and focuses the field.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ContentItem } from '@/core/types';
import { playLoadedTracks } from '@/screens/shared';
import { parseItemList, useSearchRunner } from '@/screens/shared/useSearchRunner';
import type { InputHandle } from '@/ui/InputComponent/InputComponent';

import { type SearchFilter, searchPath } from './strings';
import { useRecentSearches } from './useRecentSearches';

const SEARCH_SOURCE = { type: 'search' } as const;

export type SearchResultsPage = {
  input: RefObject<InputHandle | null>;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClearText: () => void;
  filter: SearchFilter | null;
  onFilter: (filter: SearchFilter | null) => void;
  answer: ContentItem[] | null;
  searching: boolean;
  recent: ContentItem[] | null;
  /** Records the item, then the card acts (a track plays alone here). */
  onItemPress: (item: ContentItem) => void;
  onRemoveRecent: (item: ContentItem) => void;
};

export function useSearchResults(query: string | undefined): SearchResultsPage {
  const [filter, setFilter] = useState<SearchFilter | null>(null);
  // Choosing artists turns /search into /search/artists, which changes both path and rerunKey
  // below. Clearing the search sets the filter back to null and so returns to the bare path.
  const path = searchPath(filter);
  const clearFilter = useCallback(() => {
    setFilter(null);
  }, []);
  const runner = useSearchRunner<ContentItem[]>({
    path,
    parse: parseItemList<ContentItem>,
    initialText: query ?? '',
    mark: 'run',
    rerunKey: path,
    onCleared: clearFilter,
  });
  const recent = useRecentSearches();
  const input = useRef<InputHandle | null>(null);
  // Taken out of recent because that object is new on each render, while reload keeps its
  // identity. The focus effect depends on it and would otherwise run again after every render.
  const { reload } = recent;

  useFocusEffect(
    useCallback(() => {
      reload();
      // Coming back from a page opened here brings the keyboard back.
      const timer = setTimeout(() => input.current?.focus(), 0);
      // Leaving the screen before the timer fires cancels it, so the field does not take focus
      // behind another page.
      return () => {
        clearTimeout(timer);
      };
    }, [reload]),
  );

  const onFilter = useCallback((next: SearchFilter | null) => {
    // Choosing a chip puts the keyboard away, which leaves more room for the rows.
    Keyboard.dismiss();
    setFilter(next);
  }, []);

  const { record } = recent;
  const onItemPress = useCallback(
    (item: ContentItem) => {
      // Does not wait for the store and catches its errors, so a failing history cannot hold up
      // playback.
      record(item);
      if (item.type === 'track') {
        Keyboard.dismiss();
        // A one-track queue: the answer around it is not queued.
        void playLoadedTracks([item], 0, SEARCH_SOURCE);
      }
    },
    [record],
  );

  const { clear } = runner;
  const onClearText = useCallback(() => {
    // Keeps the field focused, so typing can go on right after the clear.
    input.current?.focus();
    clear();
  }, [clear]);

  return {
    input,
    text: runner.text,
    onChangeText: runner.setText,
    onSubmit: runner.submit,
    onClearText,
    filter,
    onFilter,
    answer: runner.answer,
    searching: runner.searching,
    recent: recent.items,
    onItemPress,
    onRemoveRecent: recent.remove,
  };
}
