/*
 * Draws the album page from props alone, as one list whose header is the album block and whose
 * rows are the tracks. The album and its tracks arrive separately, so the header follows `album`
 * and `albumLoading`, while the list's empty state follows `loading` and `failed`. Either half can
 * therefore be on screen without the other. Presses go back to the caller through the handlers in
 * the props.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AlbumItem, TrackItem } from '@/core/types';
import { formatCount } from '@/core/utils/format';
import {
  EntityArtistsComponent,
  EntityBackHeaderComponent,
  EntityHeaderComponent,
  type EntityPlayControls,
  sectionItemKey,
  useTabBarInset,
} from '@/screens/shared';
import {
  ButtonComponent,
  CardComponent,
  FlatListComponent,
  ItemBottomSheetComponent,
  ListSkeletonComponent,
  ListStateComponent,
  TextComponent,
} from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { AlbumScreenSkeletonComponent } from './AlbumScreenSkeletonComponent';
import { ALBUM_TEXT } from './strings';

export type AlbumViewProps = {
  /**
   * Absent until the album's answer arrives, and still absent if that request fails.
   */
  album?: AlbumItem;
  /**
   * Can hold rows while `failed` is true, when only the album's request went wrong.
   */
  tracks: readonly TrackItem[];
  /**
   * Covers the album's request alone and picks the header's placeholder; `loading` also waits for
   * the tracks.
   */
  albumLoading: boolean;
  loading: boolean;
  failed: boolean;
  /**
   * `onRow` takes the row's index in `tracks`, not a track id.
   */
  controls: Pick<EntityPlayControls, 'playing' | 'shuffled' | 'onPlay' | 'onShuffle' | 'onRow'>;
  sheetOpen: boolean;
  onOpenSheet: () => void;
  onCloseSheet: () => void;
  onRetry: () => void;
  onBack: () => void;
  onArtist: (id: string) => void;
};

/** "<tracks> آهنگ • <likes> ذخیره", in Persian digits. */
export const albumMeta = (album: Pick<AlbumItem, 'tracks_count' | 'likes_count'>) =>
  `${formatCount(album.tracks_count)} ${ALBUM_TEXT.TRACKS} • ${formatCount(album.likes_count)} ${ALBUM_TEXT.SAVES}`;

/**
 * Has three forms: a placeholder while the album loads, the full header once it is there, and the
 * bare back button when it is missing. The back button is part of the first and last forms too, so
 * the user can leave before an answer or after a failure.
 */
function AlbumHeader({
  album,
  albumLoading,
  controls,
  onOpenSheet,
  onBack,
  onArtist,
}: Pick<AlbumViewProps, 'album' | 'albumLoading' | 'controls' | 'onOpenSheet' | 'onBack' | 'onArtist'>) {
  if (albumLoading) {
    return (
      <View>
        <EntityBackHeaderComponent onBack={onBack} />
        <AlbumScreenSkeletonComponent />
      </View>
    );
  }
  if (!album) return <EntityBackHeaderComponent onBack={onBack} />;
  return (
    <EntityHeaderComponent
      imageColor={album.image_color}
      headerTitle={album.title}
      image={album.image}
      title={album.title}
      onBack={onBack}
      testID="album.header"
    >
      <EntityArtistsComponent artists={album.artists} onArtist={onArtist} testID="album.artists" />
      <TextComponent size="xxs" weight="600" color="secondary" testID="album.meta">
        {albumMeta(album)}
      </TextComponent>
      <View style={styles.buttons}>
        <View style={styles.group}>
          <ButtonComponent
            icon={controls.playing ? 'pause' : 'play'}
            variant="secondary"
            size="sm"
            rounded
            onPress={() => void controls.onPlay()}
            accessibilityLabel={controls.playing ? CONTROL_NAMES.PAUSE : CONTROL_NAMES.PLAY}
            testID="album.play"
          />
          <ButtonComponent
            icon="random"
            variant="text"
            size="sm"
            selected={controls.shuffled}
            onPress={controls.onShuffle}
            accessibilityLabel={controls.shuffled ? CONTROL_NAMES.SHUFFLE_OFF : CONTROL_NAMES.SHUFFLE_ON}
            testID="album.shuffle"
          />
        </View>
        <ButtonComponent
          icon="bullet"
          variant="text"
          size="sm"
          onPress={onOpenSheet}
          accessibilityLabel={CONTROL_NAMES.MORE}
          testID="album.more"
        />
      </View>
    </EntityHeaderComponent>
  );
}

/** The album page: its header with the buttons, then its tracks as rows. */
export function AlbumView(props: AlbumViewProps) {
  const { album, tracks, loading, failed, controls, sheetOpen, onCloseSheet, onRetry } = props;
  const inset = useTabBarInset();
  // The list keeps a drawn row until its track changes: a press reads the handler of now.
  const onRow = useRef(controls.onRow);
  // Without a dependency list this runs after every render, so the ref holds the handler of the
  // latest one.
  useEffect(() => {
    onRow.current = controls.onRow;
  });

  // Seen only while there are no rows: if the album fails but three tracks load, the rows stay and
  // no error shows. Loading is tested first, so when one request has failed and the other is still
  // out, the skeleton shows. An album that loads with no tracks leaves this null, and the header
  // stands alone.
  let empty = null;
  if (loading) empty = <ListSkeletonComponent testID="album.tracks.skeleton" />;
  else if (failed) empty = <ListStateComponent title={ALBUM_TEXT.FAILED} onRetry={onRetry} testID="album.failed" />;

  // The sheet is a sibling of the list, not part of its content, and is mounted only once there is
  // an album to describe.
  return (
    <>
      <FlatListComponent
        data={tracks}
        keyExtractor={sectionItemKey}
        renderItem={({ item, index }) => (
          <CardComponent
            item={item}
            descriptionVisibility="without-type"
            onPress={() => void onRow.current(index)}
            testID={`album.tracks.${sectionItemKey(item, index)}`}
          />
        )}
        ListHeaderComponent={<AlbumHeader {...props} />}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: inset }}
        showsVerticalScrollIndicator={false}
        testID="screen-Album.scroll"
      />
      {album ? <ItemBottomSheetComponent item={album} visibility={sheetOpen} onClose={onCloseSheet} /> : null}
    </>
  );
}

/**
 * `space-between` works on two children: the group with play and shuffle at one end, the more
 * button at the other.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
