/*
 * Builds a playlist's action sheet and carries out its server actions. Two exported functions do
 * the longer work: one walks the paged track list into the queue, the other deletes the playlist
 * remotely and then locally. The hook wraps them with error handling and keeps three flags: edit
 * and prompt choose a sub-view, queued only changes an icon. A single memo turns flags, privacy
 * and ownership into the one view to show, with report first, then the privacy prompt, then edit,
 * then the main rows.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { usePrivatePlaylist } from '@/auth/hooks/usePrivatePlaylist';
import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance, handleAxiosError } from '@/core/http';
import { showCustomToast } from '@/core/toast';
import type { PaginatedResponse, PlaylistItem, TrackItem } from '@/core/types';
import { usePlaylist } from '@/offline/context/PlaylistProvider';
import { getPlaylistWatermelon } from '@/offline/database';
import { addToQueue } from '@/playback/queue';
import type { ListItemProps } from '@/ui/ListItemComponent/ListItemComponent';

import { useItemBottomSheetCommonListItems, useItemBottomSheetReportListItem } from '../common';
import { SHEET_TEXTS } from '../constants';
import { ItemBottomSheetPlaylistEditComponent } from '../ItemBottomSheetPlaylistEditComponent';
import { ItemBottomSheetPlaylistPrivateComponent } from '../ItemBottomSheetPlaylistPrivateComponent';
import { playableTracks, type PlaylistRow, playlistRows, sameId } from '../rules';
import type { ItemBottomSheetProps, ItemSheetContent, ItemSheetContentResult } from '../types';

/** Every page of the playlist's tracks into the queue, one after another; stops at a failure or a page that does not advance. */
export async function queuePlaylistTracks(
  playlistId: string,
  get: (page: number) => Promise<PaginatedResponse<TrackItem>>,
  add: (tracks: TrackItem[]) => Promise<void> = addToQueue,
): Promise<void> {
  let page = 1;
  for (;;) {
    const body = await get(page);
    const tracks = Array.isArray(body.data) ? body.data : [];
    // An empty page ends the walk even when the server still claims a next one; a body without an
    // array is treated the same way.
    if (tracks.length === 0) return;
    // Awaited before the next request, so tracks enter the queue in page order. Tracks added
    // before a failure stay there, since nothing here takes them back out.
    await add(playableTracks(tracks));
    // The server's own page number drives the walk, with the requested one as fallback. Asking for
    // page 2 and getting 2 with has_next_page set leads to 3; asking for 2 and getting 1 ends the
    // loop, which could otherwise request the same pages forever.
    const answered = typeof body.page === 'number' ? body.page : page;
    if (!body.has_next_page || answered < page) return;
    page = answered + 1;
  }
}

/**
 * Removes the playlist on the server and only then its stored copy, through the offline library's
 * one removal (its download stopped and waited for, rows, files and directory).
 */
export async function deletePlaylist(
  playlistId: string,
  deleteStoredPlaylist: (id: string) => Promise<void>,
): Promise<void> {
  // A rejected request throws here, so the stored copy stays and no event goes out.
  await axiosInstance.delete(`/playlists/${encodeURIComponent(playlistId)}/delete`);
  const stored = await getPlaylistWatermelon(playlistId);
  // Awaited before both events, so listeners that reload the offline list no longer find the copy.
  // The offline event is sent only when there was a copy to remove.
  if (stored) await deleteStoredPlaylist(playlistId);
  eventEmitter.emit(EVENT_CONSTANTS.PLAYLIST_DELETE, playlistId);
  if (stored) eventEmitter.emit(EVENT_CONSTANTS.OFFLINE_PLAYLIST_DELETED);
}

