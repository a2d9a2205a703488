import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { ContentItem, ShortVideoItem } from '@/core/types';
import type { ListCardType, ListCardVariant } from '@/navigation/routes';
import {
  PagedList,
  type PagedListSource,
  sectionItemKey,
  type ThemeColors,
  useGridCardMaxWidth,
  useThemedStyles,
} from '@/screens/shared';
import { CardComponent, HeaderComponent, ShortVideoCardComponent } from '@/ui';

import { styles } from './styles';

export type ListBodyProps = {
  list: PagedListSource<ContentItem>;
  title: string;
  onBack: () => void;
  cardType: ListCardType;
  cardVariant: ListCardVariant;
  failedTitle: string;
  emptyTitle: string;
  /** A press on the track card at `index` of the loaded items. */
  onTrackPress: (index: number) => void;
  /** Row cards' size. */
  cardSize?: 'sm' | 'md' | 'lg';
  /** Without a header of its own the list starts with the title row. */
  header?: boolean;
  testID: string;
};

const placeholderColors = ({ surfaceColors }: ThemeColors) => ({ block: { backgroundColor: surfaceColors.secondary } });

/** Portrait placeholders of short-video tiles, three to a row. */
function ShortPlaceholders({ count, width, testID }: { count: number; width: number; testID: string }) {
  const colors = useThemedStyles(placeholderColors);
  return (
    <View style={styles.shortCells} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.shortCell, colors.block, { width }]} testID={`${testID}.item`} />
      ))}
    </View>
  );
}

/** The title row that scrolls with the list: back, then the title. */
export function ListHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // Its back control is the screen's: `screen-back`.
  return <HeaderComponent title={title} onBack={onBack} testID="screen" />;
}

/**
 * A full list as rows or a three-column grid. A short is always a short tile given every loaded
 * short; anything else is an entity card whose press is its own, except a track's.
 */
export function ListBody({
  list,
  title,
  onBack,
  cardType,
  cardVariant,
  failedTitle,
  emptyTitle,
  onTrackPress,
  cardSize = 'sm',
  header = true,
  testID,
}: ListBodyProps) {
  const maxWidth = useGridCardMaxWidth();
  const grid = cardType === 'column';
  const shorts = useMemo(
    () => list.data.filter((item): item is ContentItem & ShortVideoItem => item.type === 'short'),
    [list.data],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ContentItem; index: number }) => {
      const key = `${testID}.${sectionItemKey(item, index)}`;
      if (item.type === 'short') {
        return <ShortVideoCardComponent item={item as ShortVideoItem} list={shorts} testID={key} />;
      }
      return (
        <CardComponent
          item={item}
          type={cardType}
          size={cardSize}
          descriptionVisibility="with-type"
          stretched={grid}
          maxWidth={grid ? maxWidth : undefined}
          onPress={
            item.type === 'track'
              ? () => {
                  onTrackPress(index);
                }
              : undefined
          }
          testID={key}
        />
      );
    },
    [cardType, cardSize, grid, maxWidth, onTrackPress, shorts, testID],
  );

  const renderPlaceholders =
    cardVariant === 'short'
      ? (count: number) => <ShortPlaceholders count={count} width={maxWidth} testID={`${testID}.skeleton`} />
      : undefined;

  return (
    <PagedList
      list={list}
      renderItem={renderItem}
      keyExtractor={sectionItemKey}
      layout={grid ? 'grid' : 'rows'}
      renderPlaceholders={renderPlaceholders}
      failedTitle={failedTitle}
      emptyTitle={emptyTitle}
      ListHeaderComponent={header ? <ListHeader title={title} onBack={onBack} /> : null}
      contentContainerStyle={grid ? styles.grid : styles.rows}
      columnWrapperStyle={grid ? styles.gridRow : undefined}
      testID={testID}
    />
  );
}
