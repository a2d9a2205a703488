import type { ReactElement } from 'react';

/** A scrolling list drawn inside a sheet. */
export type SheetListProps<ItemT> = {
  data: readonly ItemT[];
  extraData?: unknown;
  keyExtractor: (item: ItemT) => string;
  renderItem: (info: { item: ItemT }) => ReactElement | null;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  testID?: string;
};
