/*
 * Draws the whole track page from its props and keeps no state of its own. Without a track it
 * shows a back header over a skeleton or a failure message; with one, the header block, the
 * lyrics, the track rows and the item sheet. The header's buttons report through callback props,
 * while the cards in the rows start playback themselves.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { EntityArtistsComponent, EntityBackHeaderComponent, EntityHeaderComponent } from '@/screens/shared';
import { ButtonComponent, ItemBottomSheetComponent, ListStateComponent, TextComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { TRACK_TEXT } from './strings';
import { TrackCarouselComponent } from './TrackCarouselComponent';
import { buildTrackInfoItems } from './trackInfo';
import { TrackLyricsComponent } from './TrackLyricsComponent';
import { TrackScreenSkeletonComponent } from './TrackScreenSkeletonComponent';
import type { TrackPage } from './useTrackPage';

/**
 * Takes over what the page hook returns except three actions, which come back under `on` names; a
 * field added to `TrackPage` reaches this view without being listed here.
 */
export type TrackViewProps = Omit<TrackPage, 'openSheet' | 'closeSheet' | 'retry'> & {
  /**
   * The sheet's visibility comes in as `sheetOpen`, so these two callbacks only ask for a change.
   */
  onOpenSheet: () => void;
  onCloseSheet: () => void;
  onRetry: () => void;
  onBack: () => void;
  onArtist: (id: string) => void;
  /**
   * Also makes the album title in the info line pressable, and gets that album's id.
   */
  onAlbum: (id: string) => void;
  onMoreSimilar: () => void;
};

/** The track page: tinted header, cover, title, artists, info line, buttons, lyrics and two rows. */
export function TrackView(props: TrackViewProps) {
  const { track, loading, failed, onRetry, onBack } = props;
  // A track at hand wins over `loading` and `failed`. The retry is offered only when `failed` is
  // set; with neither flag the message stands alone.
  if (!track) {
    return (
      <View>
        <EntityBackHeaderComponent onBack={onBack} />
        {loading ? (
          <TrackScreenSkeletonComponent />
        ) : (
          <ListStateComponent title={TRACK_TEXT.FAILED} onRetry={failed ? onRetry : undefined} testID="track.failed" />
        )}
      </View>
    );
  }

  // The separator goes before each entry but the first, so album, year and duration get two and a
  // lone year none. An entry with `onPress` becomes a nested text, so only its own words take the
  // press while the line still wraps as one.
  const info = buildTrackInfoItems(track, props.onAlbum);
  // The album row is mounted only for a track with an album, so a single shows no empty row. It
  // passes neither paging nor a button, unlike the similar row.
  return (
    <View style={styles.page}>
      <EntityHeaderComponent
        imageColor={track.image_color}
        headerTitle={track.title}
        image={track.image}
        title={track.title}
        onBack={onBack}
        testID="track.header"
      >
        <EntityArtistsComponent artists={track.artists} onArtist={props.onArtist} testID="track.artists" />
        <TextComponent size="xxs" weight="600" color="secondary" testID="track.info">
          {info.map((item, index) => (
            <Fragment key={item.key}>
              {index > 0 ? TRACK_TEXT.SEPARATOR : null}
              {item.onPress ? (
                <TextComponent size="xxs" weight="600" onPress={item.onPress} testID={`track.info.${item.key}`}>
                  {item.text}
                </TextComponent>
              ) : (
                item.text
              )}
            </Fragment>
          ))}
        </TextComponent>
        <View style={styles.buttons}>
          <View style={styles.group}>
            <ButtonComponent
              icon={props.playing ? 'pause-lg' : 'play-lg'}
              variant="secondary"
              size="sm"
              rounded
              onPress={() => void props.onPlay()}
              accessibilityLabel={props.playing ? CONTROL_NAMES.PAUSE : CONTROL_NAMES.PLAY}
              testID="track.play"
            />
            <ButtonComponent
              icon={props.liked ? 'heart-fill' : 'heart'}
              variant="text"
              size="sm"
              onPress={props.onLike}
              accessibilityLabel={props.liked ? CONTROL_NAMES.UNLIKE : CONTROL_NAMES.LIKE}
              testID="track.like"
            />
          </View>
          <ButtonComponent
            icon="bullet"
            variant="text"
            size="sm"
            onPress={props.onOpenSheet}
            accessibilityLabel={CONTROL_NAMES.MORE}
            testID="track.more"
          />
        </View>
      </EntityHeaderComponent>
      <TrackLyricsComponent lyrics={track.synced_lyrics} imageColor={track.image_color} />
      {track.album ? (
        <TrackCarouselComponent
          title={TRACK_TEXT.FROM_ALBUM}
          tracks={props.albumTracks.tracks}
          loading={props.albumTracks.loading}
          queueSource={props.albumSource}
          testID="track.album"
        />
      ) : null}
      <TrackCarouselComponent
        title={TRACK_TEXT.SIMILAR}
        tracks={props.similar.tracks}
        loading={props.similar.loading}
        queueSource={props.similarSource}
        pagination={props.similar.pagination}
        buttonText={TRACK_TEXT.MORE}
        onButtonPress={props.onMoreSimilar}
        testID="track.similar"
      />
      <ItemBottomSheetComponent item={track} visibility={props.sheetOpen} onClose={props.onCloseSheet} />
    </View>
  );
}

/**
 * `page` spaces the sections by gap, so a section that renders null, such as blank lyrics, leaves
 * no double space. `buttons` pushes the play and like group and the more button to opposite edges.
 */
const styles = StyleSheet.create({
  page: { gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
