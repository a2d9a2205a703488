/*
 * Shows a playlist as one list, with the header as its top and the sheets beside it. The screen
 * reads the id from the route and hands it to a body keyed by that id. The body calls
 * `usePlaylistPage` once and passes the resulting `page` object to the header, the rows and the
 * sheets, so they share one state. Opening a sheet in the header therefore shows it here, through
 * `page.sheet`.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/navigation/routes';
import { PlaylistAddTrackComponent } from '@/screens/PlaylistAddTrackComponent';
import { useTabBarInset } from '@/screens/shared';
import { ScreenScaffold } from '@/screens/shared/ScreenScaffold';
import {
  BottomSheetComponent,
  ButtonComponent,
  CardComponent,
  FlatListComponent,
  ItemBottomSheetComponent,
  ListSkeletonComponent,
  ListStateComponent,
  TextComponent,
} from '@/ui';

import { PlaylistHeaderComponent } from './PlaylistHeaderComponent';
import { type PlaylistRow, rowStartIcon } from './playlistRows';
import { PLAYLIST_TEXT as T } from './strings';
import { type PlaylistPage, usePlaylistPage } from './usePlaylistPage';

/**
 * The type keeps a stored row apart from a server row with the same id, and the index keeps keys
 * unique if a track is listed twice. A stored track '1' in first place gets 'offline-track-1-0'.
 */
const rowKey = (row: PlaylistRow, index: number) => `${row.type}-${row.id}-${String(index)}`;

/** A playlist's page: the server's playlist merged with its stored copy, playable offline. */
export function PlaylistScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'Playlist'>>();
  const id = route.params.id;
  return (
    <ScreenScaffold route="Playlist">
      {/* A new route id starts a new page: no answer for an earlier one lands in it. */}
      <PlaylistPageBody key={id} routeId={id} />
    </ScreenScaffold>
  );
}

function PlaylistPageBody({ routeId }: { routeId: string }) {
  const page = usePlaylistPage(routeId);
  const inset = useTabBarInset();
  // With a copy, `rowStartIcon` gives a row without any download state the 'check' icon; without a
  // copy such a row has no icon.
  const hasCopy = page.offlinePlaylist !== undefined;

  // Loading goes before failure, so a retry can show the skeleton again. The result is drawn only
  // while `page.rows` is empty, which means stored rows hide a failure. An empty playlist that
  // loaded well gets null, leaving the space to the header.
  const empty = page.listLoading ? (
    <ListSkeletonComponent count={8} contentContainerStyle={styles.padded} testID="playlist.rows.skeleton" />
  ) : page.failed ? (
    <ListStateComponent title={T.FAILED} onRetry={page.retry} testID="playlist.rows.failed" />
  ) : null;

  return (
    <>
      <FlatListComponent
        data={page.rows}
        keyExtractor={rowKey}
        contentContainerStyle={{ paddingBottom: inset }}
        ListHeaderComponent={<PlaylistHeaderComponent page={page} />}
        ListEmptyComponent={empty}
        ListFooterComponent={
          page.nextPageLoading && page.rows.length > 0 ? (
            <ListSkeletonComponent count={2} contentContainerStyle={styles.padded} testID="playlist.rows.footer" />
          ) : null
        }
        onEndReached={page.loadNextPage}
        onEndReachedThreshold={0.5}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <CardComponent
              item={item}
              descriptionVisibility="without-type"
              startIcon={rowStartIcon(page.storedById.get(item.id), hasCopy)}
              onPress={() => {
                // `onRow` gets the position in the list, not the track's id, so the list must be
                // given `page.rows` in its own order, without filtering or sorting here.
                void page.controls.onRow(index);
              }}
              testID={`playlist.rows.${item.id}`}
            />
          </View>
        )}
        testID="playlist.rows"
      />
      <PlaylistSheets page={page} />
    </>
  );
}

/**
 * Mounts the sheets that the current data can support: actions and adding tracks need the server
 * playlist, deletion needs the stored copy. `sheet` holds a single value, so at most one of the
 * three is visible at a time.
 */
function PlaylistSheets({ page }: { page: PlaylistPage }) {
  const { serverPlaylist, offlinePlaylist, sheet } = page;
  return (
    <>
      {serverPlaylist ? (
        <>
          <ItemBottomSheetComponent item={serverPlaylist} visibility={sheet === 'actions'} onClose={page.closeSheet} />
          <BottomSheetComponent
            visibility={sheet === 'add-tracks'}
            onClose={page.closeSheet}
            headerTitle={T.ADD_SHEET_PREFIX + serverPlaylist.title}
            testID="playlist.add-sheet"
          >
            <PlaylistAddTrackComponent playlistId={serverPlaylist.id} onSubmit={page.onAddTracksSubmit} />
          </BottomSheetComponent>
        </>
      ) : null}
      {offlinePlaylist ? (
        <BottomSheetComponent
          visibility={sheet === 'delete'}
          onClose={page.closeSheet}
          headerTitle={offlinePlaylist.title}
          headerDescription={page.privacyLine}
          testID="playlist.delete-sheet"
        >
          <View style={styles.deleteBody}>
            <TextComponent size="sm">{T.DELETE_TEXT}</TextComponent>
            <View style={styles.deleteButtons}>
              <View style={styles.half}>
                <ButtonComponent
                  text={T.DELETE_CONFIRM}
                  variant="secondary"
                  stretched
                  onPress={() => {
                    // The press does not wait for the deletion. Cancel, by contrast, does nothing
                    // but close the sheet.
                    void page.confirmDelete();
                  }}
                  testID="playlist.delete.confirm"
                />
              </View>
              <View style={styles.half}>
                <ButtonComponent
                  text={T.DELETE_CANCEL}
                  variant="outline"
                  stretched
                  onPress={page.closeSheet}
                  testID="playlist.delete.cancel"
                />
              </View>
            </View>
          </View>
        </BottomSheetComponent>
      ) : null}
    </>
  );
}

/**
 * The two `half` boxes share the row's width equally, and the `stretched` buttons sit inside them.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 6 },
  deleteBody: { gap: 16, padding: 16, paddingBottom: 32 },
  deleteButtons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
