/*
 * Puts the listener's library on screen as one list that switches between a grid of three columns
 * and plain rows. State and actions come from useLibraryPage: the filter, sort and layout decide
 * the rows, and presses in the header, sheets and list call back into it. The screen itself adds
 * navigation, placeholders while pages load, and the two bottom sheets. Opening it with
 * showDownloads set starts it on the stored playlists.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth';
import { navigationRef } from '@/navigation/navigationRef';
import type { LibraryStackParamList } from '@/navigation/routes';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { useTabBarInset } from '@/screens/shared';
import { useGridCardMaxWidth } from '@/screens/shared/gridCardMaxWidth';
import { ScreenScaffold } from '@/screens/shared/ScreenScaffold';
import { BottomSheetComponent, CardComponent, FlatListComponent, ListSkeletonComponent } from '@/ui';

import { LibraryCreatePlaylistComponent } from './LibraryCreatePlaylistComponent';
import { LibraryFavoriteCardComponent } from './LibraryFavoriteCardComponent';
import { LibraryHeaderComponent } from './LibraryHeaderComponent';
import { type LibraryRow, libraryRowKey, wantsDownloads } from './libraryRows';
import { LIBRARY_SORT_KEYS, LIBRARY_SORT_TITLES, LIBRARY_SORT_WORDS, LIBRARY_TEXT as T } from './strings';
import { useLibraryPage } from './useLibraryPage';

export const FAVORITES_LIST = { api: '/library/tracks', source: { type: 'favorites' } } as const;
const GRID_COLUMNS = 3;
/**
 * Kept outside the component so that each render hands the sheet the same array.
 */
const CREATE_SNAP_POINTS = ['50%'];

