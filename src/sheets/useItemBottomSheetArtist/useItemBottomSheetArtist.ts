/*
 * Builds what an artist's action sheet shows: four shared rows under the artist's name, or the
 * report view while one is open. It holds no state of its own; what the rows do comes from the
 * shared hooks.
 */
import { useMemo } from 'react';

import { useItemBottomSheetCommonListItems, useItemBottomSheetReportListItem } from '../common';
import { SHEET_TEXTS } from '../constants';
import type { ItemBottomSheetProps, ItemSheetContentResult } from '../types';

/** The artist sheet: reactions, share and report. */
export function useItemBottomSheetArtist(props: ItemBottomSheetProps): ItemSheetContentResult {
  const { item, onClose } = props;
  const { likeListItem, dislikeListItem, shareItemList } = useItemBottomSheetCommonListItems(props);
  const { reportListItem, reportContent } = useItemBottomSheetReportListItem(props);

  const content = useMemo(() => {
    if (item.type !== 'artist') return undefined;
    // Row hooks run for every item type because React needs the same hook order on each render, so
    // the type check sits in here.
    return (
      reportContent ?? {
        title: item.name ?? '',
        description: SHEET_TEXTS.ARTIST,
        icon: 'close' as const,
        onIconPress: onClose,
        children: [likeListItem, dislikeListItem, shareItemList, reportListItem],
      }
    );
  }, [item, onClose, likeListItem, dislikeListItem, shareItemList, reportListItem, reportContent]);

  return { content };
}
