/*
 * Draws one short and keeps its own paused flag, which starts as true and is lifted only by the
 * play button. The slider's role decides whether a player is mounted at all, while the role and
 * the music's state together can force a pause. Liking goes through a hook that supplies the
 * current liked state, while the artist, title and video come straight from the item.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';

import { darkSurfaceColors } from '@/core/theme';
import type { ShortVideoItem } from '@/core/types';
import { VideoView } from '@/platform/video';
import { usePlaybackState } from '@/playback/playbackState';

import { ButtonComponent } from '../ButtonComponent';
import { CONTROL_NAMES } from '../controlNames/strings';
import { GradientComponent } from '../GradientComponent';
import { ImageComponent } from '../ImageComponent';
import { TextComponent } from '../TextComponent';
import { mustPauseSlide } from '../VideoSliderComponent/sliderRules';
import { styles } from './styles';
import { useShortLike } from './useShortLike';

export type VideoSliderSlideComponentProps = {
  item: ShortVideoItem;
  /** The current slide. */
  active: boolean;
  /** Beside the current slide: drawn ahead so a swipe finds it ready. */
  preload: boolean;
  /** Current, and its screen has focus. */
  playable: boolean;
  testID?: string;
};

/** One short of the slider: its video behind the artist, the title, the heart and the play button. */
function VideoSliderSlideComponentBase({ item, active, preload, playable, testID }: VideoSliderSlideComponentProps) {
  // Subscribing here makes the slide render again when the music's state changes, which the pause
  // check below relies on.
  const audioState = usePlaybackState();
  // Kept in the slide rather than the player, so it outlasts the player being unmounted when the
  // slide moves out of reach.
  const [paused, setPaused] = useState(true);
  const { short, toggleLike } = useShortLike(item);

  // Pauses (never plays) whenever it stops being playable or music starts (adjusted while rendering).
  const [seen, setSeen] = useState({ playable, audioState });
  // Setting state while rendering makes React render again at once, before the children, so the
  // video is not drawn playing for a frame. Recording the new pair first is what ends this: the
  // next pass finds no difference. Because only changes count, a short started while music is
  // already playing goes on, and it pauses the next time the music enters "playing".
  if (seen.playable !== playable || seen.audioState !== audioState) {
    setSeen({ playable, audioState });
    if (mustPauseSlide(playable, audioState)) setPaused(true);
  }

  // The fallback uses the short's id, so two untagged copies of one short would share their test
  // ids.
  const id = testID ?? `short-${item.id}`;
  return (
    <View style={[styles.slide, { backgroundColor: darkSurfaceColors.transparentInvert }]} testID={id}>
      {active || preload ? (
        <>
          <VideoView
            source={item.url}
            poster={item.image}
            paused={paused}
            resizeMode="cover"
            loop={false}
            style={styles.fill}
            testID={`${id}-video`}
          />
          <View style={styles.header}>
            <GradientComponent
              fromColor={darkSurfaceColors.primary}
              toColor={darkSurfaceColors.primary}
              opacityColor1={1}
              opacityColor2={0}
            />
            <View style={styles.artist}>
              <ImageComponent url={item.artist.image} style={styles.artistPicture} />
              <View style={styles.artistTexts}>
                <TextComponent size="lg" weight="700" forceDark numberOfLines={1}>
                  {item.artist.name}
                </TextComponent>
                <TextComponent size="sm" color="transparent" forceDark numberOfLines={1}>
                  {item.title}
                </TextComponent>
              </View>
            </View>
            <ButtonComponent
              variant="text"
              size="sm"
              forceDark
              icon={short.liked ? 'heart-fill' : 'heart'}
              onPress={() => {
                void toggleLike();
              }}
              accessibilityLabel={short.liked ? CONTROL_NAMES.UNLIKE : CONTROL_NAMES.LIKE}
              testID={`${id}-like`}
            />
          </View>
          <View style={styles.footer}>
            <GradientComponent
              fromColor={darkSurfaceColors.primary}
              toColor={darkSurfaceColors.primary}
              opacityColor1={0}
              opacityColor2={1}
            />
            <ButtonComponent
              variant="secondary"
              size="md"
              rounded
              forceDark
              icon={paused ? 'play' : 'pause-lg'}
              onPress={() => {
                // Only this flag changes, not the pair compared above, so a press is not undone by
                // the pause check.
                setPaused((value) => !value);
              }}
              accessibilityLabel={paused ? CONTROL_NAMES.PLAY : CONTROL_NAMES.PAUSE}
              testID={`${id}-play`}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The role arrives as three separate booleans, so a slide whose role and item are unchanged skips
 * the render when the carousel settles elsewhere.
 */
export const VideoSliderSlideComponent = memo(VideoSliderSlideComponentBase);
