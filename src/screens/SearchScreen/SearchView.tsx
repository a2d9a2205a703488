/*
 * Draws the search landing page as one two-column list, with the title, search button and
 * discovery tiles as the list's header and the categories as its cells. Being offline overrides
 * the rest: the header then shows the offline view below the title, and both the cells and the
 * empty slot are blanked. Otherwise the empty slot tells loading from failure. Presses are handed
 * to the callbacks in the props, so the view itself knows no routes.
 */
import { useWindowDimensions, View } from 'react-native';

import { ScreenScaffold, useTabBarInset, useThemedStyles } from '@/screens/shared';
import {
  AvatarComponent,
  ButtonComponent,
  CategoryCardComponent,
  DiscoveryCardComponent,
  FlatListComponent,
  ListSkeletonComponent,
  ListStateComponent,
  OfflineComponent,
  TextComponent,
} from '@/ui';

import {
  categoryTileMaxWidth,
  DISCOVERY_TILES,
  type DiscoveryTile,
  discoveryTileWidth,
  SEARCH_LANDING_TEXT as T,
} from './strings';
import type { CategoryItem } from './useSearchLanding';

export type SearchViewProps = {
  avatar?: string | null;
  /**
   * An empty list does not say why it is empty; loading, failed and offline tell the cases apart.
   */
  categories: CategoryItem[];
  loading: boolean;
  failed: boolean;
  offline: boolean;
  /**
   * Called from the failure text in the list, while onRetryOffline belongs to the offline view in
   * the header.
   */
  onReload: () => void;
  onRetryOffline: () => void;
  onAvatar: () => void;
  onSearch: () => void;
  onTile: (tile: DiscoveryTile) => void;
  onCategory: (category: CategoryItem) => void;
};

// The grid's columns carry half the 16-point gap on each side (the list's way of spacing columns),
// so the content is inset 8 more to make 16 at either edge; the header takes the other 8 itself.
const EDGE = 8;
/**
 * EDGE is subtracted again wherever a part needs the full 16: the head gets 8 from content and 16
 * - 8 = 8 of its own. Changing EDGE alone keeps that sum, but the category columns would move.
 */
const landingStyles = () => ({
  content: { paddingHorizontal: EDGE },
  head: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 8,
    paddingVertical: 16,
    paddingHorizontal: 16 - EDGE,
  },
  block: { gap: 16, paddingHorizontal: 16 - EDGE },
  tiles: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 16 },
  title: { paddingTop: 12, paddingBottom: 16 },
  columns: { gap: 16 },
  skeletonRow: { gap: 16, paddingHorizontal: 16 - EDGE },
  cell: { flex: 1 },
});

export function SearchView(props: SearchViewProps) {
  const { categories, loading, failed, offline, onCategory } = props;
  const styles = useThemedStyles(landingStyles);
  // Read through the hook, so the tile widths are worked out again when the window changes size,
  // as on rotation.
  const { width } = useWindowDimensions();
  const tabBarInset = useTabBarInset();
  // Shared by the cards and the skeleton, so both work to the same limit. It matters for an odd
  // count too: with 5 categories the last cell is alone in its row and its flex of 1 would take
  // the whole width.
  const maxWidth = categoryTileMaxWidth(width);

  // Part of the list, so it scrolls away with the grid. The avatar and title stay in both states;
  // only what is below them depends on offline.
  const header = (
    <View>
      <View style={styles.head}>
        <AvatarComponent image={props.avatar} size="sm" onPress={props.onAvatar} />
        <TextComponent size="xl" weight="700">
          {T.TITLE}
        </TextComponent>
      </View>
      {offline ? (
        <OfflineComponent onRetry={props.onRetryOffline} testID="search-landing.offline" />
      ) : (
        <View style={styles.block}>
          <ButtonComponent
            text={T.SEARCH_BUTTON}
            icon="search"
            variant="outline"
            align="start"
            stretched
            onPress={props.onSearch}
            testID="search-landing.search"
          />
          <View style={styles.tiles}>
            {DISCOVERY_TILES.map((tile) => (
              <DiscoveryCardComponent
                key={tile.glyph}
                title={tile.title}
                glyph={tile.glyph}
                width={discoveryTileWidth(width)}
                onPress={() => {
                  // Hands up the whole tile, and the caller chooses the page by its opens value.
                  props.onTile(tile);
                }}
                testID={`search-landing.tile.${tile.opens}`}
              />
            ))}
          </View>
          <View style={styles.title}>
            <TextComponent weight="700" numberOfLines={1}>
              {T.CATEGORIES}
            </TextComponent>
          </View>
        </View>
      )}
    </View>
  );

  // The order of the cases matters. Offline comes first because the header already shows that
  // state, and loading comes before failed, so a load under way shows the skeleton even if failed
  // is still set. The last null stands for a finished load without categories.
  const empty = offline ? null : loading ? (
    <ListSkeletonComponent
      count={8}
      numColumns={2}
      variant="category"
      maxWidth={maxWidth}
      columnWrapperStyle={styles.skeletonRow}
      testID="search-landing.skeleton"
    />
  ) : failed ? (
    <ListStateComponent title={T.CATEGORIES_FAILED} onRetry={props.onReload} testID="search-landing.failed" />
  ) : null;

  // Offline hides categories that are already loaded by passing an empty array. As the empty slot
  // is null then too, only the header is left.
  return (
    <ScreenScaffold route="Search">
      <FlatListComponent
        data={offline ? [] : categories}
        numColumns={2}
        keyExtractor={(category) => category.id}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarInset }]}
        testID="search-landing.list"
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <CategoryCardComponent
              title={item.title}
              image={item.image}
              maxWidth={maxWidth}
              onPress={() => {
                // Passes the whole category, since the caller needs its title as well as its id.
                onCategory(item);
              }}
              testID={`search-landing.category.${item.id}`}
            />
          </View>
        )}
      />
    </ScreenScaffold>
  );
}
