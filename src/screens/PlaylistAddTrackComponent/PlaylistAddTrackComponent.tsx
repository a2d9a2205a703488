/*
 * Shows a search field, a boxed list of tracks and a confirm button inside a bottom sheet. The
 * state lives in the hook: text and presses go to it, and the list, the ticks and the loading
 * flags come back. A skeleton takes the list's place until the first load ends. Ticks are held by
 * track ID, apart from the list, so they outlast a switch between recommended and found tracks.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/theme';
import type { TrackItem } from '@/core/types';
import { ButtonComponent, CardComponent, InputComponent, ListSkeletonComponent, LoadingDots } from '@/ui';

import { ADD_TRACK_TEXT as T } from './strings';
import { usePlaylistAddTrack } from './usePlaylistAddTrack';

export type PlaylistAddTrackComponentProps = {
  playlistId: string;
  /**
   * Called once a confirmation has run, also when nothing changed or a request failed; it carries
   * no result.
   */
  onSubmit: () => void;
};

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const keyOf = (track: TrackItem) => track.id;

/** The add-tracks sheet's body: recommended or searched tracks to tick, and the confirmation. */
export function PlaylistAddTrackComponent({ playlistId, onSubmit }: PlaylistAddTrackComponentProps) {
  const page = usePlaylistAddTrack(playlistId, onSubmit);
  const { height } = useWindowDimensions();
  const { surfaceColors } = useTheme();

  // Sizes follow the window: at a height of 900 the column is at least 500 tall and the list box
  // exactly 450, so the sheet keeps its size while the tracks load or change.
  return (
    <View style={[styles.column, { minHeight: height / 1.8 }]} testID="add-tracks">
      <InputComponent
        value={page.text}
        onChangeText={page.setText}
        onSubmitEditing={page.submitSearch}
        variant="transparent"
        startIcon="search"
        endIcon="close"
        endIconPress={page.reset}
        placeholder={T.PLACEHOLDER}
        // The sheet library's own field needs the phone's text input; the browser build keeps the plain one.
        isBottomSheetInput={Platform.OS !== 'web'}
        testID="add-tracks.field"
      />
      <View
        style={[
          styles.box,
          {
            height: height / 2,
            borderColor: surfaceColors.secondary,
            backgroundColor: surfaceColors.transparentInvert,
          },
        ]}
      >
        {page.firstLoading ? (
          <ListSkeletonComponent count={5} selectable testID="add-tracks.skeleton" />
        ) : (
          <BottomSheetFlatList
            data={page.tracks}
            keyExtractor={keyOf}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            renderItem={({ item }: { item: TrackItem }) => {
              // Looked up by ID for each row, so a found track that is already in the playlist or
              // was ticked earlier shows its check.
              const selected = page.selection.has(item.id);
              return (
                <CardComponent
                  item={item}
                  ignoreNavigation
                  ignoreBottomSheet
                  descriptionVisibility="without-type"
                  transparent
                  selectable
                  selected={selected}
                  endIcon={selected ? 'check-fill' : 'add-circle'}
                  onPress={() => {
                    // The row and its end icon do the same: one press ticks, the next unticks.
                    // Nothing is sent before the confirmation.
                    page.toggle(item.id);
                  }}
                  onEndIconPress={() => {
                    page.toggle(item.id);
                  }}
                  testID={`add-tracks.${item.id}`}
                />
              );
            }}
            testID="add-tracks.list"
          />
        )}
      </View>
      <ButtonComponent
        text={T.CONFIRM}
        variant="secondary"
        stretched
        disabled={page.confirmDisabled}
        onPress={() => {
          // The press handler does not wait for the promise; the hook handles request errors
          // itself.
          void page.confirm();
        }}
        testID="add-tracks.confirm"
      />
      {page.searching ? <LoadingDots /> : null}
    </View>
  );
}

/**
 * The box hides its overflow so that scrolled rows stay within the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 16, padding: 16 },
  box: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  listContent: { paddingVertical: 16, paddingHorizontal: 8 },
});
