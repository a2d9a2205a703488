import { useEffect, useState } from 'react';

import { axiosInstance, handleAxiosError } from '@/core/http';
import type { TrackItem } from '@/core/types';

export type TrackAlbumTracks = { data: TrackItem[]; loading: boolean };

const NONE: TrackItem[] = [];

/** The tracks of the album the page's track is on; an answer for an album no longer asked for is dropped. */
export function useTrackAlbumTracks(albumId: string | null | undefined): TrackAlbumTracks {
  const [state, setState] = useState<{ albumId: string | null; data: TrackItem[]; loading: boolean }>({
    albumId: null,
    data: NONE,
    loading: false,
  });
  const wanted = albumId ?? null;

  useEffect(() => {
    if (wanted === null) return;
    let current = true;
    axiosInstance.get<TrackItem[] | null | undefined>(`/albums/${wanted}/tracks`).then(
      (response) => {
        if (current) setState({ albumId: wanted, data: response.data ?? NONE, loading: false });
      },
      (error: unknown) => {
        if (!current) return;
        setState({ albumId: wanted, data: NONE, loading: false });
        handleAxiosError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [wanted]);

  // Without an album nothing shows; until the asked album's answer lands, it loads.
  if (wanted === null) return { data: NONE, loading: false };
  if (state.albumId !== wanted) return { data: NONE, loading: true };
  return { data: state.data, loading: state.loading };
}
