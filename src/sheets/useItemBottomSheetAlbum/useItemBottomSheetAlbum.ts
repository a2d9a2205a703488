/*
 * Builds what an album's action sheet shows. The shared row hooks supply ready-made rows, and two
 * of them can also supply a sub-sheet view that replaces the list. This hook adds the queue row,
 * which fetches the album's tracks over HTTP and passes the playable ones to the playback queue.
 * Everything meets in one memo that returns a single view, or undefined for an item that is not an
 * album.
 */
import { useCallback, useMemo, useState } from 'react';

import { axiosInstance, handleAxiosError } from '@/core/http';
import type { AlbumItem, TrackItem } from '@/core/types';
import { addToQueue } from '@/playback/queue';

import {
  useItemBottomSheetArtistListItem,
  useItemBottomSheetCommonListItems,
  useItemBottomSheetReportListItem,
} from '../common';
import { SHEET_TEXTS } from '../constants';
import { artistNames, playableTracks } from '../rules';
import { type ItemBottomSheetProps, type ItemSheetContentResult, presentRows } from '../types';

/** The album sheet: reactions, its artists, the whole album into the queue, share and report. */
export function useItemBottomSheetAlbum(props: ItemBottomSheetProps): ItemSheetContentResult {
  const { item, onClose } = props;
  const { likeListItem, dislikeListItem, shareItemList } = useItemBottomSheetCommonListItems(props);
  const { artistListItem, artistContent } = useItemBottomSheetArtistListItem(props);
  const { reportListItem, reportContent } = useItemBottomSheetReportListItem(props);
  // Kept while the sheet instance lives, also across hiding.
  const [queued, setQueued] = useState(false);

  const queueAll = useCallback(async () => {
    // Set before the request, so the row gets its check mark at once; a failure in the fetch or in
    // queueing takes it back.
    setQueued(true);
    try {
      const { data } = await axiosInstance.get<TrackItem[]>(`/albums/${encodeURIComponent(item.id)}/tracks`);
      // A body that is not an array counts as an empty list instead of making the filter throw.
      await addToQueue(playableTracks(Array.isArray(data) ? data : []));
    } catch (error) {
      handleAxiosError(error);
      setQueued(false);
    }
  }, [item.id]);

  const content = useMemo(() => {
    if (item.type !== 'album') return undefined;
    const album = item as unknown as AlbumItem;
    const names = artistNames(album.artists);
    const main = {
      title: album.title,
      description: `${SHEET_TEXTS.ALBUM}${SHEET_TEXTS.BULLET}${names}`,
      icon: 'close' as const,
      onIconPress: onClose,
      children: presentRows([
        likeListItem,
        dislikeListItem,
        artistListItem,
        {
          title: SHEET_TEXTS.ADD_TO_QUEUE,
          startIcon: queued ? 'check-fill' : 'list',
          onPress: () => void queueAll(),
          testID: 'sheet-row-queue',
        },
        shareItemList,
        reportListItem,
      ]),
    };
    // An open artists view wins over an open report view, and the main list shows only while both
    // are undefined.
    return artistContent ?? reportContent ?? main;
  }, [
    item,
    onClose,
    likeListItem,
    dislikeListItem,
    artistListItem,
    shareItemList,
    reportListItem,
    artistContent,
    reportContent,
    queued,
    queueAll,
  ]);

  return { content };
}
