/*
 * Draws a video with react-native-video and translates its events into the shapes the shared props
 * expect. The load event stores the length in a ref, which later progress events read back without
 * causing a render. Seeking goes the other way, from the owner's ref through the handle to the
 * player.
 */
import { useImperativeHandle, useRef } from 'react';
import Video, { type OnLoadData, type OnProgressData, type OnVideoErrorData, type VideoRef } from 'react-native-video';

import { isHlsUrl } from './hlsSource';
import type { VideoView as VideoViewType, VideoViewProps } from './types';

function errorMessage({ error }: OnVideoErrorData): string {
  // The first field that is neither null nor undefined wins, so an empty string would be passed on
  // as it is.
  return error.errorString ?? error.localizedDescription ?? error.errorCode ?? 'The video could not be played';
}

/** The phone: ExoPlayer through react-native-video, filling the box `style` gives it. */
export const VideoView: VideoViewType = function NativeVideoView({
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
  // Progress events carry no duration; the load event does.
  const duration = useRef(0);
  const player = useRef<VideoRef>(null);
  // The handle can be built once, since it reads `player.current` at the time of each seek.
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        player.current?.seek(Math.max(0, seconds));
      },
    }),
    [],
  );
  return (
    <Video
      ref={player}
      // The player picks its HLS source by the type, not by the address.
      source={isHlsUrl(source) ? { uri: source, type: 'm3u8' } : { uri: source }}
      {...(poster !== undefined && { poster: { source: { uri: poster }, resizeMode } })}
      paused={paused}
      resizeMode={resizeMode}
      repeat={loop}
      onLoad={(data: OnLoadData) => {
        duration.current = data.duration > 0 ? data.duration : 0;
        onLoad?.({ duration: duration.current });
      }}
      onProgress={(data: OnProgressData) => {
        // A stored 0 falls through to the seekable range: 0 with 8 seekable reports 8, while 12.5
        // stays 12.5.
        onProgress?.({ currentTime: data.currentTime, duration: duration.current || data.seekableDuration || 0 });
      }}
      onEnd={() => onEnd?.()}
      onError={(data: OnVideoErrorData) => onError?.({ message: errorMessage(data) })}
      style={style}
      testID={testID}
    />
  );
};
