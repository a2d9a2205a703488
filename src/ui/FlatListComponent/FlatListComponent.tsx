import {
  type ColumnWrapperStyle,
  LegendList,
  type ViewabilityConfig,
  type ViewToken,
} from '@legendapp/list/react-native';
import { type ComponentType, Fragment, type ReactElement, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import { listStyle, listTestProps, nestedScrollProps } from './platformList';

export type { ViewabilityConfig, ViewToken };

type Slot = ComponentType | ReactElement | null | undefined;

export type FlatListComponentProps<ItemT> = {
  data: readonly ItemT[] | null | undefined;
  renderItem: (info: { item: ItemT; index: number }) => ReactElement | null;
  keyExtractor?: (item: ItemT, index: number) => string;
  horizontal?: boolean;
  numColumns?: number;
  columnWrapperStyle?: ColumnWrapperStyle;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: Slot;
  /** Shown while `data` is empty or absent. */
  ListEmptyComponent?: Slot;
  ListFooterComponent?: Slot;
  onEndReached?: () => void;
  /** How near the end (in visible lengths) `onEndReached` fires. */
  onEndReachedThreshold?: number;
  onViewableItemsChanged?: (info: { viewableItems: ViewToken<ItemT>[]; changed: ViewToken<ItemT>[] }) => void;
  viewabilityConfig?: ViewabilityConfig;
  nestedScrollEnabled?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** A first guess of an item's length along the list, before any is measured. */
  estimatedItemSize?: number;
  testID?: string;
};

const EMPTY: readonly never[] = [];
const indexKey = (_item: unknown, index: number) => String(index);

/**
 * The kit's scrolling list: virtualised, vertical unless `horizontal`, laid out right to left
 * (the browser reports no right-to-left layout of its own, so the list is told).
 */
export function FlatListComponent<ItemT>({
  data,
  renderItem,
  keyExtractor,
  horizontal = false,
  numColumns,
  columnWrapperStyle,
  style,
  contentContainerStyle,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  onViewableItemsChanged,
  viewabilityConfig,
  nestedScrollEnabled,
  showsHorizontalScrollIndicator,
  showsVerticalScrollIndicator,
  refreshControl,
  estimatedItemSize,
  testID,
}: FlatListComponentProps<ItemT>) {
  const keyOf = keyExtractor ?? indexKey;

  // Item views are recycled: the content is keyed by its item so that state of one item (an open
  // sheet, a like shown at once) never shows on another.
  const renderRecycled = useCallback(
    ({ item, index }: { item: ItemT; index: number }) => (
      <Fragment key={keyOf(item, index)}>{renderItem({ item, index })}</Fragment>
    ),
    [keyOf, renderItem],
  );

  // One function for the list's life, calling the caller's latest.
  const viewable = useRef(onViewableItemsChanged);
  useLayoutEffect(() => {
    viewable.current = onViewableItemsChanged;
  }, [onViewableItemsChanged]);
  const handleViewable = useCallback((info: { viewableItems: ViewToken<ItemT>[]; changed: ViewToken<ItemT>[] }) => {
    viewable.current?.(info);
  }, []);
  const [hasViewable] = useState(onViewableItemsChanged !== undefined);

  const handleEndReached = useCallback(() => {
    onEndReached?.();
  }, [onEndReached]);

  return (
    <LegendList<ItemT>
      data={data ?? EMPTY}
      renderItem={renderRecycled}
      keyExtractor={keyOf}
      horizontal={horizontal}
      numColumns={numColumns}
      columnWrapperStyle={columnWrapperStyle}
      style={listStyle(style)}
      contentContainerStyle={listStyle(contentContainerStyle)}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
      onEndReached={onEndReached ? handleEndReached : undefined}
      onEndReachedThreshold={onEndReachedThreshold}
      onViewableItemsChanged={hasViewable ? handleViewable : undefined}
      viewabilityConfig={viewabilityConfig}
      {...nestedScrollProps(nestedScrollEnabled)}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      refreshControl={refreshControl}
      estimatedItemSize={estimatedItemSize}
      recycleItems
      rtl
      {...listTestProps(testID)}
    />
  );
}
