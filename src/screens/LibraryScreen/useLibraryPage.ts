/*
 * Gathers the state and actions of the library page in one hook. The chosen filter and sort become
 * the request of the paged server list, and its items go into `libraryRows` together with the
 * playlists read from the device's database. Events emitted elsewhere refresh the stored
 * playlists, and some of them the server list as well. Creating a playlist posts the title, opens
 * the new playlist and then emits the created event, which comes back through the hook's own
 * listener as a reload.
 */
import { useCallback, useEffect, useState } from 'react';

import { usePaginatedAPI } from '@/auth/hooks';
import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance, getAxiosErrorStatus, handleAxiosError, parseApiErrorBody } from '@/core/http';
import type { ContentItem } from '@/core/types';
import { useEventListener } from '@/core/useEventListener';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { getAllPlaylistsWatermelon, type ParsedOfflinePlaylist } from '@/offline/database';
import { useRunningFlag } from '@/screens/shared/useRunningFlag';

import { libraryRequest, libraryRows } from './libraryRows';
import type { LibraryFilter, LibrarySort } from './strings';

export type LibraryLayout = 'grid' | 'list';

/**
 * After any of these both sources are read again, the server list and the stored playlists.
 */
const SERVER_RELOADS = [
  EVENT_CONSTANTS.LIKED_SCREENS_RELOAD,
  EVENT_CONSTANTS.PLAYLIST_DELETE,
  EVENT_CONSTANTS.PLAYLIST_CREATED,
  EVENT_CONSTANTS.PLAYLIST_EDITED,
] as const;
/**
 * These concern the stored playlists alone, so the server list is not asked again.
 */
const COPY_RELOADS = [
  EVENT_CONSTANTS.OFFLINE_PLAYLIST_CREATED,
  EVENT_CONSTANTS.OFFLINE_PLAYLIST_DELETED,
  EVENT_CONSTANTS.OFFLINE_PLAYLIST_EDITED,
] as const;

/** The library's state: filter, order, layout, the server list, the stored playlists and the create form. */
export function useLibraryPage(showDownloads: boolean, paramsKey: unknown) {
  const [layout, setLayout] = useState<LibraryLayout>('grid');
  // The initial value puts the downloads into the very first render; the effect below covers later
  // arrivals.
  const [filter, setFilter] = useState<LibraryFilter | null>(showDownloads ? 'downloads' : null);
  const [sort, setSort] = useState<LibrarySort>('liked_at_desc');
  const [offlinePlaylists, setOfflinePlaylists] = useState<ParsedOfflinePlaylist[]>([]);
  const [sortSheet, setSortSheet] = useState(false);
  const [createSheet, setCreateSheet] = useState(false);
  const [errors, setErrors] = useState<readonly string[]>([]);
  // A sheet is mounted from its first opening on, so the tab's root draws none it never shows.
  const [sheetsMounted, setSheetsMounted] = useState({ sort: false, create: false });
  const creating = useRunningFlag();
  const { navigateToPlaylist } = useCustomNavigation();

  // Every arrival that asks for the downloads shows them, also when the screen already lives.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a navigation's params set the filter
    if (showDownloads) setFilter('downloads');
  }, [showDownloads, paramsKey]);

  const request = libraryRequest(filter, sort);
  const list = usePaginatedAPI<ContentItem>(request.path, request.params);

  // Reads may overlap; the last to finish sets the list.
  const readCopies = useCallback(() => {
    void getAllPlaylistsWatermelon().then(setOfflinePlaylists);
  }, []);
  useEffect(readCopies, [readCopies]);

  useEventListener(SERVER_RELOADS, () => {
    list.reload();
    readCopies();
  });
  useEventListener(COPY_RELOADS, readCopies);

  const rows = libraryRows({
    filter,
    firstPageLoading: list.initialPageLoading,
    serverItems: list.data,
    offlinePlaylists,
  });

  // Closing drops the errors too, so the next opening does not start with those of the last
  // attempt.
  const closeCreate = useCallback(() => {
    setCreateSheet(false);
    setErrors([]);
  }, []);

  const create = useCallback(
    (title: string) =>
      creating.run(async () => {
        // The previous attempt's errors go before the request leaves, so they do not stand there
        // while the new answer is awaited.
        setErrors([]);
        try {
          const answer = await axiosInstance.post<{ id: string | number }>('/playlists/create', { title });
          // The id may come as a number or a string; `String` makes 42 and '42' open the same
          // playlist.
          navigateToPlaylist(String(answer.data.id));
          // Other pages hear it too; this one reloads from its own listener.
          eventEmitter.emit(EVENT_CONSTANTS.PLAYLIST_CREATED);
        } catch (error) {
          // Only a 422 fills the form's errors, with an empty list when the body carries no
          // details. Every failure, a 422 included, still goes on to `handleAxiosError`.
          if (getAxiosErrorStatus(error) === 422) {
            const data = (error as { response?: { data?: unknown } }).response?.data;
            setErrors(parseApiErrorBody(data)?.details ?? []);
          }
          handleAxiosError(error);
        }
      }),
    [creating, navigateToPlaylist],
  );

  return {
    layout,
    toggleLayout: () => {
      setLayout((current) => (current === 'grid' ? 'list' : 'grid'));
    },
    filter,
    setFilter,
    sort,
    // The new order changes the list's request on the next render; the sheet closes with the same
    // press.
    chooseSort: (next: LibrarySort) => {
      setSort(next);
      setSortSheet(false);
    },
    rows,
    list,
    sortSheet,
    sheetsMounted,
    openSort: () => {
      // The spread keeps the other sheet's flag, so opening one never unmounts the other.
      setSheetsMounted((mounted) => ({ ...mounted, sort: true }));
      setSortSheet(true);
    },
    closeSort: () => {
      setSortSheet(false);
    },
    createSheet,
    openCreate: () => {
      setSheetsMounted((mounted) => ({ ...mounted, create: true }));
      setCreateSheet(true);
    },
    closeCreate,
    errors,
    creatingPlaylist: creating.running,
    create,
  };
}

export type LibraryPage = ReturnType<typeof useLibraryPage>;
