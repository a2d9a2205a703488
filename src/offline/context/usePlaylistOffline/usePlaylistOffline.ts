/*
 * Gives a playlist page its stored copy, track counts, one download status and the actions on
 * them. The copy lives in React state and is replaced only by a fresh read of the database, which
 * happens on mount, on this playlist's refresh event and after a delete. The status is worked out
 * on each render from that copy and the manager's live state. A sync with the server starts
 * whenever a new server playlist object comes in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent } from '@/core/eventEmitter';
import type { PlaylistItem } from '@/core/types';
import { useEventListener } from '@/core/useEventListener';
import { useLatestRequest } from '@/core/useLatestRequest';
import {
  getPlaylistTracksWatermelon,
  getPlaylistWatermelon,
  type ParsedOfflinePlaylist,
  type ParsedOfflineTrack,
} from '@/offline/database';

import { usePlaylist } from '../PlaylistProvider';
import { getPlaylistOfflineStatus, type PlaylistOfflineStatus } from './offlineStatus';

/**
 * Completed and pending tracks add up to the total, while failed ones are counted by their own
 * flag and are not a third share. Without a server playlist, download and sync resolve without
 * doing anything.
 */
export type PlaylistOffline = {
  loading: boolean;
  downloadStatus: PlaylistOfflineStatus;
  failedTracksCount: number;
  pendingTracksCount: number;
  completedTracksCount: number;
  totalTracksCount: number;
  offlinePlaylist: ParsedOfflinePlaylist | undefined;
  offlineTracks: ParsedOfflineTrack[];
  download: () => Promise<void>;
  retry: () => Promise<void>;
  pause: () => Promise<void>;
  resume: () => Promise<void>;
  sync: () => Promise<void>;
  deleteDownloadedPlaylist: () => Promise<void>;
};

type StoredCopy = { playlist: ParsedOfflinePlaylist | undefined; tracks: ParsedOfflineTrack[] };
/**
 * One shared object: setting it again when nothing is stored keeps the same reference, so React
 * sees no change.
 */
const NOTHING_STORED: StoredCopy = { playlist: undefined, tracks: [] };

/** One playlist page's stored copy, its download status and the actions on it. */
export function usePlaylistOffline(playlistId: string, serverPlaylist?: PlaylistItem): PlaylistOffline {
  const {
    downloadStateMap,
    downloadPlaylist,
    syncOfflinePlaylist,
    retryPlaylistDownload,
    pausePlaylistDownload,
    resumePlaylistDownload,
    deleteStoredPlaylist,
  } = usePlaylist();
  const [loading, setLoading] = useState(false);
  const [stored, setStored] = useState<StoredCopy>(NOTHING_STORED);
  // A ref, because a sync callback made in a later render must see the flag that an earlier one
  // set.
  const syncing = useRef(false);
  // Reads overlap while a download sends its events: only the latest one is shown.
  const reads = useLatestRequest();

  // The read is registered before its first await, so one that starts later overtakes it,
  // whichever finishes first.
  const reRead = useCallback(async () => {
    const read = reads.begin();
    const playlist = await getPlaylistWatermelon(playlistId);
    const tracks = playlist ? await getPlaylistTracksWatermelon(playlistId) : [];
    if (read.isCurrent()) setStored(playlist ? { playlist, tracks } : NOTHING_STORED);
  }, [playlistId, reads]);

  useEffect(() => {
    // Belongs to one run of the effect: after a change of id, the old load can't clear the loading
    // flag of the new one.
    let current = true;
    const load = async () => {
      setLoading(true);
      await reRead();
      if (current) setLoading(false);
    };
    void load();
    return () => {
      current = false;
      // Reads still under way for this id are dropped.
      reads.drop();
    };
  }, [reRead, reads]);

  useEventListener(itemEvent(EVENT_CONSTANTS.OFFLINE_PLAYLIST_REFRESH, playlistId), () => {
    void reRead();
  });

  const sync = useCallback(async () => {
    // A call during a running sync is dropped, not queued.
    if (!serverPlaylist || syncing.current) return;
    syncing.current = true;
    try {
      await syncOfflinePlaylist(serverPlaylist);
    } finally {
      // Cleared on failure too, or this page would not sync again.
      syncing.current = false;
    }
  }, [serverPlaylist, syncOfflinePlaylist]);

  useEffect(() => {
    sync().catch(() => undefined);
  }, [sync]);

  const download = useCallback(async () => {
    if (serverPlaylist) await downloadPlaylist(serverPlaylist);
  }, [serverPlaylist, downloadPlaylist]);
  const retry = useCallback(() => retryPlaylistDownload(playlistId), [playlistId, retryPlaylistDownload]);
  const pause = useCallback(() => pausePlaylistDownload(playlistId), [playlistId, pausePlaylistDownload]);
  const resume = useCallback(() => resumePlaylistDownload(playlistId), [playlistId, resumePlaylistDownload]);

  const deleteDownloadedPlaylist = useCallback(async () => {
    // The order matters: rows go first, then the page reads again, then listeners are told. If the
    // delete fails, the error reaches the caller and no event is sent.
    await deleteStoredPlaylist(playlistId);
    await reRead();
    eventEmitter.emit(EVENT_CONSTANTS.OFFLINE_PLAYLIST_DELETED);
  }, [playlistId, deleteStoredPlaylist, reRead]);

  const { playlist, tracks } = stored;
  // Of three tracks with one unfinished, this gives 1 and the completed count becomes 3 - 1 = 2.
  const pendingTracksCount = tracks.filter((track) => !track.downloadCompleted).length;
  return {
    loading,
    downloadStatus: getPlaylistOfflineStatus(playlist, tracks, downloadStateMap[playlistId]?.status),
    failedTracksCount: tracks.filter((track) => track.downloadFailed).length,
    pendingTracksCount,
    completedTracksCount: tracks.length - pendingTracksCount,
    totalTracksCount: tracks.length,
    offlinePlaylist: playlist,
    offlineTracks: tracks,
    download,
    retry,
    pause,
    resume,
    sync,
    deleteDownloadedPlaylist,
  };
}
