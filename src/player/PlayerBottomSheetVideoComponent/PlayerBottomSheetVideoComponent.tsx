/*
 * Shows a track's looping music video with a fading overlay of transport buttons and a seek bar.
 * usePlayerVideo holds the state: load and progress reports flow into it from the video view, and
 * paused, time and overlay state flow back into the render. Play/pause and the seek bar act on the
 * video, while next and previous act on the audio queue. A new video is drawn when the caller
 * passes another link.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { VideoView } from '@/platform/video';
import type { VideoViewHandle } from '@/platform/video/types';
import { ButtonComponent, ProgressBarComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { pressNext, pressPrevious, progressPercent, seekValueText } from '../shared';
import { usePlayerVideo } from './usePlayerVideo';

export type PlayerBottomSheetVideoComponentProps = {
  /** The HLS link of the track's music video. */
  video: string;
  /** The sheet is in video mode: the video plays; otherwise it waits paused. */
  visibility: boolean;
};

/** The music video of the sheet's video mode, with an overlay of transport buttons and a seek bar. */
function PlayerBottomSheetVideoComponentBase({ video, visibility }: PlayerBottomSheetVideoComponentProps) {
  // The handle is shared with the hook, so that seeks reach the video view directly instead of
  // going through its props.
  const player = useRef<VideoViewHandle>(null);
  const state = usePlayerVideo(visibility, player);
  const { opacity } = state;
  // The opacity is read inside the animated style, so the fade runs without rendering this
  // component on each frame.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // The overlay comes after the pressable as a sibling, so it lies on top and its buttons take
  // their own presses. Once hidden it is removed from the tree rather than left transparent, so
  // unseen buttons cannot catch a tap meant for the video.
  return (
    <View style={styles.box} testID="player-video">
      <View style={styles.area}>
        <Pressable style={StyleSheet.absoluteFill} onPress={state.toggleOverlay} testID="player-video-area">
          <VideoView
            ref={player}
            source={video}
            paused={state.paused}
            loop
            resizeMode="cover"
            onLoad={state.onLoad}
            onProgress={state.onProgress}
            style={StyleSheet.absoluteFill}
            testID="player-video-view"
          />
        </Pressable>
        {state.overlayShown ? (
          // Taps between the buttons fall through to the area and hide the overlay.
          <Animated.View style={[styles.overlay, fade]} pointerEvents="box-none" testID="player-video-overlay">
            <View style={styles.buttons} pointerEvents="box-none">
              <ButtonComponent
                variant="text"
                icon="forward"
                forceDark
                onPress={() => {
                  // Moves the audio queue, not the position in the video; the box gets a new link
                  // only through its props.
                  void pressNext();
                }}
                accessibilityLabel={CONTROL_NAMES.NEXT}
                testID="player-video-next"
              />
              <ButtonComponent
                variant="secondary"
                size="lg"
                rounded
                icon={state.paused ? 'play-lg' : 'pause-lg'}
                forceDark
                onPress={state.togglePaused}
                accessibilityLabel={state.paused ? CONTROL_NAMES.PLAY : CONTROL_NAMES.PAUSE}
                testID="player-video-play-pause"
              />
              <ButtonComponent
                variant="text"
                icon="backward"
                forceDark
                onPress={() => {
                  void pressPrevious();
                }}
                accessibilityLabel={CONTROL_NAMES.PREVIOUS}
                testID="player-video-previous"
              />
            </View>
            <View style={styles.seek}>
              <ProgressBarComponent
                value={progressPercent(state.currentTime, state.duration)}
                onChange={state.seekTo}
                onStep={state.seekStep}
                direction="rtl"
                accessibilityLabel={CONTROL_NAMES.SEEK}
                accessibilityValueText={seekValueText(state.currentTime, state.duration, CONTROL_NAMES.OF)}
                forceDark
                testID="player-video-seek"
              />
            </View>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box is square and centres a 16:9 area: at 360 wide the video is 202.5 high, with 78.75 free
 * above and below. The seek bar is placed absolutely, so it does not push the buttons off the
 * middle.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 1, justifyContent: 'center' },
  area: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 28 },
  seek: { position: 'absolute', bottom: 4, start: 4, end: 4 },
});

/**
 * With memo, a parent render that leaves the link and the visibility unchanged does not redraw the
 * video box.
 */
export const PlayerBottomSheetVideoComponent = memo(PlayerBottomSheetVideoComponentBase);
