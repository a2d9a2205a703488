// Stand-ins for the kit's media pieces (slides, featured cards, the shorts slider, section
// placeholders), behind the props Home passes them; only this file changes when the kit has them.
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import type { ContentItem, ShortVideoItem, TrackItem } from '@/core/types';
import { openEntityPage, useCustomNavigation } from '@/navigation/useCustomNavigation';
import { playTrackList } from '@/playback';
import { type ThemeColors, useThemedStyles } from '@/screens/shared';
import { ButtonComponent, IconComponent, TextComponent } from '@/ui';

import type { HomeSlide } from './homeEndpoints';
import { HOME_TEXT } from './strings';

const blockColors = ({ surfaceColors }: ThemeColors) => ({
  block: { backgroundColor: surfaceColors.secondary },
  card: { backgroundColor: surfaceColors.backgroundElevated },
});

const artistNames = (item: ContentItem) =>
  Array.isArray(item.artists) ? (item.artists as { name: string }[]).map((artist) => artist.name).join(', ') : '';

/** A slide: the picture, the title and its kind; artists and albums open, anything else plays alone. */
export function SlideComponent({ content, testID }: { content: HomeSlide; testID?: string }) {
  const { width } = useWindowDimensions();
  const colors = useThemedStyles(blockColors);
  const { item } = content;
  const kind =
    item.type === 'artist'
      ? HOME_TEXT.ARTIST
      : item.type === 'album' || (item.type === 'track' && item.album)
        ? HOME_TEXT.ALBUM
        : HOME_TEXT.SINGLE;
  const onPress = () => {
    if (item.type === 'artist') openEntityPage({ screen: 'Artist', id: item.id });
    else if (item.type === 'album') openEntityPage({ screen: 'Album', id: item.id });
    else if (item.type === 'track') void playTrackList([item as TrackItem], 0, { type: 'slider' })();
  };
  return (
    <Pressable onPress={onPress} style={{ width: width - 64 }} testID={testID} accessibilityRole="button">
      <Image source={{ uri: content.image }} style={[styles.slide, colors.block]} />
      <TextComponent weight="700" numberOfLines={1}>
        {item.type === 'artist' ? (item.name ?? '') : (item.title ?? '')}
      </TextComponent>
      <TextComponent size="sm" color="secondary" numberOfLines={1}>
        {item.type === 'artist' ? kind : `${kind} • ${artistNames(item)}`}
      </TextComponent>
    </Pressable>
  );
}

/** A small featured card: plays `list` from `index`, without paging. */
export function FeaturedTrackSmallCardComponent({
  track,
  list,
  index,
  testID,
}: {
  track: TrackItem;
  list: TrackItem[];
  index: number;
  testID?: string;
}) {
  const colors = useThemedStyles(blockColors);
  const play = () => {
    void playTrackList(list, index, { type: 'featured_tracks' })();
  };
  return (
    <Pressable onPress={play} style={[styles.small, colors.card]} testID={testID} accessibilityRole="button">
      <Image source={{ uri: track.image }} style={[styles.smallPicture, colors.block]} />
      <View style={styles.grow}>
        <TextComponent weight="600" numberOfLines={1}>
          {track.title}
        </TextComponent>
        <TextComponent size="sm" color="secondary" numberOfLines={1}>
          {artistNames(track)}
        </TextComponent>
      </View>
      <IconComponent name="play" />
    </Pressable>
  );
}

/** The hero card: a press plays the track alone and opens the player. */
export function FeaturedTrackCardComponent({ track, testID }: { track: TrackItem; testID?: string }) {
  const colors = useThemedStyles(blockColors);
  const play = () => {
    void playTrackList([track], 0, { type: 'featured_tracks' })();
  };
  return (
    <Pressable
      onPress={() => {
        play();
        eventEmitter.emit(EVENT_CONSTANTS.OPEN_PLAYER);
      }}
      style={[styles.hero, colors.card]}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={{ uri: track.image }} style={[styles.heroPicture, colors.block]} />
      <View style={styles.grow}>
        <TextComponent size="lg" weight="700" numberOfLines={1}>
          {track.title}
        </TextComponent>
        <TextComponent size="sm" color="secondary" numberOfLines={1}>
          {artistNames(track)}
        </TextComponent>
      </View>
      <ButtonComponent icon="play" variant="primary" rounded onPress={play} testID={testID && `${testID}.play`} />
    </Pressable>
  );
}