/** The playlist sheet: rows by who looks, privacy, edit, delete, library, queue, share and report. */
export function useItemBottomSheetPlaylist(props: ItemBottomSheetProps): ItemSheetContentResult {
  const { item, visibility, onClose } = props;
  // The casts below do not check anything; this flag is what keeps other item types from being
  // treated as playlists.
  const isPlaylist = item.type === 'playlist';
  const playlist = item as unknown as PlaylistItem;
  const { user } = useAuth();
  const { deleteStoredPlaylist } = usePlaylist();
  // eslint-disable-next-line @typescript-eslint/unbound-method -- the hooks hand out arrow functions
  const { isPrivate, onPrivatePlaylist, onPublicPlaylist } = usePrivatePlaylist(isPlaylist ? playlist : null);
  const { likeListItem, dislikeListItem, shareItemList } = useItemBottomSheetCommonListItems(props);
  const { reportListItem, reportContent } = useItemBottomSheetReportListItem(props);
  const [edit, setEdit] = useState(false);
  const [prompt, setPrompt] = useState(false);
  // Kept while the sheet instance lives, also across hiding.
  const [queued, setQueued] = useState(false);
  // Resets the sub-views during render once the sheet is hidden, so it reopens on the main list.
  // The check on edit and prompt is needed: without it each render would set state again and React
  // would stop with a too many re-renders error.
  if (!visibility && (edit || prompt)) {
    setEdit(false);
    setPrompt(false);
  }

  // A signed-out viewer is never the owner, even if the playlist has no user id either.
  const owner = user ? sameId(playlist.user?.id, user.id) : false;

  const remove = useCallback(async () => {
    try {
      await deletePlaylist(item.id, deleteStoredPlaylist);
      // Reached only after the whole deletion succeeded; on an error the sheet stays open and the
      // error goes to the shared handler.
      onClose();
    } catch (error) {
      handleAxiosError(error);
    }
  }, [item.id, deleteStoredPlaylist, onClose]);

  const addToLibrary = useCallback(async () => {
    try {
      await axiosInstance.post(`/playlists/${encodeURIComponent(item.id)}/add-to-library`);
      showCustomToast(SHEET_TEXTS.ADDED_TO_LIBRARY);
      onClose();
    } catch (error) {
      handleAxiosError(error);
    }
  }, [item.id, onClose]);

  const queueAll = useCallback(async () => {
    // Marks the row before the first page arrives. The mark is withdrawn if any page fails, even
    // though earlier pages may already be queued.
    setQueued(true);
    try {
      await queuePlaylistTracks(item.id, async (page) => {
        const { data } = await axiosInstance.get<PaginatedResponse<TrackItem>>(
          `/playlists/${encodeURIComponent(item.id)}/tracks`,
          { params: { page } },
        );
        return data;
      });
    } catch (error) {
      handleAxiosError(error);
      setQueued(false);
    }
  }, [item.id]);

  const content = useMemo((): ItemSheetContent | undefined => {
    if (!isPlaylist) return undefined;
    if (reportContent) return reportContent;
    // The shared row's press handler is optional, hence the guarded call. The share row and the
    // prompt both go through here.
    const share = () => {
      shareItemList.onPress?.();
    };
    if (prompt) {
      return {
        title: SHEET_TEXTS.SHARE_PLAYLIST,
        description: '',
        icon: 'close',
        onIconPress: () => {
          setPrompt(false);
        },
        children: (
          <ItemBottomSheetPlaylistPrivateComponent
            onCancel={() => {
              setPrompt(false);
            }}
            onPublicRequest={() => {
              // Shares only when the change to public resolves to true. It calls share directly
              // rather than the row's handler, because that handler was created while the playlist
              // was private and would just open the prompt again.
              void onPublicPlaylist().then((isPublic) => {
                if (isPublic) share();
              });
            }}
          />
        ),
      };
    }
    if (edit) {
      return {
        title: SHEET_TEXTS.EDIT_PLAYLIST,
        description: '',
        icon: 'chevron-rt',
        onIconPress: () => {
          setEdit(false);
        },
        children: <ItemBottomSheetPlaylistEditComponent item={playlist} onSubmit={onClose} />,
      };
    }
    // Typed by PlaylistRow, so a new row name fails to compile until it gets a row here. All rows
    // are built each time; playlistRows decides which of them appear and in what order for this
    // viewer.
    const rowOf: Record<PlaylistRow, ListItemProps> = {
      like: likeListItem,
      dislike: dislikeListItem,
      privacy: {
        title: isPrivate ? SHEET_TEXTS.MAKE_PUBLIC : SHEET_TEXTS.MAKE_PRIVATE,
        startIcon: isPrivate ? 'globe' : 'private',
        // The title, icon and action all read the same isPrivate, so the row always offers the
        // opposite of the current state.
        onPress: () => void (isPrivate ? onPublicPlaylist() : onPrivatePlaylist()),
        testID: 'sheet-row-privacy',
      },
      edit: {
        title: SHEET_TEXTS.EDIT_PLAYLIST,
        startIcon: 'edit',
        onPress: () => {
          setEdit(true);
        },
        testID: 'sheet-row-edit',
      },
      delete: {
        title: SHEET_TEXTS.DELETE_PLAYLIST,
        startIcon: 'minus-circle',
        onPress: () => void remove(),
        testID: 'sheet-row-delete',
      },
      addToLibrary: {
        title: SHEET_TEXTS.ADD_TO_LIBRARY,
        startIcon: 'save',
        onPress: () => void addToLibrary(),
        testID: 'sheet-row-add-to-library',
      },
      queue: {
        title: SHEET_TEXTS.ADD_TO_QUEUE,
        startIcon: queued ? 'check-fill' : 'list',
        onPress: () => void queueAll(),
        testID: 'sheet-row-queue',
      },
      share: {
        ...shareItemList,
        onPress: () => {
          // Replaces the shared handler for one case: an owner sharing a private playlist is first
          // asked to make it public. Everyone else shares right away.
          if (owner && isPrivate) setPrompt(true);
          else share();
        },
      },
      report: reportListItem,
    };
    return {
      title: playlist.title,
      description: SHEET_TEXTS.PLAYLIST,
      icon: 'close',
      onIconPress: onClose,
      children: playlistRows(playlist, user?.id).map((row) => rowOf[row]),
    };
  }, [
    isPlaylist,
    playlist,
    user?.id,
    owner,
    reportContent,
    prompt,
    edit,
    isPrivate,
    queued,
    likeListItem,
    dislikeListItem,
    shareItemList,
    reportListItem,
    onPublicPlaylist,
    onPrivatePlaylist,
    remove,
    addToLibrary,
    queueAll,
    onClose,
  ]);

  return { content };
}
