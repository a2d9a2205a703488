/*
 * Shows the user's playlists as selectable rows and, on confirm, hands the marks to confirmPicker,
 * which does the adding and removing. The paged playlists and the ids of those holding the track
 * come from the API, the stored copies from the local database. Rows come from the search results
 * while a search stands and from the loaded pages otherwise; marks are kept apart from both, so
 * they outlast a change of search. With no playlists, or after the plus button, a create form
 * replaces the list. In download mode a single choice leads to a toast or to the parent's download
 * offer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, useWindowDimensions, View } from 'react-native';

import { useAPI } from '@/auth/hooks/useAPI';
import { usePaginatedAPI } from '@/auth/hooks/usePaginatedAPI';
import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance, handleAxiosError } from '@/core/http';
import { useTheme } from '@/core/theme';
import { showCustomToast } from '@/core/toast';
import type { PlaylistItem } from '@/core/types';
import { useDebounce } from '@/core/useDebounce';
import { useLatestRequest } from '@/core/useLatestRequest';
import { usePlaylist } from '@/offline/context/PlaylistProvider';
import { getAllPlaylistsWatermelon } from '@/offline/database';
import { ButtonComponent } from '@/ui/ButtonComponent/ButtonComponent';
import { CardComponent } from '@/ui/CardComponent/CardComponent';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';
import { InputComponent } from '@/ui/InputComponent/InputComponent';
import { LoadingDots } from '@/ui/LoadingDots';
import { TextComponent } from '@/ui/TextComponent/TextComponent';

import { SheetList } from '../common/SheetList';
import { downloadedInto, SHEET_TEXTS } from '../constants';
import { confirmPicker } from './confirmPicker';
import { styles } from './styles';

export type ItemBottomSheetPlaylistAddTrackComponentProps = {
  trackId: string;
  /** Download mode: one playlist at most, nothing preselected, nothing removed. */
  downloading: boolean;
  /** Ends the flow. */
  onSubmit: () => void;
  /** Download mode: the chosen playlist has no stored copy. */
  onDownloadPlaylist: (playlist: PlaylistItem) => void;
};

