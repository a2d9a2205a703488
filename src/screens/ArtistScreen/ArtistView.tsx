/*
 * Draws the artist page from the state `useArtistPage` returns: a top block, then five sections in
 * a fixed order, then the artist's sheet. Each section has its own loading flag and items, so
 * sections fill in independently and a slow one shows its placeholder without holding up the rest.
 * Rows report an index or an id through the props; playing and navigating happen in the caller.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ArtistItem } from '@/core/types';
import { ShortsComponent } from '@/player/ShortsComponent';
import { sectionItemKey, SectionRow, SectionSlot } from '@/screens/shared';
import {
  ButtonComponent,
  CardComponent,
  HeaderComponent,
  ImageComponent,
  ItemBottomSheetComponent,
  ListSkeletonComponent,
  ListStateComponent,
  SectionCarouselSkeletonComponent,
  SectionHeaderComponent,
  ShortsSkeletonComponent,
  TextComponent,
} from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { ArtistScreenSkeletonComponent } from './ArtistScreenSkeletonComponent';
import { ARTIST_CUTS } from './artistSections';
import { ARTIST_TEXT } from './strings';
import type { ArtistPage } from './useArtistPage';

/** The full lists "بیشتر" opens. */
export type ArtistList = 'tracks' | 'albums' | 'similar';

/**
 * The page state without its functions for sheet and retry, which come back below under `on…`
 * names, and without the paths and source, which only the screen needs for navigation.
 */
export type ArtistViewProps = Omit<ArtistPage, 'openSheet' | 'closeSheet' | 'retry' | 'paths' | 'source'> & {
  onRetry: () => void;
  onBack: () => void;
  onOpenSheet: () => void;
  onCloseSheet: () => void;
  /**
   * Gets the list's key only; the caller finds the title and path that belong to it.
   */
  onMore: (list: ArtistList) => void;
  /**
   * Gets the id of the artist pressed, not the row's position.
   */
  onSimilar: (id: string) => void;
};

/**
 * Shows the placeholder, the error or the artist, tested in that order. It takes the whole props
 * of the page, so `ArtistView` can spread them unchanged.
 */
function TopBlock({ artist, loading, failed, liked, onLike, onRetry, onOpenSheet }: ArtistViewProps) {
  // The window's width less the block's padding of 16 on each side, so 390 gives a picture of 358
  // by 358.
  const side = useWindowDimensions().width - 32;
  if (loading) return <ArtistScreenSkeletonComponent />;
  if (!artist) {
    // Retry is offered only when the request failed; with no artist and no failure, the message
    // stands without a button.
    return (
      <ListStateComponent title={ARTIST_TEXT.FAILED} onRetry={failed ? onRetry : undefined} testID="artist.failed" />
    );
  }
  return (
    <View style={styles.top} testID="artist.top">
      <ImageComponent url={artist.image} style={[styles.picture, { width: side, height: side }]} />
      <View style={styles.nameRow}>
        <View style={styles.name}>
          <TextComponent size="xl" weight="600" testID="artist.name">
            {artist.name}
          </TextComponent>
        </View>
        <ButtonComponent
          icon={liked ? 'heart-fill' : 'heart'}
          variant="text"
          size="sm"
          onPress={onLike}
          accessibilityLabel={liked ? CONTROL_NAMES.UNLIKE : CONTROL_NAMES.LIKE}
          testID="artist.like"
        />
        <ButtonComponent
          icon="bullet"
          variant="text"
          size="sm"
          onPress={onOpenSheet}
          accessibilityLabel={CONTROL_NAMES.MORE}
          testID="artist.more"
        />
      </View>
      {artist.bio ? (
        <TextComponent size="sm" weight="400" color="secondary" testID="artist.bio">
          {artist.bio}
        </TextComponent>
      ) : null}
    </View>
  );
}

