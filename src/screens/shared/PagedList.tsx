import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { UsePaginatedAPIResult } from '@/auth/hooks';
import { useTabBarInset } from '@/navigation/BottomTabBarComponent/tabBarInset';
import { FlatListComponent, type FlatListComponentProps, ListSkeletonComponent } from '@/ui';

import { LoadState } from './LoadState';

export type SkeletonLayout = 'rows' | 'grid';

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
  renderItem: FlatListComponentProps<T>['renderItem'];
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
  /** A grid row's style: its gap spaces the columns, its paddings the grid's sides. */
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** A first guess of a row's height, before any is measured. */
  estimatedItemSize?: number;
  /** The list's test id; its states and placeholders get `<testID>.<state>`. */
  testID: string;
};

type RenderCell = (info: { item: unknown; index: number }) => ReactElement | null;

// The kit's list keeps a drawn row until its item changes: a row reads the caller's latest
// renderItem from here, so presses see the list as it is now (a later page, a new flag).
const RenderItemContext = createContext<RenderCell | null>(null);

function PagedCell({ item, index }: { item: unknown; index: number }) {
  const render = useContext(RenderItemContext);
  return render ? render({ item, index }) : null;
}

const renderCell = ({ item, index }: { item: unknown; index: number }) => <PagedCell item={item} index={index} />;

type GridStyles = { content: StyleProp<ViewStyle>; columns: FlatListComponentProps<unknown>['columnWrapperStyle'] };

/**
 * The kit's list spaces a grid by gaps alone: the content's gap (between rows) and a row's gap
 * (between columns) become the grid's row and column gaps, and a row's paddings the content's.
 */
export function gridStyles(content: StyleProp<ViewStyle>, row: StyleProp<ViewStyle>): GridStyles {
  const {
    gap: contentGap,
    rowGap,
    columnGap: _contentColumns,
    ...contentRest
  } = (StyleSheet.flatten(content) as ViewStyle | undefined) ?? {};
  const { gap, columnGap, rowGap: rowRowGap, ...rowRest } = (StyleSheet.flatten(row) as ViewStyle | undefined) ?? {};
  const rows = rowGap ?? contentGap ?? rowRowGap;
  const columns = columnGap ?? gap;
  return {
    content: [contentRest, rowRest],
    columns: {
      ...(typeof rows === 'number' ? { rowGap: rows } : null),
      ...(typeof columns === 'number' ? { columnGap: columns } : null),
    },
  };
}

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
  estimatedItemSize,
  testID,
}: PagedListProps<T>) {
  const inset = useTabBarInset();
  const counts = PAGED_LIST_PLACEHOLDERS[layout];
  const placeholders = (count: number, id: string) =>
    renderPlaceholders ? (
      renderPlaceholders(count)
    ) : (
      <ListSkeletonComponent count={count} numColumns={layout === 'grid' ? GRID_COLUMNS : 1} testID={id} />
    );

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
  const shaped = useMemo(
    () =>
      grid
        ? gridStyles(contentContainerStyle, columnWrapperStyle)
        : { content: contentContainerStyle, columns: undefined },
    [grid, contentContainerStyle, columnWrapperStyle],
  );
  const content = useMemo(() => [{ flexGrow: 1, paddingBottom: inset }, shaped.content], [inset, shaped.content]);
  return (
    <RenderItemContext.Provider value={renderItem as RenderCell}>
      <FlatListComponent
        testID={testID}
        data={data}
        renderItem={renderCell}
        keyExtractor={keyExtractor}
        // A new column count needs a new list: key it by the layout.
        key={layout}
        numColumns={grid ? GRID_COLUMNS : undefined}
        columnWrapperStyle={shaped.columns}
        contentContainerStyle={content}
        estimatedItemSize={estimatedItemSize}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={
          <LoadState
            empty
            // A retry of a failed first page is a first load again: not yet empty.
            loading={initialPageLoading || reloading}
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
    </RenderItemContext.Provider>
  );
}
