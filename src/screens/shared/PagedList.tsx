import { type ReactElement, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { UsePaginatedAPIResult } from '@/auth/hooks';
import { useTabBarInset } from '@/navigation/BottomTabBarComponent/tabBarInset';

import { LoadState } from './LoadState';
import { SkeletonBlocks, type SkeletonLayout } from './stateViews';

/** Placeholders while the first page loads and, in the footer, while a further page loads. */
export const PAGED_LIST_PLACEHOLDERS: Readonly<Record<SkeletonLayout, { first: number; next: number }>> = {
  rows: { first: 8, next: 2 },
  grid: { first: 9, next: 3 },
};
export const GRID_COLUMNS = 3;

export type PagedListSource<T> = Pick<
  UsePaginatedAPIResult<T>,
  'data' | 'hasNextPage' | 'initialPageLoading' | 'nextPageLoading' | 'reloading' | 'failed' | 'loadNextPage' | 'reload'
>;

export type PagedListProps<T> = {
  /** What `usePaginatedAPI` gives. */
  list: PagedListSource<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  layout?: SkeletonLayout;
  /** Draws `count` placeholders; plain grey blocks unless given. */
  renderPlaceholders?: (count: number) => ReactNode;
  failedTitle: string;
  emptyTitle?: string;
  emptyDescription?: string;
  offline?: boolean;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** The list's test id; its states and placeholders get `<testID>.<state>`. */
  testID: string;
};

/**
 * A virtualised list read page by page: placeholders while the first page loads, the load states when
 * there is nothing to show, the next page asked for once as the end comes near, footer placeholders
 * while it loads, and the tab bar's height free at the end.
 */
export function PagedList<T>({
  list,
  renderItem,
  keyExtractor,
  layout = 'rows',
  renderPlaceholders,
  failedTitle,
  emptyTitle,
  emptyDescription,
  offline,
  ListHeaderComponent,
  contentContainerStyle,
  columnWrapperStyle,
  testID,
}: PagedListProps<T>) {
  const inset = useTabBarInset();
  const counts = PAGED_LIST_PLACEHOLDERS[layout];
  const placeholders = (count: number, id: string) =>
    renderPlaceholders ? renderPlaceholders(count) : <SkeletonBlocks count={count} layout={layout} testID={id} />;

  const { data, hasNextPage, initialPageLoading, nextPageLoading, reloading, failed, loadNextPage } = list;
  // The end can be reported several times before the loading flag reaches this render.
  const asked = useRef(false);
  useEffect(() => {
    asked.current = false;
  }, [data, nextPageLoading, initialPageLoading, reloading, failed]);

  const onEndReached = useCallback(() => {
    if (asked.current || !hasNextPage || initialPageLoading || nextPageLoading || reloading) return;
    asked.current = true;
    loadNextPage();
  }, [hasNextPage, initialPageLoading, nextPageLoading, reloading, loadNextPage]);

  const grid = layout === 'grid';
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      // A new column count needs a new list: key it by the layout.
      key={layout}
      numColumns={grid ? GRID_COLUMNS : 1}
      columnWrapperStyle={grid ? columnWrapperStyle : undefined}
      contentContainerStyle={[{ flexGrow: 1, paddingBottom: inset }, contentContainerStyle]}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={
        <LoadState
          empty
          loading={initialPageLoading}
          failed={failed}
          offline={offline}
          onRetry={list.reload}
          skeleton={placeholders(counts.first, `${testID}.skeleton`)}
          failedTitle={failedTitle}
          emptyTitle={emptyTitle}
          emptyDescription={emptyDescription}
          testID={testID}
        >
          {null}
        </LoadState>
      }
      ListFooterComponent={
        nextPageLoading && data.length > 0 ? <>{placeholders(counts.next, `${testID}.footer`)}</> : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}
