import { useCallback, useState } from 'react';

import { useAPI } from '@/auth/hooks';
import { axiosInstance, handleAxiosError } from '@/core/http';
import type { TrackItem } from '@/core/types';
import { useRunningFlag } from '@/screens/shared/useRunningFlag';
import { parseItemList, useSearchRunner } from '@/screens/shared/useSearchRunner';

import { diffSelection, parsePresentIds } from './diffSelection';

const NO_TRACKS: TrackItem[] = [];

/** The add-tracks sheet's state: the offered tracks, the ticks, the search and the confirmation. */
export function usePlaylistAddTrack(playlistId: string, onSubmit: () => void) {
  const base = `/playlists/${encodeURIComponent(playlistId)}`;
  const recommended = useAPI(`${base}/recommended-tracks`);
  const present = useAPI(`${base}/tracks-ids`);
  const recommendedTracks = recommended.data === undefined ? NO_TRACKS : parseItemList<TrackItem>(recommended.data);
  const presentIds = present.data === undefined ? undefined : parsePresentIds(present.data);

  const runner = useSearchRunner<TrackItem[]>({
    path: '/search/tracks',
    parse: parseItemList,
    mark: 'run',
    // The text is searched again once the recommended answer is in.
    rerunKey: recommended.data,
  });

  // Ticks made by hand; the present ids start ticked once they arrive (adjusted while rendering).
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const [seenPresent, setSeenPresent] = useState<unknown>(undefined);
  if (present.data !== undefined && present.data !== seenPresent) {
    setSeenPresent(present.data);
    setSelection((current) => new Set([...current, ...(presentIds ?? [])]));
  }

  const toggle = useCallback((id: string) => {
    setSelection((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const sending = useRunningFlag();
  const confirm = useCallback(
    () =>
      sending.run(async () => {
        const { toAdd, toRemove } = diffSelection(presentIds ?? [], selection);
        // Added first, so a track moved between lists is never missing; a failure still lets the other go.
        if (toAdd.length > 0) {
          try {
            await axiosInstance.post(`${base}/add-tracks`, { track_ids: toAdd });
          } catch (error) {
            handleAxiosError(error);
          }
        }
        if (toRemove.length > 0) {
          try {
            await axiosInstance.post(`${base}/remove-tracks`, { track_ids: toRemove });
          } catch (error) {
            handleAxiosError(error);
          }
        }
        onSubmit();
      }),
    [sending, presentIds, selection, base, onSubmit],
  );

  const firstLoading = recommended.loading || present.loading;
  return {
    text: runner.text,
    setText: runner.setText,
    submitSearch: runner.submit,
    reset: runner.clear,
    searching: runner.searching,
    tracks: runner.answer ?? recommendedTracks,
    selection,
    toggle,
    firstLoading,
    confirmDisabled: firstLoading || sending.running,
    confirm,
  };
}
