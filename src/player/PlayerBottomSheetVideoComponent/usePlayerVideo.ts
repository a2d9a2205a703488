import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import type { VideoLoad, VideoProgress, VideoViewHandle } from '@/platform/video/types';

import { seekSecond, steppedSecond, useOverlayAutoHide } from '../shared';

export const OVERLAY_FADE_MS = 200;

/**
 * The video box's state: paused unless the sheet is in video mode, the length its player reports on
 * load and the time on each progress report, seeks of the bar, and the overlay, which fades in when
 * shown and goes at once when hidden.
 */
export function usePlayerVideo(visibility: boolean, video: RefObject<VideoViewHandle | null>) {
  const [paused, setPaused] = useState(!visibility);
  const [followed, setFollowed] = useState(visibility);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  // Shown at mount, so it fades in the first time the box is drawn.
  const [overlayShown, setOverlayShown] = useState(true);
  const opacity = useSharedValue(0);

  // Entering video mode plays, leaving it pauses, whatever the button did meanwhile.
  if (followed !== visibility) {
    setFollowed(visibility);
    setPaused(!visibility);
  }

  useEffect(() => {
    if (overlayShown) opacity.set(withTiming(1, { duration: OVERLAY_FADE_MS, easing: Easing.ease }));
    else opacity.set(0);
  }, [overlayShown, opacity]);

  const hideOverlay = useCallback(() => {
    setOverlayShown(false);
  }, []);
  useOverlayAutoHide(overlayShown, !paused, hideOverlay);

  const onLoad = useCallback(({ duration: length }: VideoLoad) => {
    setDuration(length);
  }, []);
  const onProgress = useCallback(({ currentTime: at }: VideoProgress) => {
    setCurrentTime(at);
  }, []);

  // One seek handler for the bar's life, reading the length known now.
  const length = useRef(duration);
  useEffect(() => {
    length.current = duration;
  }, [duration]);
  const now = useRef(currentTime);
  useEffect(() => {
    now.current = currentTime;
  }, [currentTime]);
  const seekToSecond = useCallback(
    (second: number) => {
      video.current?.seek(second);
      now.current = second;
      setCurrentTime(second);
    },
    [video],
  );
  const seekTo = useCallback(
    (percent: number) => {
      // Before the load report there is nothing to seek in.
      if (!(length.current > 0)) return;
      seekToSecond(seekSecond(percent, length.current));
    },
    [seekToSecond],
  );
  const seekStep = useCallback(
    (step: 1 | -1) => {
      if (!(length.current > 0)) return;
      seekToSecond(steppedSecond(now.current, length.current, step));
    },
    [seekToSecond],
  );

  return {
    paused,
    duration,
    currentTime,
    overlayShown,
    opacity,
    onLoad,
    onProgress,
    seekTo,
    seekStep,
    toggleOverlay: () => {
      setOverlayShown((shown) => !shown);
    },
    togglePaused: () => {
      setPaused((now) => !now);
    },
  };
}
