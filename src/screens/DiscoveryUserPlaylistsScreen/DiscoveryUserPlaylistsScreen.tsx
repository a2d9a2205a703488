/*
 * Shows playlists made by users in a grid, with a button that opens a sheet of sort orders. The
 * chosen order goes into the request url, so picking another one changes the url and the paged
 * list starts over from its first page. The sort hook owns the order and the state of the sheet;
 * PagedList takes the whole paged result and draws the placeholders, the cards and the failed or
 * empty message.
 */
import { View } from 'react-native';

import { usePaginatedAPI } from '@/auth/hooks';
import type { PlaylistItem } from '@/core/types';
import {
  buildDiscoveryUserPlaylistsUrl,
  DISCOVERY_USER_PLAYLIST_SORT_KEYS,
  DISCOVERY_USER_PLAYLIST_SORT_TITLES,
} from '@/core/utils/links';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { GRID_COLUMNS, PagedList, ScreenScaffold, sectionItemKey, useGridCardMaxWidth } from '@/screens/shared';
import { BottomSheetComponent, ButtonComponent, CardComponent, HeaderComponent, ListSkeletonComponent } from '@/ui';

import { USER_PLAYLISTS_TEXT as T } from './strings';
import { useUserPlaylistSort } from './useUserPlaylistSort';

/**
 * `columns` is used for both the placeholders and the real rows, so the grid does not shift when
 * the cards replace them.
 */
const styles = {
  // A row, so the fitted button sits at its start rather than in the middle.
  sort: { flexDirection: 'row' as const, paddingHorizontal: 16, paddingVertical: 8 },
  columns: { gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
};

/** The playlists users made, three a row, in the chosen order. */
export function DiscoveryUserPlaylistsScreen() {
  // `sheetMounted` and `sheetOpen` are separate: the first decides whether the sheet exists in the
  // tree, the second whether it is up.
  const { sort, sheetOpen, sheetMounted, openSheet, closeSheet, choose } = useUserPlaylistSort();
  // Choosing the order already in force builds the same url, so nothing is asked for again and the
  // grid stays.
  const list = usePaginatedAPI<PlaylistItem>(buildDiscoveryUserPlaylistsUrl(sort));
  const { goBack } = useCustomNavigation();
  // One width for placeholders and cards alike, so both fill the columns in the same way.
  const maxWidth = useGridCardMaxWidth();

  return (
    <ScreenScaffold
      route="DiscoveryUserPlaylists"
      header={<HeaderComponent title={T.TITLE} onBack={goBack} testID="screen" />}
    >
      <View style={styles.sort}>
        <ButtonComponent
          text={T.SORT_PREFIX + DISCOVERY_USER_PLAYLIST_SORT_TITLES[sort]}
          icon="arrow-up-dw"
          variant="text"
          size="sm"
          removeHorizontalPadding
          onPress={openSheet}
          testID="user-playlists.sort"
        />
      </View>
      <PagedList
        list={list}
        layout="grid"
        keyExtractor={sectionItemKey}
        failedTitle={T.FAILED}
        emptyTitle={T.EMPTY}
        columnWrapperStyle={styles.columns}
        renderPlaceholders={(count) => (
          <ListSkeletonComponent
            count={count}
            numColumns={GRID_COLUMNS}
            size="lg"
            maxWidth={maxWidth}
            columnWrapperStyle={styles.columns}
            testID="user-playlists.list.skeleton"
          />
        )}
        testID="user-playlists.list"
        renderItem={({ item }) => (
          <CardComponent
            item={item}
            type="column"
            size="lg"
            stretched
            maxWidth={maxWidth}
            descriptionVisibility="with-type"
            testID={`user-playlists.${item.id}`}
          />
        )}
      />
      {sheetMounted ? (
        <BottomSheetComponent
          visibility={sheetOpen}
          onClose={closeSheet}
          headerTitle={T.SORT_SHEET}
          list={DISCOVERY_USER_PLAYLIST_SORT_KEYS.map((key) => ({
            title: DISCOVERY_USER_PLAYLIST_SORT_TITLES[key],
            endIcon: key === sort ? 'check' : undefined,
            // Choosing also closes the sheet, even for the order in force, so no separate call to
            // closeSheet is needed.
            onPress: () => {
              choose(key);
            },
            testID: `user-playlists.sort.${key}`,
          }))}
          testID="user-playlists.sheet"
        />
      ) : null}
    </ScreenScaffold>
  );
}
