import { useCallback } from 'react';

import type { QueuePagination, QueueSource, QueueSourceType, TrackItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import {
  playTrackList,
  toggleShuffleQueue,
  usePlaying,
  useQueueSource,
  useShuffled,
  useTrackPlayerActions,
} from '@/playback';

export type EntityPlayControlsInput = {
  /** The queue-source type of the page: "album", "playlist", or "curated_playlists" for a curated playlist. */
  type: Extract<QueueSourceType, 'album' | 'playlist' | 'curated_playlists'>;
  /** The route's id, as the opener had it. */
  routeId: string;
  /** The loaded entity's own id; absent while the entity is not loaded. */
  entityId?: string;
  /** The loaded tracks; absent while they are not loaded. */
  tracks?: readonly TrackItem[];
  /** How the queue grows with the list's later pages (a paged list only). */
  pagination?: QueuePagination;
};

export type EntityPlayControls = {
  /** This entity's list is the queue and it plays: the play button shows "pause". */
  playing: boolean;
  shuffled: boolean;
  onPlay: () => Promise<void>;
  onShuffle: () => void;
  /** A row press: the list in order from that row, whatever the shuffle button shows. */
  onRow: (index: number) => Promise<void>;
};

/** The first track that can be streamed; 0 when none can (the queue's toast then tells). */
export function firstPlayableIndex(tracks: readonly TrackItem[]): number {
  const index = tracks.findIndex((track) => Boolean(track.url));
  return index < 0 ? 0 : index;
}

/** Whether the queue-source cell holds this entity's list. */
export const isEntitySource = (source: QueueSource | null | undefined, type: QueueSourceType, id: string) =>
  source?.type === type && source.id === id;

/**
 * The play, pause and shuffle buttons of an album or a playlist page. Once the entity has loaded its
 * own id is the queue source's, so the button knows the list it started even when the route's id
 * was written differently.
 */
export function useEntityPlayControls({
  type,
  routeId,
  entityId,
  tracks,
  pagination,
}: EntityPlayControlsInput): EntityPlayControls {
  const playingCell = usePlaying();
  const shuffled = useShuffled();
  const source = useQueueSource();
  const { setShuffledStore } = useTrackPlayerActions();
  const sourceId = entityId ?? routeId;
  const loaded = entityId !== undefined;
  const ours = isEntitySource(source, type, sourceId);

  const onPlay = useCallback(async () => {
    if (!loaded || !tracks) return;
    if (!ours) {
      await playTrackList(tracks, firstPlayableIndex(tracks), { type, id: sourceId }, shuffled, pagination)();
      return;
    }
    await (playingCell ? audioPlayer.pause() : audioPlayer.play());
  }, [loaded, tracks, ours, type, sourceId, shuffled, pagination, playingCell]);

  const onShuffle = useCallback(() => {
    if (!loaded) return;
    // Started first: it reads the cell before the write below.
    void toggleShuffleQueue();
    setShuffledStore(!shuffled);
  }, [loaded, shuffled, setShuffledStore]);

  const onRow = useCallback(
    async (index: number) => {
      if (!tracks) return;
      await playTrackList(tracks, index, { type, id: sourceId }, false, pagination)();
    },
    [tracks, type, sourceId, pagination],
  );

  return { playing: loaded && ours && playingCell, shuffled, onPlay, onShuffle, onRow };
}
