import { useCallback, useMemo } from 'react';

import type { ContentItem, ShortVideoItem } from '@/core/types';
import type { ListCardType, ListCardVariant } from '@/navigation/routes';
import { GRID_COLUMNS, PagedList, type PagedListSource, sectionItemKey, useGridCardMaxWidth } from '@/screens/shared';
import { CardComponent, HeaderComponent, ListSkeletonComponent, ShortVideoCardComponent } from '@/ui';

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

  // The first page's and a next page's placeholders: the kit's, in the list's own shape.
  const renderPlaceholders = (count: number) => (
    <ListSkeletonComponent
      count={count}
      numColumns={grid ? GRID_COLUMNS : 1}
      variant={cardVariant === 'short' ? 'short' : 'card'}
      withDescription
      maxWidth={grid ? maxWidth : undefined}
      columnWrapperStyle={grid ? styles.gridRow : undefined}
      testID={`${testID}.skeleton`}
    />
  );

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
