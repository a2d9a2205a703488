import { createContext, type ReactNode, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { PlaylistItem } from '@/core/types';
import { downloadManager, type PlaylistDownloadStateMap } from '@/offline/downloads';

import { deleteStoredPlaylist, downloadPlaylist, syncOfflinePlaylist } from './playlistActions';

export type PlaylistContextValue = {
  /** The download manager's entries, by playlist server id. */
  downloadStateMap: PlaylistDownloadStateMap;
  /** Stores the playlist with all its tracks and starts their download; true when it was set up. */
  downloadPlaylist: (playlist: PlaylistItem) => Promise<boolean>;
  /** Brings an existing stored copy in line with the server; leaves a playlist without one alone. */
  syncOfflinePlaylist: (playlist: PlaylistItem) => Promise<void>;
  retryPlaylistDownload: (playlistId: string) => Promise<void>;
  pausePlaylistDownload: (playlistId: string) => Promise<void>;
  resumePlaylistDownload: (playlistId: string) => Promise<void>;
  /** Stops and forgets the download at once; the caller deletes the stored copy. */
  cancelPlaylistTracksDownload: (playlistId: string) => void;
  /**
   * Deletes the stored copy: download stopped, rows deleted, then the directory once the
   * download's transfers have stopped. Every deletion of a whole copy goes through it.
   */
  deleteStoredPlaylist: (playlistId: string) => Promise<void>;
};

export const USE_PLAYLIST_OUTSIDE = 'usePlaylist must be used within a PlaylistProvider';

const PlaylistContext = createContext<PlaylistContextValue | undefined>(undefined);

const subscribe = (listener: () => void) => downloadManager.subscribe(listener);
const getState = () => downloadManager.getState();

// Made once: their identity never changes, so screens that sync on a change of them sync once.
const ACTIONS = {
  downloadPlaylist: (playlist: PlaylistItem) => downloadPlaylist(downloadManager, playlist),
  syncOfflinePlaylist: (playlist: PlaylistItem) => syncOfflinePlaylist(downloadManager, playlist),
  retryPlaylistDownload: (playlistId: string) => downloadManager.retry(playlistId),
  pausePlaylistDownload: (playlistId: string) => downloadManager.pause(playlistId),
  resumePlaylistDownload: (playlistId: string) => downloadManager.resume(playlistId),
  cancelPlaylistTracksDownload: (playlistId: string) => {
    downloadManager.cancel(playlistId);
  },
  deleteStoredPlaylist: (playlistId: string) => deleteStoredPlaylist(downloadManager, playlistId),
} satisfies Omit<PlaylistContextValue, 'downloadStateMap'>;

/** The offline playlists' context: starts the download manager and publishes its state. */
export function PlaylistProvider({ children }: { children: ReactNode }) {
  const downloadStateMap = useSyncExternalStore(subscribe, getState, getState);

  useEffect(() => {
    void downloadManager.start();
  }, []);

  const value = useMemo<PlaylistContextValue>(() => ({ downloadStateMap, ...ACTIONS }), [downloadStateMap]);
  return <PlaylistContext.Provider value={value}>{children}</PlaylistContext.Provider>;
}

export function usePlaylist(): PlaylistContextValue {
  const value = useContext(PlaylistContext);
  if (!value) throw new Error(USE_PLAYLIST_OUTSIDE);
  return value;
}