/** The Library tab's first screen: the listener's library, the favourites tile and the downloads. */
export function LibraryScreen() {
  const route = useRoute<RouteProp<LibraryStackParamList, 'Library'>>();
  const navigation = useNavigation<NativeStackNavigationProp<LibraryStackParamList>>();
  // The params object goes along with the flag. A second navigation with showDownloads true leaves
  // the flag at true, and the new object is what tells it from the first.
  const page = useLibraryPage(wantsDownloads(route.params?.showDownloads), route.params);
  const { user } = useAuth();
  const { navigateToList } = useCustomNavigation();
  const maxWidth = useGridCardMaxWidth();
  // Becomes the list's bottom padding, so the last rows can scroll clear of the tab bar.
  const inset = useTabBarInset();
  const grid = page.layout === 'grid';
  const { list } = page;

  const openFavorites = () => {
    navigateToList(T.FAVORITES, FAVORITES_LIST.api, true, undefined, FAVORITES_LIST.source);
  };

  const renderItem = ({ item }: { item: LibraryRow }) => {
    // The tile must be picked out first: its row has no id, which the card and its testID below
    // both rely on.
    if (item.type === 'favorite') {
      return (
        <View style={grid ? styles.cell : styles.row}>
          <LibraryFavoriteCardComponent
            type={grid ? 'column' : 'row'}
            stretched={grid}
            maxWidth={grid ? maxWidth : undefined}
            onPress={openFavorites}
          />
        </View>
      );
    }
    // The type is part of the testID because ids of different types may coincide; album 201 gives
    // "library.items.album-201".
    return (
      <View style={grid ? styles.cell : styles.row}>
        <CardComponent
          item={item}
          type={grid ? 'column' : 'row'}
          size="lg"
          stretched={grid}
          maxWidth={grid ? maxWidth : undefined}
          descriptionVisibility="with-type"
          testID={`library.items.${item.type}-${item.id}`}
        />
      </View>
    );
  };

  // Follows the current layout so that the placeholders stand where the cards will. In the grid, 9
  // of them fill three lines and the footer's 3 fill one; as rows, the counts are 8 and 2.
  const placeholders = (count: number, testID: string) => (
    <ListSkeletonComponent
      count={count}
      numColumns={grid ? GRID_COLUMNS : 1}
      size="lg"
      maxWidth={grid ? maxWidth : undefined}
      columnWrapperStyle={grid ? styles.columns : undefined}
      contentContainerStyle={grid ? undefined : styles.skeletonRows}
      testID={testID}
    />
  );
  // Downloads are read from the device and do not wait for the server, so with nothing stored the
  // list stays blank instead of showing a skeleton.
  const firstLoad = list.initialPageLoading && page.filter !== 'downloads';

  // Each sheet has two flags: sheetsMounted puts it in the tree, while sortSheet or createSheet
  // opens and closes it. A closed sheet can thus stay mounted, and an unmounted one costs nothing.
  return (
    <ScreenScaffold route="Library">
      <FlatListComponent
        // A new column count needs a new list.
        key={page.layout}
        data={page.rows}
        keyExtractor={libraryRowKey}
        numColumns={grid ? GRID_COLUMNS : 1}
        columnWrapperStyle={grid ? styles.columns : undefined}
        contentContainerStyle={{ paddingBottom: inset }}
        renderItem={renderItem}
        ListHeaderComponent={
          <LibraryHeaderComponent
            layout={page.layout}
            filter={page.filter}
            sortWord={LIBRARY_SORT_WORDS[page.sort]}
            avatar={user?.image}
            onProfile={() => {
              // Profile lies outside this stack, so the root ref is used; it can navigate only
              // once its container is ready.
              if (navigationRef.isReady()) navigationRef.navigate('Main', { screen: 'Profile' });
            }}
            onToggleLayout={page.toggleLayout}
            onSearch={() => {
              navigation.push('LibrarySearch');
            }}
            onSort={page.openSort}
            onChip={page.setFilter}
            onCreate={page.openCreate}
          />
        }
        ListEmptyComponent={firstLoad ? placeholders(grid ? 9 : 8, 'library.skeleton') : null}
        ListFooterComponent={
          list.nextPageLoading && page.rows.length > 0 ? placeholders(grid ? 3 : 2, 'library.footer') : null
        }
        onEndReached={
          page.filter === 'downloads'
            ? undefined
            : () => {
                // Runs when the end is within half a screen. Under downloads no handler is set,
                // since scrolling stored copies must not fetch server pages.
                list.loadNextPage();
              }
        }
        onEndReachedThreshold={0.5}
        testID="screen-Library.scroll"
      />
      {page.sheetsMounted.sort ? (
        <BottomSheetComponent
          visibility={page.sortSheet}
          onClose={page.closeSort}
          headerTitle={T.SORT_SHEET}
          list={LIBRARY_SORT_KEYS.map((key) => ({
            title: LIBRARY_SORT_TITLES[key],
            endIcon: key === page.sort ? 'check' : undefined,
            // One entry is built per sort key, each closing over its own key; the current one
            // bears the check mark.
            onPress: () => {
              page.chooseSort(key);
            },
            testID: `library.sort.${key}`,
          }))}
          testID="library.sort-sheet"
        />
      ) : null}
      {page.sheetsMounted.create ? (
        <BottomSheetComponent
          visibility={page.createSheet}
          onClose={page.closeCreate}
          headerTitle={T.CREATE_SHEET}
          snapPoints={CREATE_SNAP_POINTS}
          testID="library.create-sheet"
        >
          <LibraryCreatePlaylistComponent
            errors={page.errors}
            submitting={page.creatingPlaylist}
            onSubmit={(title) => {
              // The promise is dropped on purpose: progress and refusals come back through
              // creatingPlaylist and errors, which keep the sheet's form up to date.
              void page.create(title);
            }}
          />
        </BottomSheetComponent>
      ) : null}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  columns: { gap: 16, paddingHorizontal: 16 },
  // Each grid item lies in its own box, a third of the line: a row, so a stretched card (the
  // favourites tile among them) grows across it up to the card width.
  cell: { flex: 1, flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 6 },
  skeletonRows: { paddingHorizontal: 16 },
});