/** The user's own playlists to put the track in or take it out of. */
export function ItemBottomSheetPlaylistAddTrackComponent({
  trackId,
  downloading,
  onSubmit,
  onDownloadPlaylist,
}: ItemBottomSheetPlaylistAddTrackComponentProps) {
  const { height } = useWindowDimensions();
  const { surfaceColors } = useTheme();
  const { syncOfflinePlaylist } = usePlaylist();
  const playlists = usePaginatedAPI<PlaylistItem>('/playlists');
  const holding = useAPI<(string | number)[]>(`/tracks/${encodeURIComponent(trackId)}/playlists-ids`);
  // Stays empty if the database read fails; rows then lack the downloaded label, and in download
  // mode a choice leads to the download offer.
  const [stored, setStored] = useState<ReadonlySet<string>>(new Set());
  const [marks, setMarks] = useState<ReadonlySet<string>>(new Set());
  // The record of every row pressed, whether it came from the list or a search.
  const [pressed, setPressed] = useState<ReadonlyMap<string, PlaylistItem>>(new Map());
  const [text, setText] = useState('');
  // Null means no search stands and the loaded playlists are shown; an empty array means a search
  // found nothing.
  const [results, setResults] = useState<PlaylistItem[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [name, setName] = useState('');
  const [createMode, setCreateMode] = useState(false);
  const searches = useLatestRequest();
  const settled = useDebounce(text);

  useEffect(() => {
    // Cleared on unmount, so a database answer that arrives late no longer sets state.
    let current = true;
    getAllPlaylistsWatermelon()
      .then((copies) => {
        if (current) setStored(new Set(copies.map((copy) => copy.id)));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  // Outside download mode the holding playlists start marked, beside any marks already made.
  const holdingIds = holding.failed ? undefined : holding.data;
  const [seenHolding, setSeenHolding] = useState<unknown>(undefined);
  // Setting state during render needs this identity check: each answer is merged once, and without
  // it the render would repeat endlessly. Ids may arrive as numbers while marks hold strings, so
  // 509 becomes '509' before it is compared with a playlist's id.
  if (!downloading && holdingIds && holdingIds !== seenHolding) {
    setSeenHolding(holdingIds);
    setMarks((current) => new Set([...current, ...holdingIds.map(String)]));
  }

  const search = useCallback(
    (query: string) => {
      // An empty query sends no request. Results return to null so the loaded playlists show
      // again, and searching is cleared by hand because this branch starts no request whose
      // settled callback would do it.
      if (query === '') {
        searches.drop();
        setResults(null);
        setSearching(false);
        return;
      }
      setSearching(true);
      void searches.run(() => axiosInstance.get<PlaylistItem[]>('/search/my-playlists', { params: { q: query } }), {
        answer: (response) => {
          // A body that isn't an array counts as no matches, so the list always gets an array.
          setResults(Array.isArray(response.data) ? response.data : []);
        },
        failure: handleAxiosError,
        settled: () => {
          setSearching(false);
        },
      });
    },
    [searches],
  );

  // What the last search ran with: the rested text after a submit of the same text sends nothing more.
  const lastRun = useRef<{ text: string; loaded: unknown }>({ text: '', loaded: undefined });
  // Lets runSearch read the loaded playlists without depending on them, so its identity doesn't
  // change with every page.
  const loadedRef = useRef<unknown>(undefined);
  const runSearch = useCallback(
    (query: string) => {
      // Submitting "jazz" searches at once and records it here; when the debounced text then
      // becomes "jazz" over the same loaded list, the effect below finds both equal and stops.
      lastRun.current = { text: query, loaded: loadedRef.current };
      search(query);
    },
    [search],
  );
  useEffect(() => {
    // Must come before runSearch, which copies this ref into lastRun; otherwise the record would
    // name the previous list.
    loadedRef.current = playlists.data;
    // A search also runs again when the loaded playlists change while a text stands.
    if (lastRun.current.text === settled && lastRun.current.loaded === playlists.data) return;
    runSearch(settled);
  }, [settled, runSearch, playlists.data]);

  const toggle = (playlist: PlaylistItem) => {
    // Keeps the full record because a playlist found by search may not be on a loaded page, and
    // confirmPicker needs the record to sync or return it.
    setPressed((current) => new Map(current).set(playlist.id, playlist));
    setMarks((current) => {
      // Replaces the whole set, so a second press on the chosen row leaves it chosen; picking
      // another row is what moves the mark.
      if (downloading) return new Set([playlist.id]);
      // Works on a copy, since React compares by identity and would skip a render for the same set
      // changed in place.
      const next = new Set(current);
      if (next.has(playlist.id)) next.delete(playlist.id);
      else next.add(playlist.id);
      return next;
    });
  };

  const create = async () => {
    try {
      await axiosInstance.post('/playlists/create', { title: name });
      // Reached only after the post succeeds. The reload brings the new playlist into the list,
      // and the event tells listeners elsewhere; on failure the typed name and the form stay as
      // they are.
      playlists.reload();
      eventEmitter.emit(EVENT_CONSTANTS.PLAYLIST_CREATED);
      Keyboard.dismiss();
      // Puts the reset in a later task than the reload, the event and the keyboard dismissal. If
      // no playlist has loaded by then, the form stays up, because an empty list also shows it.
      setTimeout(() => {
        setName('');
        setCreateMode(false);
      }, 0);
    } catch (error) {
      handleAxiosError(error);
    }
  };

  const confirm = async () => {
    // Nothing chosen means nothing to download. Outside download mode an empty set is a valid
    // answer: it takes the track out of the holding playlists.
    if (downloading && marks.size === 0) return;
    // Pressed records are spread last, so for an id in both sources the pressed one wins.
    const outcome = await confirmPicker({
      trackId,
      marks,
      // Holding playlists unmarked from the list count by their listed record.
      records: new Map([...playlists.data.map((p): [string, PlaylistItem] => [p.id, p]), ...pressed]),
      holdingIds,
      downloading,
      stored,
      post: (path, body) => axiosInstance.post(path, body),
      // Not awaited, so a slow sync doesn't hold up the picker, and a failed one is dropped
      // silently.
      sync: (playlist) => {
        syncOfflinePlaylist(playlist).catch(() => undefined);
      },
      report: handleAxiosError,
    });
    // The flow ends here even if some requests failed, as confirmPicker has already reported each
    // of them.
    if (!downloading) {
      onSubmit();
      return;
    }
    // A failed add ends here: reported, and the picker stays.
    if (!outcome.chosen || !outcome.added) return;
    if (outcome.stored) {
      showCustomToast(downloadedInto(outcome.chosen.title));
      onSubmit();
    } else {
      // The track is in the playlist by now, but no stored copy exists, so the parent takes over
      // with the chosen record.
      onDownloadPlaylist(outcome.chosen);
    }
  };

  // Waits for the holding ids too, so rows don't appear unmarked first and change once the ids
  // arrive.
  const loading = playlists.initialPageLoading || holding.loading;
  // Uses ?? so that an empty search result shows an empty list instead of falling back to all
  // playlists.
  const shown = results ?? playlists.data;
  const listStyle = useMemo(
    () => [
      styles.list,
      { height: height / 2, borderColor: surfaceColors.secondary, backgroundColor: surfaceColors.transparentInvert },
    ],
    [height, surfaceColors],
  );

  const body = () => {
    if (loading) return <LoadingDots />;
    // An empty list shows the form without createMode being set; the plus button sets it when
    // playlists exist.
    if (playlists.data.length === 0 || createMode) {
      return (
        <View style={styles.create}>
          {playlists.data.length === 0 ? <TextComponent align="center">{SHEET_TEXTS.NO_PLAYLIST}</TextComponent> : null}
          <InputComponent
            value={name}
            onChangeText={setName}
            placeholder={SHEET_TEXTS.NEW_PLAYLIST_NAME}
            size="lg"
            isBottomSheetInput
            testID="picker-new-name"
          />
          <ButtonComponent
            text={SHEET_TEXTS.CREATE_PLAYLIST}
            variant="secondary"
            size="lg"
            stretched
            onPress={() => void create()}
            testID="picker-create"
          />
        </View>
      );
    }
    return (
      <View style={styles.picker}>
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <InputComponent
              value={text}
              onChangeText={setText}
              placeholder={SHEET_TEXTS.SEARCH}
              variant="transparent"
              startIcon="search"
              endIcon="close"
              endIconPress={() => {
                setText('');
                // Restores the full list at once instead of waiting for the debounced text to
                // become empty.
                runSearch('');
              }}
              onSubmitEditing={() => {
                // Searches for the current text without waiting for the debounce.
                runSearch(text);
              }}
              isBottomSheetInput
              testID="picker-search"
            />
          </View>
          <ButtonComponent
            icon="plus"
            variant="outline"
            onPress={() => {
              setCreateMode(true);
            }}
            accessibilityLabel={CONTROL_NAMES.NEW_PLAYLIST}
            testID="picker-new"
          />
        </View>
        <View style={listStyle}>
          <SheetList
            data={shown}
            extraData={marks}
            keyExtractor={(playlist: PlaylistItem) => playlist.id}
            onEndReachedThreshold={0.1}
            onEndReached={() => {
              // Only the playlists are paged; during a search, reaching the end must not load
              // pages that aren't on show.
              if (results === null) playlists.loadNextPage();
            }}
            renderItem={({ item: playlist }: { item: PlaylistItem }) => {
              // Marks change while the list data stays the same, which is why they are also passed
              // as extraData.
              const marked = marks.has(playlist.id);
              return (
                <CardComponent
                  item={playlist}
                  type="row"
                  transparent
                  selectable
                  selected={marked}
                  ignoreNavigation
                  ignoreBottomSheet
                  descriptionVisibility="without-type"
                  customDescription={stored.has(playlist.id) ? SHEET_TEXTS.DOWNLOADED : ''}
                  endIcon={marked ? 'check-fill' : downloading ? 'empty-circle' : 'add-circle'}
                  onPress={() => {
                    toggle(playlist);
                  }}
                  onEndIconPress={() => {
                    toggle(playlist);
                  }}
                  testID={`picker-row-${playlist.id}`}
                />
              );
            }}
          />
        </View>
        <ButtonComponent
          text={SHEET_TEXTS.CONFIRM}
          variant="secondary"
          stretched
          onPress={() => void confirm()}
          testID="picker-confirm"
        />
        {searching ? <LoadingDots /> : null}
      </View>
    );
  };

  return (
    <View style={[styles.body, { minHeight: height / 3 }]} testID="playlist-picker">
      {body()}
    </View>
  );
}
