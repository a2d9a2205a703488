import { useCallback, useEffect, useState } from 'react';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import type { VideoProgress } from '@/platform/video';

import { useOverlayAutoHide } from '../shared';

export const OVERLAY_FADE_MS = 200;

/**
 * The video box's state: paused unless the sheet is in video mode, the times its player reports,
 * and the overlay, which fades in when shown and goes at once when hidden.
 */
export function usePlayerVideo(visibility: boolean) {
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

  const onProgress = useCallback(({ currentTime: at, duration: length }: VideoProgress) => {
    // The first report with a length stands for the load report.
    if (length > 0) setDuration(length);
    setCurrentTime(at);
  }, []);

  return {
    paused,
    duration,
    currentTime,
    overlayShown,
    opacity,
    onProgress,
    toggleOverlay: () => {
      setOverlayShown((shown) => !shown);
    },
    togglePaused: () => {
      setPaused((now) => !now);
    },
  };
}
