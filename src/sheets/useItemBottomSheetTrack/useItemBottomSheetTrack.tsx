/*
 * Builds a track's action sheet, including its playlist picker and download flow. Local flags
 * record which sub-view is open, trackSubSheet reduces them together with the shared report and
 * artists views to one name, and a switch draws that view. A download starts at the row, may pass
 * through an intro, goes on to the picker, and can end in an offer to download a whole playlist.
 * Membership in a playlist is held as state, so a removal shows at once and can be undone on
 * failure. Hiding the sheet clears the flow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useMemo, useState } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { sendAdTraceDownloadEvent } from '@/core/adTrace';
import { ASYNC_STORAGE_CONSTANTS, EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance, handleAxiosError } from '@/core/http';
import type { PlaylistItem, TrackItem } from '@/core/types';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { useQueue } from '@/playback/provider';
import { addToQueue, removeFromQueue } from '@/playback/queue';
import type { ListItemProps } from '@/ui/ListItemComponent/ListItemComponent';

import {
  useItemBottomSheetArtistListItem,
  useItemBottomSheetCommonListItems,
  useItemBottomSheetReportListItem,
} from '../common';
import { SHEET_TEXTS } from '../constants';
import { ItemBottomSheetDownloadComponent } from '../ItemBottomSheetDownloadComponent';
import { ItemBottomSheetDownloadPlaylistComponent } from '../ItemBottomSheetDownloadPlaylistComponent';
import { ItemBottomSheetPlaylistAddTrackComponent } from '../ItemBottomSheetPlaylistAddTrackComponent';
import { artistNames, inPlaylistId, playableTracks, showsDownloadIntro, trackSubSheet } from '../rules';
import { type ItemBottomSheetProps, type ItemSheetContent, type ItemSheetContentResult, presentRows } from '../types';
import { isOnOwnTrackPage } from './ownPage';

/** The track sheet: playlists in and out, the download flow, queue, its album and page, share and report. */
export function useItemBottomSheetTrack(props: ItemBottomSheetProps): ItemSheetContentResult {
  const { item, visibility, onClose } = props;
  const track = item as unknown as TrackItem;
  const isTrack = item.type === 'track';
  const { user } = useAuth();
  const { navigateToAlbum, navigateToTrack } = useCustomNavigation();
  const queue = useQueue();
  const { likeListItem, dislikeListItem, shareItemList } = useItemBottomSheetCommonListItems(props);
  const { artistListItem, artistContent } = useItemBottomSheetArtistListItem(props);
  const { reportListItem, reportContent } = useItemBottomSheetReportListItem(props);

  // Worked out again for a new track or playlist, so a removal never targets an earlier track's playlist.
  const derived = isTrack ? inPlaylistId(track, user?.id) : undefined;
  // The initial value is used on the first render only, which is why later changes of track,
  // playlist or user are caught by the comparison below.
  const [inPlaylist, setInPlaylist] = useState(derived);
  const [seen, setSeen] = useState({ id: item.id, playlist: track.playlist, userId: user?.id });
  // Runs during render, so the rows never paint with the previous track's playlist. Comparing
  // against what was last seen, not against derived, matters after a removal: inPlaylist is then
  // undefined while derived may still name the playlist, and it must not be put back.
  if (seen.id !== item.id || seen.playlist !== track.playlist || seen.userId !== user?.id) {
    setSeen({ id: item.id, playlist: track.playlist, userId: user?.id });
    setInPlaylist(derived);
  }

  const [picker, setPicker] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [intro, setIntro] = useState(false);
  const [offered, setOffered] = useState<PlaylistItem | undefined>(undefined);
  // Clears the flow while hidden, so the sheet reopens on the main list. The test for an open flag
  // stops the render from setting state endlessly.
  if (!visibility && (picker || downloading || intro || offered)) {
    setPicker(false);
    setDownloading(false);
    setIntro(false);
    setOffered(undefined);
  }

  // Read only while shown; the sheet closes on any navigation, so it cannot go stale.
  const onOwnPage = useMemo(() => visibility && isOnOwnTrackPage(item.id), [visibility, item.id]);
  // Looked up by id, so a different object for the same track in the queue still counts.
  const inQueue = queue.some((entry) => entry.id === item.id);

  const remove = useCallback(async () => {
    // Kept in a local, because the state is cleared before the request and a failure has to
    // restore this id.
    const playlistId = inPlaylist;
    if (playlistId === undefined) return;
    // Cleared ahead of the answer: the row turns into the add row and the download row appears
    // immediately. A failed request brings the remove row back.
    setInPlaylist(undefined);
    try {
      await axiosInstance.post(`/playlists/${encodeURIComponent(playlistId)}/remove-track`, { id: item.id });
      // Sent only after the server accepted the removal, with both ids so that a listener can tell
      // which list lost which track.
      eventEmitter.emit(EVENT_CONSTANTS.TRACK_REMOVED_FROM_PLAYLIST, { playlistId, trackId: item.id });
    } catch (error) {
      setInPlaylist(playlistId);
      handleAxiosError(error);
    }
  }, [inPlaylist, item.id]);

  const startDownload = useCallback(async () => {
    // A failed read counts as no stored value, so a storage error cannot block the download.
    const stored = await AsyncStorage.getItem(ASYNC_STORAGE_CONSTANTS.DOWNLOAD_DISPLAY_COUNT).catch(() => null);
    sendAdTraceDownloadEvent();
    // The stored count decides whether the intro comes first. Otherwise the picker opens directly
    // in download mode, the same state the intro's download button leads to.
    if (showsDownloadIntro(stored)) {
      setIntro(true);
    } else {
      setDownloading(true);
      setPicker(true);
    }
  }, []);

  const content = useMemo((): ItemSheetContent | undefined => {
    if (!isTrack) return undefined;
    // Drops every flag at once, so the back button returns to the main list from any step rather
    // than to the step before.
    const toMain = () => {
      setPicker(false);
      setDownloading(false);
      setIntro(false);
      setOffered(undefined);
    };
    // One picker serves both adding and downloading; the argument sets its title and mode. The
    // intro flag is cleared so that it is not left set behind the picker.
    const openPicker = (download: boolean) => {
      setIntro(false);
      setDownloading(download);
      setPicker(true);
    };
    // Conditional entries leave false in the array, and presentRows drops them before drawing.
    // Download, for example, is false while the track sits in a playlist it can be removed from.
    const rows: (ListItemProps | false | undefined)[] = [
      likeListItem,
      inPlaylist !== undefined
        ? {
            title: SHEET_TEXTS.REMOVE_FROM_PLAYLIST,
            startIcon: 'minus-circle',
            onPress: () => void remove(),
            testID: 'sheet-row-remove-from-playlist',
          }
        : {
            title: SHEET_TEXTS.ADD_TO_PLAYLIST,
            startIcon: 'add-circle',
            onPress: () => {
              openPicker(false);
            },
            testID: 'sheet-row-add-to-playlist',
          },
      inPlaylist === undefined && {
        title: SHEET_TEXTS.DOWNLOAD,
        startIcon: 'download',
        onPress: () => void startDownload(),
        testID: 'sheet-row-download',
      },
      dislikeListItem,
      artistListItem,
      track.album !== undefined && {
        title: SHEET_TEXTS.VIEW_ALBUM,
        startIcon: 'song',
        onPress: () => {
          // The row depends on the album not being undefined, while this check also covers null,
          // which would otherwise throw on reading the id.
          if (track.album) navigateToAlbum(track.album.id);
        },
        testID: 'sheet-row-album',
      },
      !onOwnPage && {
        title: SHEET_TEXTS.TRACK_CARD,
        startIcon: 'audio',
        onPress: () => {
          navigateToTrack(item.id);
          onClose();
        },
        testID: 'sheet-row-track-card',
      },
      {
        title: inQueue ? SHEET_TEXTS.REMOVE_FROM_QUEUE : SHEET_TEXTS.ADD_TO_QUEUE,
        startIcon: inQueue ? 'minus-circle' : 'list',
        onPress: () => {
          // Only adding goes through playableTracks; removal passes the track as it is, so one
          // that is no longer playable can still be taken out.
          const done = inQueue ? removeFromQueue([track]) : addToQueue(playableTracks([track]));
          // Swallows a rejection, which would otherwise surface as an unhandled promise rejection,
          // since nothing awaits the press.
          done.catch(() => undefined);
        },
        testID: 'sheet-row-queue',
      },
      shareItemList,
      reportListItem,
    ];
    // Several of these can be true at once, so the choice of a single view is left to one function
    // instead of being spread over the branches.
    const shown = trackSubSheet({
      report: reportContent !== undefined,
      artists: artistContent !== undefined,
      picker,
      offered: offered !== undefined,
      intro,
    });
    switch (shown) {
      case 'report':
        return reportContent;
      case 'artists':
        return artistContent;
      case 'picker':
        return {
          title: downloading ? SHEET_TEXTS.DOWNLOAD : SHEET_TEXTS.ADD_TO_PLAYLIST,
          description: '',
          icon: 'chevron-rt',
          onIconPress: toMain,
          children: (
            <ItemBottomSheetPlaylistAddTrackComponent
              trackId={item.id}
              downloading={downloading}
              onSubmit={onClose}
              onDownloadPlaylist={(playlist) => {
                // Storing the playlist and closing the picker happen in one handler, so React
                // applies them together and the main list does not flash between picker and offer.
                setOffered(playlist);
                setPicker(false);
                setDownloading(false);
              }}
            />
          ),
        };
      case 'offer':
        return {
          title: SHEET_TEXTS.DOWNLOAD,
          description: '',
          icon: 'chevron-rt',
          onIconPress: toMain,
          children: offered ? (
            <ItemBottomSheetDownloadPlaylistComponent playlist={offered} onBack={toMain} onAdded={onClose} />
          ) : null,
        };
      case 'intro':
        return {
          title: SHEET_TEXTS.DOWNLOAD,
          description: '',
          icon: 'chevron-rt',
          onIconPress: toMain,
          children: (
            <ItemBottomSheetDownloadComponent
              onDownload={() => {
                openPicker(true);
              }}
              onBack={toMain}
            />
          ),
        };
      case 'main':
        return {
          title: track.title,
          description: `${SHEET_TEXTS.SINGLE}${SHEET_TEXTS.BULLET}${artistNames(track.artists)}`,
          icon: 'close',
          onIconPress: onClose,
          children: presentRows(rows),
        };
    }
  }, [
    isTrack,
    track,
    item.id,
    likeListItem,
    dislikeListItem,
    artistListItem,
    shareItemList,
    reportListItem,
    reportContent,
    artistContent,
    inPlaylist,
    remove,
    startDownload,
    onOwnPage,
    inQueue,
    picker,
    downloading,
    intro,
    offered,
    navigateToAlbum,
    navigateToTrack,
    onClose,
  ]);

  return { content };
}
