import { useCallback, useState } from 'react';

import type { DiscoveryUserPlaylistSortKey } from '@/core/utils/links';

export type UserPlaylistSort = {
  sort: DiscoveryUserPlaylistSortKey;
  sheetOpen: boolean;
  /** The sheet comes into being at its first opening, then stays. */
  sheetMounted: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  /** Closes the sheet; only another key changes the order (and so the request). */
  choose: (key: DiscoveryUserPlaylistSortKey) => void;
};

export function useUserPlaylistSort(): UserPlaylistSort {
  const [sort, setSort] = useState<DiscoveryUserPlaylistSortKey>('track_count');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetMounted, setSheetMounted] = useState(false);
  const openSheet = useCallback(() => {
    setSheetMounted(true);
    setSheetOpen(true);
  }, []);
  const closeSheet = useCallback(() => {
    setSheetOpen(false);
  }, []);
  const choose = useCallback((key: DiscoveryUserPlaylistSortKey) => {
    setSheetOpen(false);
    setSort(key);
  }, []);
  return { sort, sheetOpen, sheetMounted, openSheet, closeSheet, choose };
}
