/*
 * Draws one short as a full page and connects its video to the state in `useShortPage`. The video
 * reports load and progress to that hook, which answers with the paused flag, time and duration
 * that the video and seek bar use. Seeks go the other way: the bar calls `seekTo`, the hook
 * publishes a new `seek`, and an effect passes it to the video through a ref. Likes also go
 * through the hook, while sharing stands apart and needs just the item.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCustomNavigation } from '@/auth/hooks';
import { darkSurfaceColors } from '@/core/theme';
import { showCustomToast } from '@/core/toast';
import type { ShortVideoItem } from '@/core/types';
import { formatLikeNumber } from '@/core/utils/format';
import { entityUrl } from '@/core/utils/links';
import { shareSheet } from '@/platform/share';
import { VideoView } from '@/platform/video';
import type { VideoViewHandle } from '@/platform/video/types';
import { ButtonComponent, GradientComponent, ImageComponent, TextComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { ShortVideoPlayerProgressComponent } from './ShortVideoPlayerProgressComponent';
import { SHORT_PLAYER_TEXT } from './strings';
import { useShortPage } from './useShortPage';

/**
 * A neighbour of the active page has `canLoad` true and `isActive` false: its video is loaded
 * ahead but held paused.
 */
export type ShortVideoPlayerSlideComponentProps = {
  item: ShortVideoItem;
  isActive: boolean;
  /** This page may load its video (it or a direct neighbour is active). */
  canLoad: boolean;
  /** Page height: the window's. */
  height: number;
  /**
   * Also the prefix for the page's inner ids, such as `-video` and `-progress`.
   */
  testID?: string;
};

/** The share text: the artist's public link, a blank, a line break, a blank and the tagline. */
export function shortShareMessage(item: ShortVideoItem): string {
  // Artist 12 with slug `name` gives a link ending in `/artists/12-name`.
  return `${entityUrl('artist', item.artist.id, item.artist.slug)} \n ${SHORT_PLAYER_TEXT.SHARE_TAGLINE}`;
}

/**
 * Turns a failure, whether in building the message or in the share sheet, into a toast, so the
 * press handler can drop the promise.
 */
async function share(item: ShortVideoItem): Promise<void> {
  try {
    await shareSheet.share({ title: '', message: shortShareMessage(item) });
  } catch {
    showCustomToast(SHORT_PLAYER_TEXT.SHARE_FAILED);
  }
}

/** One page of the short player: the looping video, a tap to pause, the like, artist, title, share and seek bar. */
export function ShortVideoPlayerSlideComponent({
  item,
  isActive,
  canLoad,
  height,
  testID = `short-page-${item.id}`,
}: ShortVideoPlayerSlideComponentProps) {
  const { width } = useWindowDimensions();
  // Called whether or not the video may load, so the page's state outlives the video view being
  // swapped for the poster.
  const page = useShortPage(item, isActive);
  const { navigateToArtist } = useCustomNavigation();
  // Null while the poster is drawn, hence the optional call below.
  const video = useRef<VideoViewHandle>(null);
  // Every seek the page asks for (the bar, or the rewind on leaving) moves the drawn video.
  useEffect(() => {
    // The effect depends on the `seek` object and not on `to`, so asking for the same second
    // again, such as 0 on two rewinds, still moves the video when the object is new.
    video.current?.seek(page.seek.to);
  }, [page.seek]);
  // Until the details arrive the heart is empty and the count is 0.
  const liked = page.details?.liked ?? false;

  // Order sets the layers: the pressable video lies lowest, the shades take no touches and the
  // overlay takes them only on its children, so a tap elsewhere reaches the video and toggles
  // pause. The height less 8 plus the 8 margin fills one pager step: 800 gives 792 + 8.
  return (
    <View style={[styles.page, { width, height: height - 8 }]} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={page.togglePaused} testID={`${testID}-video`}>
        {canLoad ? (
          <VideoView
            ref={video}
            source={item.url}
            poster={item.image}
            paused={page.paused}
            resizeMode="cover"
            loop
            onLoad={({ duration }) => {
              // The length makes the bar usable, since it ignores seeks while the duration is 0.
              page.onLoad(duration);
            }}
            onProgress={({ currentTime }) => {
              page.onProgress(currentTime);
            }}
            style={StyleSheet.absoluteFill}
            testID={`${testID}-player`}
          />
        ) : (
          <ImageComponent url={item.image} style={StyleSheet.absoluteFill} testID={`${testID}-poster`} />
        )}
      </Pressable>
      <View style={[styles.shade, styles.top]} pointerEvents="none">
        <GradientComponent
          fromColor={darkSurfaceColors.transparentInvert}
          toColor={darkSurfaceColors.transparentInvert}
          opacityColor1={0.3}
          opacityColor2={0}
        />
      </View>
      <View style={[styles.shade, styles.bottom]} pointerEvents="none">
        <GradientComponent
          fromColor={darkSurfaceColors.transparentInvert}
          toColor={darkSurfaceColors.transparentInvert}
          opacityColor1={0}
          opacityColor2={0.5}
        />
      </View>
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.likes}>
          <ButtonComponent
            variant="text"
            icon={liked ? 'heart-fill' : 'heart'}
            disabled={page.likeDisabled}
            onPress={page.toggleLike}
            forceDark
            accessibilityLabel={liked ? CONTROL_NAMES.UNLIKE : CONTROL_NAMES.LIKE}
            testID={`${testID}-like`}
          />
          <TextComponent size="sm" weight="600" forceDark testID={`${testID}-likes`}>
            {formatLikeNumber(page.details?.likes_count ?? 0)}
          </TextComponent>
        </View>
        <View style={styles.row}>
          <ButtonComponent
            variant="text"
            size="sm"
            icon="artist"
            onPress={() => {
              navigateToArtist(item.artist.id);
            }}
            forceDark
            accessibilityLabel={CONTROL_NAMES.ARTIST_PAGE}
            testID={`${testID}-artist`}
          />
          <TextComponent size="sm" forceDark numberOfLines={1}>
            {item.artist.name}
          </TextComponent>
        </View>
        <View style={styles.row}>
          <View style={styles.grow}>
            <TextComponent size="lg" weight="700" forceDark numberOfLines={2}>
              {item.title}
            </TextComponent>
          </View>
          <ButtonComponent
            variant="text"
            icon="share"
            onPress={() => {
              void share(item);
            }}
            forceDark
            accessibilityLabel={CONTROL_NAMES.SHARE}
            testID={`${testID}-share`}
          />
        </View>
        <ShortVideoPlayerProgressComponent
          currentTime={page.currentTime}
          duration={page.duration}
          onChange={page.seekTo}
          testID={`${testID}-progress`}
        />
      </View>
    </View>
  );
}

/**
 * `overflow` clips the video to the rounded corners. `marginBottom` must match the 8 taken off the
 * page height.
 */
const styles = StyleSheet.create({
  page: { borderRadius: 24, overflow: 'hidden', marginBottom: 8, backgroundColor: darkSurfaceColors.primary },
  shade: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0, height: '15%' },
  bottom: { bottom: 0, height: '25%' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, gap: 8 },
  likes: { alignSelf: 'flex-end', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
