import { useState } from 'react';

import { useAPI } from '@/auth/hooks';
import type { AlbumItem, TrackItem } from '@/core/types';
import { type EntityPlayControls, useEntityPlayControls } from '@/screens/shared';

export type AlbumPage = {
  album?: AlbumItem;
  tracks: TrackItem[];
  /** The album's first answer is outstanding. */
  albumLoading: boolean;
  /** Either first answer is outstanding. */
  loading: boolean;
  failed: boolean;
  controls: EntityPlayControls;
  sheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  retry: () => void;
};

/** The album and its tracks, both keyed by the route's id, and the page's play controls. */
export function useAlbumPage(id: string): AlbumPage {
  const album = useAPI<AlbumItem>(`/albums/${id}`);
  const tracks = useAPI<TrackItem[]>(`/albums/${id}/tracks`);
  const [sheetOpen, setSheetOpen] = useState(false);
  const list = tracks.data;
  const controls = useEntityPlayControls({ type: 'album', routeId: id, entityId: album.data?.id, tracks: list });

  return {
    album: album.data,
    tracks: list ?? [],
    albumLoading: album.loading,
    loading: album.loading || tracks.loading,
    failed: album.failed || tracks.failed,
    controls,
    sheetOpen,
    openSheet: () => {
      setSheetOpen(true);
    },
    closeSheet: () => {
      setSheetOpen(false);
    },
    retry: () => {
      void album.reload();
      void tracks.reload();
    },
  };
}
