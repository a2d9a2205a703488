/*
 * Lays out the onboarding: a three-column artist grid with the search field as its header and a
 * continue button floating over its foot. It holds no state of its own; data and callbacks come in
 * as props, and presses and typing go straight back out through them. Picks take a separate way to
 * the cells, through a context, because the list would not redraw them for a change outside its
 * items. While there are no artists, the list's empty slot shows either the placeholder or
 * nothing.
 */
import { createContext, useCallback, useContext } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';
import type { ArtistItem } from '@/core/types';
import { ScreenScaffold } from '@/screens/shared';
import {
  ButtonComponent,
  CardComponent,
  FlatListComponent,
  GradientComponent,
  InputComponent,
  ListSkeletonComponent,
  TextComponent,
} from '@/ui';

import { FAVORITE_TEXT } from './strings';
import { GRID_COLUMNS, GRID_GAP, gridCardMaxWidth, HEADER_RTL, SKELETON_CELLS, styles } from './styles';
import type { FavoritePage } from './useFavoritePage';

/**
 * The props are exactly what the page hook returns, so the screen can spread its result; a field
 * added there arrives here as well.
 */
export type FavoriteViewProps = FavoritePage;

const keyOf = (artist: ArtistItem) => artist.id;

// The list redraws a cell only when its item changes; a pick reaches the cells through this instead.
const PickedContext = createContext<ReadonlySet<string>>(new Set());

type ArtistCellProps = { artist: ArtistItem; maxWidth: number; onToggle: (artist: ArtistItem) => void };

/**
 * Reading the context makes the cell redraw when `picked` is replaced, even if the list skips it.
 * This relies on each toggle producing a new Set: one changed in place would be the same
 * reference, and no cell would notice.
 */
function ArtistCell({ artist, maxWidth, onToggle }: ArtistCellProps) {
  const selected = useContext(PickedContext).has(artist.id);
  // A row, so the stretched card fills the cell's width (up to its cap) rather than its height.
  return (
    <View style={styles.cell}>
      <CardComponent
        item={artist}
        type="column"
        size="sm"
        stretched
        maxWidth={maxWidth}
        selectable
        selected={selected}
        onPress={() => {
          onToggle(artist);
        }}
        testID={`favorite.artists.${artist.id}`}
      />
    </View>
  );
}

// Room under the last row for the floating button.
const FOOTER_SPACE = 112;

/** The onboarding grid: the search and the hint scroll with it, the button floats at the foot. */
export function FavoriteView({
  artists,
  showSkeleton,
  query,
  setQuery,
  searchNow,
  clearSearch,
  picked,
  togglePick,
  loadNextPage,
  liking,
  onContinue,
}: FavoriteViewProps) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { surfaceColors } = useTheme();
  // The cap follows the window: at a width of 412 it is 412 / 3 - 24, about 113. Cards and
  // placeholder share it, so the cells keep their size when the artists arrive.
  const maxWidth = gridCardMaxWidth(width);

  // Keeps its identity until the width or `togglePick` changes. `picked` is left out on purpose:
  // listing it would renew the function on each pick, which the context exists to avoid.
  const renderItem = useCallback(
    ({ item }: { item: ArtistItem }) => <ArtistCell artist={item} maxWidth={maxWidth} onToggle={togglePick} />,
    [maxWidth, togglePick],
  );

  // An element rather than a component defined here: a component created during render would be a
  // new type each time, and the input would remount and lose focus while typing. The close icon is
  // passed only with a non-empty query.
  const header = (
    <View style={[styles.header, HEADER_RTL.style]} {...HEADER_RTL.props}>
      <InputComponent
        value={query}
        onChangeText={setQuery}
        placeholder={FAVORITE_TEXT.SEARCH_PLACEHOLDER}
        size="sm"
        startIcon="search"
        endIcon={query ? 'close' : undefined}
        endIconPress={clearSearch}
        onSubmitEditing={searchNow}
        testID="favorite.search"
      />
      <TextComponent size="sm" color="secondary" testID="favorite.hint">
        {FAVORITE_TEXT.HINT}
      </TextComponent>
    </View>
  );

  // The footer comes after the list and lies over it, so `box-none` lets touches beside the button
  // through to the cards beneath. The gradient fades from clear to the surface colour, keeping the
  // button readable over them. Both bottom paddings include the safe-area inset: with an inset of
  // 34 the list ends with 146 of room and the footer with 50.
  return (
    <ScreenScaffold route="FavoriteArtists">
      <PickedContext.Provider value={picked}>
        <View style={styles.body}>
          <View style={styles.list}>
            <FlatListComponent
              data={artists}
              renderItem={renderItem}
              keyExtractor={keyOf}
              numColumns={GRID_COLUMNS}
              columnWrapperStyle={{ columnGap: GRID_GAP, rowGap: GRID_GAP }}
              style={styles.list}
              contentContainerStyle={[styles.content, { paddingBottom: FOOTER_SPACE + bottom }]}
              ListHeaderComponent={header}
              ListEmptyComponent={
                showSkeleton ? (
                  <ListSkeletonComponent
                    count={SKELETON_CELLS}
                    numColumns={GRID_COLUMNS}
                    size="sm"
                    rounded
                    withDescription={false}
                    maxWidth={maxWidth}
                    columnWrapperStyle={styles.skeletonRow}
                    testID="favorite.artists.skeleton"
                  />
                ) : null
              }
              onEndReached={loadNextPage}
              showsVerticalScrollIndicator={false}
              testID="favorite.artists"
            />
          </View>
          <View style={[styles.footer, { paddingBottom: 16 + bottom }]} pointerEvents="box-none">
            <GradientComponent
              fromColor={surfaceColors.primary}
              toColor={surfaceColors.primary}
              opacityColor1={0}
              opacityColor2={1}
            />
            <ButtonComponent
              size="lg"
              stretched
              text={FAVORITE_TEXT.CONTINUE}
              disabled={liking}
              onPress={onContinue}
              testID="favorite.continue"
            />
          </View>
        </View>
      </PickedContext.Provider>
    </ScreenScaffold>
  );
}