/** The featured-shorts slider: posters only here, so `focused` has nothing to pause yet. */
export function VideoSliderComponent({
  shorts,
  focused,
  testID,
}: {
  shorts: ShortVideoItem[];
  focused: boolean;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const colors = useThemedStyles(blockColors);
  const nav = useCustomNavigation();
  const slideWidth = width - 32;
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.slider}
      testID={testID}
      accessibilityState={{ selected: focused }}
    >
      {shorts.map((short, index) => (
        <Pressable
          key={`${String(index)}-${short.id}`}
          onPress={() => {
            nav.navigateToShortVideoPlayer(short, shorts);
          }}
          style={{ width: slideWidth }}
          accessibilityRole="button"
        >
          <Image
            source={{ uri: short.image }}
            style={[{ width: slideWidth, height: (slideWidth * 41) / 55 }, styles.rounded, colors.block]}
          />
          <TextComponent weight="600" numberOfLines={1}>
            {short.title}
          </TextComponent>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export type SectionCarouselSkeletonProps = {
  title?: string;
  buttonText?: string;
  variant?: 'card' | 'short' | 'featured-track-small' | 'slide';
  count?: number;
  rounded?: boolean;
  withDescription?: boolean;
};

const DEFAULT_COUNT = { card: 3, short: 3, 'featured-track-small': 2, slide: 2 } as const;

/** A section's placeholder: the title with an idle "more" button over a row of grey cards. */
export function SectionCarouselSkeletonComponent({
  title,
  buttonText,
  variant = 'card',
  count,
  rounded = false,
}: SectionCarouselSkeletonProps) {
  const { width } = useWindowDimensions();
  const colors = useThemedStyles(blockColors);
  const size =
    variant === 'slide'
      ? { width: width - 64, aspectRatio: 16 / 9 }
      : variant === 'featured-track-small'
        ? { width: 310, height: 72 }
        : variant === 'short'
          ? { width: (width - 64) / 3, aspectRatio: 9 / 16 }
          : { width: 147, height: 147 };
  return (
    <View>
      {title ? (
        <View style={styles.header}>
          <View style={styles.grow}>
            <TextComponent weight="700" numberOfLines={1}>
              {title}
            </TextComponent>
          </View>
          {buttonText ? <ButtonComponent text={buttonText} size="sm" variant="outline" /> : null}
        </View>
      ) : null}
      <View style={styles.placeholders}>
        {Array.from({ length: count ?? DEFAULT_COUNT[variant] }, (_, index) => (
          <View key={index} style={[size, colors.block, { borderRadius: rounded ? 999 : 12 }]} />
        ))}
      </View>
    </View>
  );
}

/** The hero card's and the shorts slider's placeholders. */
export function BlockSkeleton({ kind }: { kind: 'hero' | 'slider' }) {
  const { width } = useWindowDimensions();
  const colors = useThemedStyles(blockColors);
  const w = width - 32;
  const style = kind === 'hero' ? { width: w, height: 96 } : { width: w, height: (w * 41) / 55 };
  return <View style={[style, styles.rounded, styles.inset, colors.block]} />;
}

const styles = StyleSheet.create({
  slide: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, marginBottom: 6 },
  small: { width: 310, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, borderRadius: 12 },
  smallPicture: { width: 56, height: 56, borderRadius: 8 },
  grow: { flex: 1 },
  hero: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginHorizontal: 16, borderRadius: 16 },
  heroPicture: { width: 72, height: 72, borderRadius: 12 },
  slider: { gap: 16, paddingHorizontal: 16 },
  rounded: { borderRadius: 16 },
  inset: { marginHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16, gap: 8 },
  placeholders: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, overflow: 'hidden' },
});
