/*
 * Draws a search over the listener's library. The text lives in the shared search runner, whose
 * parsed answer holds four groups, and `libraryRows` turns them into the list's rows under the
 * chosen chip. Choosing a chip changes local state alone, so the rows are cut anew from the same
 * answer. With no rows, the list's empty slot shows a skeleton during a search, and otherwise an
 * invitation or a not-found text with a button to the main search.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, useWindowDimensions, View } from 'react-native';

import type { ContentItem } from '@/core/types';
import { useTabBarInset } from '@/navigation/BottomTabBarComponent/tabBarInset';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { FilterChipsComponent, playLoadedTracks, ScreenScaffold } from '@/screens/shared';
import { useSearchRunner } from '@/screens/shared/useSearchRunner';
import { SEARCH_FILTER_LABELS, SEARCH_FILTERS, type SearchFilter } from '@/screens/shared/useSearchRunnerFilters';
import {
  ButtonComponent,
  CardComponent,
  FlatListComponent,
  HeaderComponent,
  InputComponent,
  ListSkeletonComponent,
  TextComponent,
} from '@/ui';
import type { InputHandle } from '@/ui/InputComponent/InputComponent';

import { EMPTY_LIBRARY_RESULTS, libraryRows, type LibrarySearchResults, parseLibraryResults } from './results';
import { LIBRARY_SEARCH_TEXT as T } from './strings';

/**
 * `as const` on the single values keeps them literal types; widened to `string` they would not fit
 * the style props.
 */
const styles = {
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, paddingHorizontal: 16 },
  field: { flex: 1 },
  chips: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, padding: 16 },
  empty: { alignItems: 'center' as const, justifyContent: 'center' as const, gap: 8, paddingHorizontal: 16 },
};

const SEARCH_SOURCE = { type: 'search' } as const;
/**
 * The type goes in front of the id, so an artist 7 and a track 7 get the different keys `artist-7`
 * and `track-7`. The row's testID is built from the same key.
 */
const keyOf = (item: ContentItem) => `${item.type}-${item.id}`;

/** The listener's own library searched as they type; the chips only choose the group shown. */
export function LibrarySearchScreen() {
  const runner = useSearchRunner<LibrarySearchResults>({
    path: '/library/search',
    parse: parseLibraryResults,
    mark: 'keystroke',
  });
  const [filter, setFilter] = useState<SearchFilter | null>(null);
  const input = useRef<InputHandle | null>(null);
  const { goBack, navigateToMainSearchResult } = useCustomNavigation();
  const { height } = useWindowDimensions();
  const tabBarInset = useTabBarInset();

  useFocusEffect(
    useCallback(() => {
      // The zero timeout puts the focus call off until the current work is done, and the cleanup
      // cancels it when the screen loses focus or unmounts first. The empty dependency list keeps
      // the callback stable; with a new one on each render `useFocusEffect` would run again and
      // pull the focus back.
      const timer = setTimeout(() => input.current?.focus(), 0);
      return () => {
        clearTimeout(timer);
      };
    }, []),
  );

  // Takes null as well, which lifts the filter and shows every group again.
  const choose = (next: SearchFilter | null) => {
    Keyboard.dismiss();
    setFilter(next);
  };
  // Until there is an answer the empty results stand in, so `rows` is an empty list and the empty
  // slot decides what is seen.
  const rows = libraryRows(runner.answer ?? EMPTY_LIBRARY_RESULTS, filter);

  const header = (
    <HeaderComponent>
      <View style={styles.header}>
        <View style={styles.field}>
          <InputComponent
            ref={input}
            value={runner.text}
            onChangeText={runner.setText}
            onSubmitEditing={runner.submit}
            size="sm"
            startIcon="search"
            endIcon="close"
            endIconPress={() => {
              // Pressing the icon can take the focus from the field; giving it back lets the
              // listener type on after the text is cleared.
              input.current?.focus();
              runner.clear();
            }}
            placeholder={T.PLACEHOLDER}
            testID="library-search.field"
          />
        </View>
        <ButtonComponent text={T.CLOSE} variant="text" size="sm" onPress={goBack} testID="library-search.close" />
      </View>
    </HeaderComponent>
  );

  // Passed as the list's header, so the chips stay within reach when the chosen group has no rows.
  const chips = (
    <FilterChipsComponent
      keys={SEARCH_FILTERS}
      labels={SEARCH_FILTER_LABELS}
      active={filter}
      onChoose={choose}
      contentContainerStyle={styles.chips}
      testID="library-search.chips"
    />
  );

  // The order of the cases matters: a running search shows the skeleton even though text is
  // present, and only then does the text decide between not found and the invitation. Not found
  // also appears when just the chosen group is empty, say tracks, while playlists has a match. The
  // texts are centred in two thirds of the window's height, about 533 of 800.
  const empty = runner.searching ? (
    <ListSkeletonComponent count={10} testID="library-search.skeleton" />
  ) : (
    <View style={[styles.empty, { height: height / 1.5 }]}>
      <TextComponent size="xl" weight="600" align="center">
        {runner.text ? T.NOT_FOUND_TITLE : T.EMPTY_TITLE}
      </TextComponent>
      <TextComponent size="sm" align="center">
        {runner.text ? T.NOT_FOUND_TEXT : T.EMPTY_TEXT}
      </TextComponent>
      {runner.text ? (
        <ButtonComponent
          text={T.SEARCH_ALL}
          variant="outline"
          onPress={navigateToMainSearchResult}
          testID="library-search.search-all"
        />
      ) : null}
    </View>
  );

  return (
    <ScreenScaffold route="LibrarySearch" header={header}>
      <FlatListComponent
        data={rows}
        keyExtractor={keyOf}
        ListHeaderComponent={chips}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: tabBarInset }}
        testID="library-search.list"
        renderItem={({ item }) => (
          <CardComponent
            item={item}
            type="row"
            descriptionVisibility="with-type"
            onPress={
              item.type === 'track'
                ? () => {
                    // A pressed track is queued alone, at index 0, without the rows around it.
                    // Other types pass no handler and leave the press to the card.
                    Keyboard.dismiss();
                    void playLoadedTracks([item], 0, SEARCH_SOURCE);
                  }
                : undefined
            }
            testID={`library-search.${keyOf(item)}`}
          />
        )}
      />
    </ScreenScaffold>
  );
}
