import { createElement, type CSSProperties, useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { attachVideoSource, type HlsModule } from './hlsSource';
import type { VideoView as VideoViewType, VideoViewProps } from './types';

export type {
  VideoLoad,
  VideoLoadError,
  VideoProgress,
  VideoResizeMode,
  VideoViewHandle,
  VideoViewProps,
} from './types';

// Fetched only the first time an HLS source meets a browser without HLS of its own.
const loadHls = async (): Promise<HlsModule> => {
  const { default: Hls } = await import('hls.js');
  return {
    isSupported: () => Hls.isSupported(),
    create(onFatalError) {
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) onFatalError(data.details);
      });
      return hls;
    },
  };
};

/** Browser: a `<video>` filling the box, with hls.js for HLS where the browser has none. */
export const VideoView: VideoViewType = function WebVideoView({
  source,
  poster,
  paused,
  resizeMode = 'cover',
  loop = false,
  onLoad,
  onProgress,
  onEnd,
  onError,
  style,
  testID,
  ref,
}: VideoViewProps) {
  // The element as state, so every effect runs again for a new one.
  const [media, setMedia] = useState<HTMLVideoElement | null>(null);
  const reportError = useEffectEvent((message: string) => onError?.({ message }));
  const reportProgress = useEffectEvent((media: HTMLVideoElement) =>
    onProgress?.({
      currentTime: media.currentTime,
      duration: Number.isFinite(media.duration) ? media.duration : 0,
    }),
  );
  const reportEnd = useEffectEvent(() => onEnd?.());
  const reportLoad = useEffectEvent((media: HTMLVideoElement) =>
    onLoad?.({ duration: Number.isFinite(media.duration) ? media.duration : 0 }),
  );
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        // Before the element exists there is nothing to move: a new element starts at 0.
        if (media) media.currentTime = Math.max(0, seconds);
      },
    }),
    [media],
  );

  useEffect(() => {
    if (!media) return;
    return attachVideoSource(media, source, {
      loadHls,
      onError: ({ message }) => {
        reportError(message);
      },
    });
  }, [media, source]);

  useEffect(() => {
    if (!media) return;
    const loaded = () => reportLoad(media);
    const progress = () => reportProgress(media);
    const ended = () => reportEnd();
    const failed = () => {
      reportError(media.error?.message ?? 'the video could not be loaded');
    };
    // Once per source: the length is known from its metadata.
    media.addEventListener('loadedmetadata', loaded);
    media.addEventListener('timeupdate', progress);
    media.addEventListener('ended', ended);
    media.addEventListener('error', failed);
    return () => {
      media.removeEventListener('loadedmetadata', loaded);
      media.removeEventListener('timeupdate', progress);
      media.removeEventListener('ended', ended);
      media.removeEventListener('error', failed);
    };
  }, [media]);

  useEffect(() => {
    if (!media) return;
    if (paused) {
      media.pause();
      return;
    }
    media.play().catch(() => {
      // Refused (no user gesture) or interrupted by a pause: the element stays paused.
    });
  }, [media, paused, source]);

  const videoStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: resizeMode,
    display: 'block',
  };
  return createElement(
    View,
    { style, testID },
    createElement('video', {
      ref: setMedia,
      poster,
      loop,
      playsInline: true,
      preload: 'metadata',
      style: videoStyle,
      'data-paused': paused ? 'true' : 'false',
    }),
  );
};
