import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Seconds, fractions allowed; duration is 0 until it is known. */
export type VideoProgress = { currentTime: number; duration: number };

/** Reported once a source's length is known, before its first frame is needed. */
export type VideoLoad = { duration: number };

export type VideoLoadError = { message: string };

export type VideoResizeMode = 'cover' | 'contain';

/** What a drawn player lets its owner do to it. */
export type VideoViewHandle = {
  /** Moves the video to `seconds` (clamped to 0 and above); it keeps playing or stays paused. */
  seek: (seconds: number) => void;
};

export type VideoViewProps = {
  /** The video's address: a file, or an HLS playlist (".m3u8"). */
  source: string;
  /** Shown until the first frame is drawn. */
  poster?: string;
  paused: boolean;
  resizeMode?: VideoResizeMode;
  loop?: boolean;
  onLoad?: (load: VideoLoad) => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  onError?: (error: VideoLoadError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoViewHandle>;
};

/** A video player drawn in place, filling the box `style` gives it. */
export type VideoView = ComponentType<VideoViewProps>;
