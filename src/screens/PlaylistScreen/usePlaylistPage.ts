import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '@/auth';
import { useAPI, usePaginatedAPI, usePrivatePlaylist } from '@/auth/hooks';
import { EVENT_CONSTANTS } from '@/core/constants';
import { showCustomToast } from '@/core/toast';
import type { PlaylistItem, QueuePagination, TrackItem } from '@/core/types';
import { useEventListener } from '@/core/useEventListener';
import { getPlaylistGridImages } from '@/core/utils/format';
import { bareEntityId } from '@/core/utils/links';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { usePlaylistOffline } from '@/offline/context';
import { getPlaylistWatermelon } from '@/offline/database';
import { useEntityPlayControls } from '@/screens/shared/useEntityPlayControls';

import { addTracksEntry, downloadControl, playlistIdsOf, playlistMetaLine, playlistRows } from './playlistRows';
import { PLAYLIST_TEXT as T } from './strings';

/**
 * Which stored copy a page opened by a link shows before the server answers: the route's id, else its
 * bare id for the "<id>-<slug>" form. The lookup reads the database only; the ids are checked by the
 * file layer before any path is built from them.
 */
function useFallbackCopyId(routeId: string): string {
  const [found, setFound] = useState<{ routeId: string; id: string } | null>(null);
  useEffect(() => {
    const bare = bareEntityId(routeId);
    if (!bare || bare === routeId) return;
    const lookup = { live: true };
    void (async () => {
      if (await getPlaylistWatermelon(routeId)) return;
      const copy = await getPlaylistWatermelon(bare);
      if (copy && lookup.live) setFound({ routeId, id: bare });
    })();
    return () => {
      lookup.live = false;
    };
  }, [routeId]);
  return found?.routeId === routeId ? found.id : routeId;
}

export type PlaylistSheet = 'actions' | 'add-tracks' | 'delete' | null;

/** One playlist page: the server's playlist and tracks merged with the stored copy, and what the page does. */
export function usePlaylistPage(routeId: string) {
  const base = `/playlists/${encodeURIComponent(routeId)}`;
  const server = useAPI<PlaylistItem>(base);
  const tracks = usePaginatedAPI<TrackItem>(`${base}/tracks`);
  const { user } = useAuth();
  const { goBack } = useCustomNavigation();
  const focused = useIsFocused();

  const serverPlaylist = server.data;
  const fallbackId = useFallbackCopyId(routeId);
  const copyId = serverPlaylist?.id ?? fallbackId;
  const offline = usePlaylistOffline(copyId, serverPlaylist);
  const { offlinePlaylist, offlineTracks } = offline;
  const privacy = usePrivatePlaylist(offlinePlaylist ?? serverPlaylist);

  const shown = serverPlaylist ?? offlinePlaylist;
  const rows = useMemo(
    () => playlistRows(tracks.data, serverPlaylist, offlineTracks),
    [tracks.data, serverPlaylist, offlineTracks],
  );
  const storedById = useMemo(() => new Map(offlineTracks.map((track) => [track.id, track])), [offlineTracks]);
  const curated = serverPlaylist?.is_curated === true;
  // A stored copy keeps a single picture.
  const gridImages = useMemo(() => getPlaylistGridImages(serverPlaylist), [serverPlaylist]);
  const pagination: QueuePagination | undefined =
    tracks.data.length > 0 ? { hasNextPage: tracks.hasNextPage, url: `${base}/tracks`, page: tracks.page } : undefined;

  const controls = useEntityPlayControls({
    // A curated playlist plays under its own source type.
    type: curated ? 'curated_playlists' : 'playlist',
    routeId,
    entityId: shown?.id,
    // Stored rows stand in the queue as they are, as server rows do.
    tracks: shown ? (rows as TrackItem[]) : undefined,
    pagination,
  });

  const [sheet, setSheet] = useState<PlaylistSheet>(null);
  const closeSheet = useCallback(() => {
    setSheet(null);
  }, []);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { deleteDownloadedPlaylist } = offline;
  /** Deletes the copy; a failure tells the user and keeps the page. True once it is gone. */
  const deleteCopy = useCallback(async () => {
    try {
      await deleteDownloadedPlaylist();
      return true;
    } catch {
      showCustomToast(T.DELETE_FAILED);
      return false;
    }
  }, [deleteDownloadedPlaylist]);

  // The playlist is gone from the server: its copy goes and the page closes. Only a real 404 of this
  // page's own request counts (the page is keyed by its route, so no earlier route's answer lands here).
  const gone = server.failed && server.errorCode === 404;
  const handledGone = useRef(false);
  useEffect(() => {
    if (!gone || handledGone.current) return;
    handledGone.current = true;
    void deleteCopy();
    if (mounted.current) goBack();
  }, [gone, deleteCopy, goBack]);

  const matches = (id: unknown) => typeof id === 'string' && playlistIdsOf(routeId, serverPlaylist?.id).includes(id);
  const { sync } = offline;
  // The playlist comes again too: its track count would otherwise stay that of before the change.
  const reloadTracks = useCallback(() => {
    tracks.reload();
    void server.reload();
    void sync();
  }, [tracks, server, sync]);

  useEventListener(EVENT_CONSTANTS.PLAYLIST_EDITED, (id) => {
    if (matches(id)) void server.reload();
  });
  useEventListener(EVENT_CONSTANTS.PLAYLIST_DELETE, (id) => {
    if (matches(id) && focused) goBack();
  });
  useEventListener(EVENT_CONSTANTS.TRACK_REMOVED_FROM_PLAYLIST, (payload) => {
    if (payload.playlistId === serverPlaylist?.id) reloadTracks();
  });

  const control = downloadControl(offline.downloadStatus, offlinePlaylist !== undefined);
  const onDownloadControl = () => {
    const run = {
      download: offline.download,
      'confirm-delete': () => {
        setSheet('delete');
        return Promise.resolve();
      },
      pause: offline.pause,
      resume: offline.resume,
      retry: offline.retry,
    }[control.action];
    run().catch(() => undefined);
  };

  const confirmDelete = async () => {
    setSheet(null);
    const deleted = await deleteCopy();
    if (deleted && !serverPlaylist && mounted.current) goBack();
  };

  const onAddTracksSubmit = useCallback(() => {
    setSheet(null);
    reloadTracks();
  }, [reloadTracks]);

  const retry = () => {
    void server.reload();
    tracks.reload();
  };

  const failed = server.failed || tracks.failed;
  const entry = addTracksEntry({
    firstPageLoaded: !tracks.initialPageLoading,
    reloading: tracks.reloading,
    failed,
    server: serverPlaylist,
    signedInUserId: user?.id,
    rowCount: rows.length,
  });

  return {
    routeId,
    serverPlaylist,
    offlinePlaylist,
    shown,
    gridImages,
    curated,
    rows,
    storedById,
    headerLoading: server.loading && !offlinePlaylist,
    listLoading: server.loading || tracks.initialPageLoading,
    failed,
    retry,
    nextPageLoading: tracks.nextPageLoading,
    loadNextPage: () => {
      tracks.loadNextPage();
    },
    metaLine: playlistMetaLine({ isPrivate: privacy.isPrivate, server: serverPlaylist }),
    privacyLine: playlistMetaLine({ isPrivate: privacy.isPrivate }),
    controls,
    offline,
    control,
    onDownloadControl,
    entry,
    sheet,
    openSheet: setSheet,
    closeSheet,
    confirmDelete,
    onAddTracksSubmit,
    goBack,
  };
}

export type PlaylistPage = ReturnType<typeof usePlaylistPage>;
