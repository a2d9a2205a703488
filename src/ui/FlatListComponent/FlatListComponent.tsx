import {
  type ColumnWrapperStyle,
  LegendList,
  type ViewabilityConfig,
  type ViewToken,
} from '@legendapp/list/react-native';
import {
  type ComponentType,
  createElement,
  isValidElement,
  type ReactElement,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type RefreshControlProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { gridMirror, listStyle, listTestProps, nestedScrollProps, scrollerStyle } from './platformList';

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
  /** Anything besides `data` that rows read: a change draws the visible rows again. */
  extraData?: unknown;
  testID?: string;
};

const EMPTY: readonly never[] = [];

/**
 * A vertical list this short is drawn whole: its rows mount once and scrolling moves them, as in a
 * plain scroll view. Longer lists keep only what is near the screen.
 */
export const WHOLE_LIST_ROWS = 60;
// A whole list's rows each keep a container of their own once placed (the list adds one for a row
// that has none), so they stay mounted; moving forward the list places rows up to one and a half times
// this ahead of the screen, so from its top it reaches every row of 60 ordinary ones. Not larger: a
// scroll that stays inside the placed range costs the list almost nothing, and after a jump the list
// widens its range again step by step, a step a frame.
const WHOLE_LIST_DRAW_DISTANCE = 4_000;
// The list sets aside its containers at its first layout, as many as rows of the guessed length fit
// in the screen and a margin, and no more than it has rows. Drawn whole it needs one a row, also for
// the rows of pages still to come: a paged list is told a row is this short.
const WHOLE_LIST_ITEM_ESTIMATE = 10;

// Items are laid out right to left in their own box: the list's browser build places each one in a
// left-to-right box of its own. A strip's gap becomes each item's trailing margin but the last:
// given to the list, it would stand at each item's right, its leading side here.
// A grid cell lays its card along the row: a stretched card (flex 1) then fills the column's width,
// where in a column box its zero basis would apply to its height and draw it 0 high.
const itemStyles = StyleSheet.create({ item: { direction: 'rtl' }, gridItem: { flexDirection: 'row' } });

function splitStripGap(style: StyleProp<ViewStyle>): { content: StyleProp<ViewStyle>; gap: number | undefined } {
  const flat = StyleSheet.flatten(style) as ViewStyle | undefined;
  const gap = flat?.columnGap ?? flat?.gap;
  if (typeof gap !== 'number' || gap <= 0 || !flat) return { content: style, gap: undefined };
  const { gap: _gap, columnGap: _columnGap, ...rest } = flat;
  return { content: rest, gap };
}
const indexKey = (_item: unknown, index: number) => String(index);

/** A header, footer or empty slot turned back round inside a mirrored grid, as the items are. */
function unmirrored(slot: Slot, style: ViewStyle | null): Slot {
  if (!style || slot === null || slot === undefined) return slot;
  return <View style={style}>{isValidElement(slot) ? slot : createElement(slot)}</View>;
}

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
  extraData,
  testID,
}: FlatListComponentProps<ItemT>) {
  const keyOf = keyExtractor ?? indexKey;
  const strip = useMemo(
    () => (horizontal ? splitStripGap(contentContainerStyle) : { content: contentContainerStyle, gap: undefined }),
    [horizontal, contentContainerStyle],
  );

  // Item views and their content are recycled: a row scrolled in takes over a row scrolled out and
  // draws the new item without mounting afresh. State of an item (an open sheet, a like shown at
  // once) is therefore held for that item by the row itself (the kit's cards do so).
  const mirror = gridMirror(numColumns, horizontal);
  const cell = !horizontal && numColumns !== undefined && numColumns > 1 ? itemStyles.gridItem : null;
  const count = data?.length ?? 0;
  // Strips stay virtualised: a page holds many, and each shows a few tiles at a time.
  const whole = !horizontal && count <= WHOLE_LIST_ROWS;
  const gap = strip.gap;
  const renderRecycled = useCallback(
    ({ item, index }: { item: ItemT; index: number }) => (
      <View
        style={[itemStyles.item, cell, mirror.item, gap !== undefined && index < count - 1 ? { marginEnd: gap } : null]}
      >
        {renderItem({ item, index })}
      </View>
    ),
    [renderItem, gap, count, mirror, cell],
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
      style={scrollerStyle(style)}
      contentContainerStyle={listStyle([strip.content, mirror.content])}
      ListHeaderComponent={unmirrored(ListHeaderComponent, mirror.item)}
      ListEmptyComponent={unmirrored(ListEmptyComponent, mirror.item)}
      ListFooterComponent={unmirrored(ListFooterComponent, mirror.item)}
      onEndReached={onEndReached ? handleEndReached : undefined}
      onEndReachedThreshold={onEndReachedThreshold}
      onViewableItemsChanged={hasViewable ? handleViewable : undefined}
      viewabilityConfig={viewabilityConfig}
      {...nestedScrollProps(nestedScrollEnabled)}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      refreshControl={refreshControl}
      estimatedItemSize={whole && onEndReached ? WHOLE_LIST_ITEM_ESTIMATE : estimatedItemSize}
      extraData={extraData}
      drawDistance={whole ? WHOLE_LIST_DRAW_DISTANCE : undefined}
      recycleItems
      rtl
      {...listTestProps(testID)}
    />
  );
}
