import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { darkSurfaceColors, useTheme } from '@/core/theme';
import type { ArtistItem, ShortVideoItem } from '@/core/types';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { FlatListComponent, SectionHeaderComponent, ShortVideoCardComponent } from '@/ui';

import { SHORTS_TEXT } from './strings';

/** The row never draws more tiles than this, however many shorts it is given. */
export const SHORTS_ROW_MAX = 6;

export type ShortsComponentProps = {
  /** Whose shorts these are; without one, "بیشتر" does nothing. */
  artist?: Pick<ArtistItem, 'id' | 'name'> | null;
  shorts: ShortVideoItem[];
  forceDark?: boolean;
};

/** The title of the list "بیشتر" opens: the section's title, a space, the artist's name. */
export const shortsListTitle = (name: string): string => `${SHORTS_TEXT.TITLE} ${name}`;

/** The API path of an artist's shorts, paged. */
export const artistShortsPath = (id: string): string => `/artists/${encodeURIComponent(id)}/shorts`;

const shortKey = (item: ShortVideoItem) => item.id;

/** A boxed row of an artist's short videos, with a link to all of them. */
function ShortsComponentBase({ artist, shorts, forceDark = false }: ShortsComponentProps) {
  const { surfaceColors } = useTheme();
  const { navigateToList } = useCustomNavigation();
  const background = (forceDark ? darkSurfaceColors : surfaceColors).secondary;
  const shown = useMemo(() => shorts.slice(0, SHORTS_ROW_MAX), [shorts]);

  const openAll = useCallback(() => {
    if (!artist) return;
    navigateToList(shortsListTitle(artist.name), artistShortsPath(artist.id), true, 'column');
  }, [artist, navigateToList]);

  // Each tile hands the player the whole list, so it can move through all of them.
  const renderShort = useCallback(
    ({ item }: { item: ShortVideoItem }) => (
      <ShortVideoCardComponent item={item} list={shorts} testID={`shorts-row-${item.id}`} />
    ),
    [shorts],
  );

  return (
    <View style={styles.outer} testID="shorts-row">
      <View style={[styles.panel, { backgroundColor: background }]} testID="shorts-row-panel">
        <SectionHeaderComponent
          title={SHORTS_TEXT.TITLE}
          buttonText={SHORTS_TEXT.MORE}
          onButtonPress={openAll}
          forceDark={forceDark}
        />
        <FlatListComponent
          data={shown}
          renderItem={renderShort}
          keyExtractor={shortKey}
          horizontal
          showsHorizontalScrollIndicator={false}
          nestedScrollEnabled
          contentContainerStyle={styles.row}
          testID="shorts-row-list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16 },
  panel: { borderRadius: 16, overflow: 'hidden', paddingTop: 24, paddingBottom: 16, gap: 12 },
  row: { gap: 16, paddingHorizontal: 16 },
});

export const ShortsComponent = memo(ShortsComponentBase);
