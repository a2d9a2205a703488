/*
 * Gathers several hooks into one object for a track page: the track's own request, its similar
 * tracks, its album's tracks, the like state and the player's state. The album's request waits on
 * the track's answer, since the album id comes from it. The similar tracks are asked for straight
 * from the route's id. Play and like act on the held track.
 */
import { useState } from 'react';

import { useAPI, useLike, usePaginatedAPI } from '@/auth/hooks';
import type { QueuePagination, QueueSource, TrackItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { playTrackList, useCurrentTrack, usePlaying } from '@/playback';

import { useTrackAlbumTracks } from './useTrackAlbumTracks';

export type TrackPage = {
  track?: TrackItem;
  /** The track's first answer is outstanding. */
  loading: boolean;
  failed: boolean;
  retry: () => void;
  /** The track is the player's current one and plays. */
  playing: boolean;
  onPlay: () => Promise<void>;
  liked: boolean;
  onLike: () => void;
  albumTracks: { tracks: TrackItem[]; loading: boolean };
  similar: { tracks: TrackItem[]; loading: boolean; pagination: QueuePagination; api: string };
  albumSource: QueueSource;
  similarSource: QueueSource;
  sheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
};

/** The track, its similar tracks and its album's other tracks; play, pause and like. */
export function useTrackPage(id: string): TrackPage {
  const track = useAPI<TrackItem>(`/tracks/${id}`);
  const similarApi = `/tracks/${id}/similar`;
  const similar = usePaginatedAPI<TrackItem>(similarApi);
  const held = track.data;
  // Until the track arrives the id is undefined, so the album row is empty and reports no loading.
  const album = useTrackAlbumTracks(held?.album?.id);
  const reaction = useLike(held);
  const { liked } = reaction;
  const current = useCurrentTrack();
  const playingCell = usePlaying();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The undefined check keeps an empty player from matching a track that hasn't loaded.
  const isCurrent = held !== undefined && current?.id === held.id;

  // A press before the track has loaded does nothing. Another track starts as a list of one; the
  // current track is paused or resumed in place, without building a new list.
  const onPlay = async () => {
    if (!held) return;
    if (!isCurrent) {
      await playTrackList([held], 0, { type: 'track', id: held.id })();
      return;
    }
    await (playingCell ? audioPlayer.pause() : audioPlayer.play());
  };

  return {
    track: held,
    loading: track.loading,
    failed: track.failed,
    retry: () => void track.reload(),
    playing: isCurrent && playingCell,
    onPlay,
    liked,
    onLike: () => void (liked ? reaction.unLike() : reaction.like()),
    // The page's own track is left out of its album's row.
    albumTracks: { tracks: album.data.filter((item) => item.id !== id), loading: album.loading },
    similar: {
      tracks: similar.data,
      loading: similar.initialPageLoading,
      pagination: { hasNextPage: similar.hasNextPage, url: similarApi, page: similar.page },
      api: similarApi,
    },
    albumSource: { type: 'track_album_list', id },
    similarSource: { type: 'track_similar_list', id },
    sheetOpen,
    openSheet: () => {
      setSheetOpen(true);
    },
    closeSheet: () => {
      setSheetOpen(false);
    },
  };
}
