/*
 * Draws the search page from its props and keeps no search state of its own. One list serves two
 * modes: a non-null answer gives result rows under the filter chips, and a null one gives the
 * recent searches, each with a close icon. Without rows, the list shows a skeleton during a search
 * and otherwise a not-found or a start text. The request button is built once and stands either in
 * the footer or in the empty block.
 */
import type { RefObject } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { ContentItem } from '@/core/types';
import { useTabBarInset } from '@/navigation/BottomTabBarComponent/tabBarInset';
import { FilterChipsComponent } from '@/screens/shared/FilterChipsComponent';
import { ScreenScaffold } from '@/screens/shared/ScreenScaffold';
import { useThemedStyles } from '@/screens/shared/useThemedStyles';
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

import { requestArtistPlacement } from './requestButton';
import { SEARCH_EMPTY_STATES, SEARCH_FILTER_LABELS, SEARCH_FILTERS, SEARCH_TEXT, type SearchFilter } from './strings';
import { searchResultStyles } from './styles';

export type SearchResultViewProps = {
  inputRef?: RefObject<InputHandle | null>;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClearText: () => void;
  onClose: () => void;
  filter: SearchFilter | null;
  onFilter: (filter: SearchFilter | null) => void;
  /**
   * null means there is no answer to show, while an empty array is an answer without hits; the two
   * lead to different texts.
   */
  answer: ContentItem[] | null;
  searching: boolean;
  recent: ContentItem[] | null;
  onItemPress: (item: ContentItem) => void;
  onRemoveRecent: (item: ContentItem) => void;
  onRequestArtist: () => void;
};

/**
 * The type is part of the key, so an artist and an album that share the id 11 stay apart as
 * artist-11 and album-11.
 */
const keyOf = (item: ContentItem) => `${item.type}-${item.id}`;

export function SearchResultView({
  inputRef,
  text,
  onChangeText,
  onSubmit,
  onClearText,
  onClose,
  filter,
  onFilter,
  answer,
  searching,
  recent,
  onItemPress,
  onRemoveRecent,
  onRequestArtist,
}: SearchResultViewProps) {
  const styles = useThemedStyles(searchResultStyles);
  // The empty block is two thirds of the window's height, 600 points in a window of 900, and
  // follows a change of window size.
  const { height } = useWindowDimensions();
  const tabBarInset = useTabBarInset();
  // Compared with null and not by length, so an empty answer still gets the chips and the
  // not-found text.
  const showingAnswer = answer !== null;
  // An empty answer stays an empty list, since ?? skips only null and undefined. Recent searches
  // therefore never fill in for a search without hits.
  const rows = answer ?? recent ?? [];
  // Three items under artists give 'footer', the same items under albums give null, and no items
  // without a filter give 'empty'.
  const placement = requestArtistPlacement(answer, filter);
  const requestButton = (
    <ButtonComponent
      text={SEARCH_TEXT.REQUEST_ARTIST}
      variant="primary"
      size="lg"
      onPress={onRequestArtist}
      testID="search.request-artist"
    />
  );

  const header = (
    <HeaderComponent>
      <View style={styles.header}>
        <View style={styles.field}>
          <InputComponent
            ref={inputRef}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            size="sm"
            startIcon="search"
            endIcon="close"
            endIconPress={onClearText}
            placeholder={SEARCH_TEXT.PLACEHOLDER}
            autoFocus
            testID="search.field"
          />
        </View>
        <ButtonComponent text={SEARCH_TEXT.CLOSE} variant="text" size="sm" onPress={onClose} testID="search.close" />
      </View>
    </HeaderComponent>
  );

  // The chips stay above an empty answer, so a filter that finds nothing can still be changed. The
  // recent heading needs at least one entry; a list that is null or empty gets no heading.
  const under = showingAnswer ? (
    <FilterChipsComponent
      keys={SEARCH_FILTERS}
      labels={SEARCH_FILTER_LABELS}
      active={filter}
      onChoose={onFilter}
      contentContainerStyle={styles.chips}
      testID="search.chips"
    />
  ) : recent && recent.length > 0 ? (
    <View style={styles.label}>
      <TextComponent weight="600">{SEARCH_TEXT.RECENT}</TextComponent>
    </View>
  ) : null;

  // Takes effect only when rows is empty, so the skeleton does not replace rows already shown.
  // Searching is tested first, which keeps the not-found and start texts away until the search has
  // ended.
  const empty = searching ? (
    <ListSkeletonComponent count={10} testID="search.skeleton" />
  ) : (
    <View style={[styles.empty, { height: height / 1.5 }]} testID={showingAnswer ? 'search.not-found' : 'search.empty'}>
      <TextComponent size="xl" weight="600" align="center">
        {SEARCH_EMPTY_STATES[showingAnswer ? 'not_found' : 'empty'].title}
      </TextComponent>
      <TextComponent size="sm" align="center">
        {SEARCH_EMPTY_STATES[showingAnswer ? 'not_found' : 'empty'].text}
      </TextComponent>
      {placement === 'empty' ? requestButton : null}
    </View>
  );

  return (
    <ScreenScaffold route="SearchResult" header={header}>
      <FlatListComponent
        data={rows}
        keyExtractor={keyOf}
        testID="search.list"
        ListHeaderComponent={under ? <View style={styles.under}>{under}</View> : null}
        ListEmptyComponent={empty}
        ListFooterComponent={placement === 'footer' ? <View style={styles.footer}>{requestButton}</View> : null}
        contentContainerStyle={{ paddingBottom: tabBarInset }}
        renderItem={({ item }) => {
          // Both press props below share this handler, and a row sets just one of them.
          const press = () => {
            onItemPress(item);
          };
          // Only recent rows get the close icon and its handler. The testID tells the modes apart
          // too: album 201 is search.recent.album-201 in one and search.result.album-201 in the
          // other.
          return (
            <CardComponent
              item={item}
              type="row"
              descriptionVisibility="with-type"
              // A track plays alone here; other kinds open their page after the press is recorded.
              onPress={item.type === 'track' ? press : undefined}
              beforeOnPress={item.type === 'track' ? undefined : press}
              endIcon={showingAnswer ? undefined : 'close'}
              onEndIconPress={
                showingAnswer
                  ? undefined
                  : () => {
                      onRemoveRecent(item);
                    }
              }
              testID={`search.${showingAnswer ? 'result' : 'recent'}.${keyOf(item)}`}
            />
          );
        }}
      />
    </ScreenScaffold>
  );
}
