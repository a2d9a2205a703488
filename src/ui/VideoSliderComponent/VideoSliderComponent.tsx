/*
 * Shows the shorts in a carousel and decides which slides may hold a player and which one may
 * play. The carousel reports the slide it has snapped to, and that index is turned into the
 * current slide and its neighbours, from which each slide gets its role. The arrows only move the
 * carousel through its ref, so they reach the roles by the same path as a swipe. An empty list
 * draws nothing, and a single short is drawn without a carousel.
 */
import { memo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import type { ShortVideoItem } from '@/core/types';

import { ButtonComponent } from '../ButtonComponent';
import { CONTROL_NAMES } from '../controlNames/strings';
import { VideoSliderSlideComponent } from '../VideoSliderSlideComponent';
import { neighboursOf, slideRole } from './sliderRules';
import { styles, videoSliderSize } from './styles';

export type VideoSliderComponentProps = {
  /** At least one. */
  shorts: ShortVideoItem[];
  /** The screen showing the slider has focus: only then may a short play. */
  focused: boolean;
};

// Small sideways movements while the page scrolls stay with the page.
const configurePan = (gesture: CarouselPanGesture) => {
  // The pan takes over only after more than 10 points of movement to either side.
  gesture.activeOffsetX([-10, 10]);
};

/**
 * The index keeps keys distinct when a list holds the same short twice, as in "0-301" and "3-301".
 */
const slideKey = (item: ShortVideoItem, index: number) => `${String(index)}-${item.id}`;

/** The home page's featured shorts: a carousel of tall video slides, with arrows. */
function VideoSliderComponentBase({ shorts, focused }: VideoSliderComponentProps) {
  const { width: windowWidth } = useWindowDimensions();
  const size = videoSliderSize(windowWidth);
  const carousel = useRef<CarouselRef>(null);
  // Changes only when the carousel snaps, so roles stay put during a swipe. It can outlive its
  // list: settled on 5 when the list shrinks to 3, it is read as 0 below.
  const [settled, setSettled] = useState(0);

  // The early returns have to stay below the hooks, which React needs to run in the same order on
  // every render.
  const first = shorts[0];
  if (!first) return null;

  if (shorts.length === 1) {
    return (
      <View style={[styles.slider, styles.frame, size]} testID="video-slider">
        <VideoSliderSlideComponent item={first} active preload playable={focused} testID={`video-slider-slide-0`} />
      </View>
    );
  }

  // A shorter list than the last one settled in: start again at its first slide.
  const neighbours = neighboursOf(settled < shorts.length ? settled : 0, shorts.length);
  return (
    <View style={[styles.slider, size]} testID="video-slider">
      <View style={[styles.frame, size]}>
        <Carousel
          ref={carousel}
          data={shorts}
          style={size}
          overscrollEnabled={false}
          onConfigurePanGesture={configurePan}
          onSnapToItem={setSettled}
          keyExtractor={slideKey}
          renderItem={({ item, index }) => (
            <VideoSliderSlideComponent
              item={item}
              {...slideRole(index, neighbours, focused)}
              testID={`video-slider-slide-${String(index)}`}
            />
          )}
        />
      </View>
      <View style={[styles.arrows, { top: size.height / 2 }]} pointerEvents="box-none">
        <ButtonComponent
          variant="fade"
          size="sm"
          forceDark
          icon="chevron-rt"
          onPress={() => carousel.current?.next()}
          accessibilityLabel={CONTROL_NAMES.NEXT_SLIDE}
          testID="video-slider-next"
        />
        <ButtonComponent
          variant="fade"
          size="sm"
          forceDark
          icon="chevron-lt"
          onPress={() => carousel.current?.prev()}
          accessibilityLabel={CONTROL_NAMES.PREVIOUS_SLIDE}
          testID="video-slider-previous"
        />
      </View>
    </View>
  );
}

export const VideoSliderComponent = memo(VideoSliderComponentBase);