/** The artist page: the top block, then tracks, newest, albums, shorts and similar artists. */
export function ArtistView(props: ArtistViewProps) {
  const { artist, tracks, recent, albums, shorts, similar, onMore } = props;
  // Returns a handler bound to one list: `more('albums')` does nothing during the render, and a
  // later press calls `onMore('albums')`.
  const more = (list: ArtistList) => () => {
    onMore(list);
  };
  // The header and top block share one inner `View`, so the page's gap of 28 falls after the pair
  // and not between them.
  return (
    <View style={styles.page}>
      <View>
        <HeaderComponent title={ARTIST_TEXT.TITLE} onBack={props.onBack} testID="screen" />
        <TopBlock {...props} />
      </View>

      <SectionSlot
        loading={tracks.loading}
        count={tracks.shown.length}
        placeholder={
          <>
            <SectionHeaderComponent title={ARTIST_TEXT.TRACKS} />
            <ListSkeletonComponent count={ARTIST_CUTS.TRACKS} />
          </>
        }
        testID="artist.tracks"
      >
        <SectionHeaderComponent
          title={ARTIST_TEXT.TRACKS}
          buttonText={tracks.more ? ARTIST_TEXT.MORE : undefined}
          onButtonPress={more('tracks')}
          testID="artist.tracks.header"
        />
        {tracks.shown.map((item, index) => (
          <CardComponent
            key={sectionItemKey(item, index)}
            item={item}
            descriptionVisibility="with-type"
            onPress={() => {
              // Passes the position within `tracks.shown`, so that list has to keep the order
              // `playTrack` counts in: the third row sends 2.
              props.playTrack(index);
            }}
            testID={`artist.tracks.${sectionItemKey(item, index)}`}
          />
        ))}
      </SectionSlot>

      <SectionRow
        title={ARTIST_TEXT.RECENT}
        loading={recent.loading}
        items={recent.items}
        placeholder={<SectionCarouselSkeletonComponent title={ARTIST_TEXT.RECENT} withDescription={false} />}
        renderItem={({ item, index }) => (
          <CardComponent
            item={item}
            type="column"
            size="lg"
            descriptionVisibility="without-type"
            onPress={() => {
              // This index counts within the recent tracks, a different list from the one above,
              // so it needs its own play function.
              props.playRecent(index);
            }}
            testID={`artist.recent.${sectionItemKey(item, index)}`}
          />
        )}
        testID="artist.recent"
      />

      <SectionRow
        title={ARTIST_TEXT.ALBUMS}
        moreText={albums.more ? ARTIST_TEXT.MORE : undefined}
        onMore={more('albums')}
        loading={albums.loading}
        items={albums.shown}
        placeholder={<SectionCarouselSkeletonComponent title={ARTIST_TEXT.ALBUMS} withDescription={false} />}
        renderItem={({ item, index }) => (
          <CardComponent
            item={item}
            type="column"
            size="lg"
            descriptionVisibility="without-type"
            testID={`artist.albums.${sectionItemKey(item, index)}`}
          />
        )}
        testID="artist.albums"
      />

      <SectionSlot
        loading={shorts.loading}
        count={shorts.items.length}
        placeholder={<ShortsSkeletonComponent />}
        testID="artist.shorts"
      >
        <ShortsComponent shorts={shorts.items} artist={artist} />
      </SectionSlot>

      <SectionRow
        title={ARTIST_TEXT.SIMILAR}
        moreText={similar.more ? ARTIST_TEXT.MORE : undefined}
        onMore={more('similar')}
        loading={similar.loading}
        items={similar.shown}
        placeholder={
          <SectionCarouselSkeletonComponent
            title={ARTIST_TEXT.SIMILAR}
            buttonText={ARTIST_TEXT.MORE}
            size="sm"
            rounded
            withDescription={false}
          />
        }
        renderItem={({ item, index }: { item: ArtistItem; index: number }) => (
          <CardComponent
            item={item}
            type="column"
            size="sm"
            descriptionVisibility="without-type"
            onPress={() => {
              // An id is sent here because the press opens a page instead of starting playback.
              props.onSimilar(item.id);
            }}
            testID={`artist.similar.${sectionItemKey(item, index)}`}
          />
        )}
        testID="artist.similar"
      />

      {artist ? (
        <ItemBottomSheetComponent item={artist} visibility={props.sheetOpen} onClose={props.onCloseSheet} />
      ) : null}
    </View>
  );
}

/**
 * The picture's width and height are missing here because they depend on the window and are added
 * at render. `name` takes the free width of its row, which keeps the like and more buttons at the
 * far end however short the name is.
 */
const styles = StyleSheet.create({
  page: { gap: 28 },
  top: { paddingHorizontal: 16, gap: 12 },
  picture: { borderRadius: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flex: 1 },
});
