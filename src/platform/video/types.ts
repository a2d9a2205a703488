import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Seconds, fractions allowed; duration is 0 until it is known. */
export type VideoProgress = { currentTime: number; duration: number };

export type VideoLoadError = { message: string };

export type VideoResizeMode = 'cover' | 'contain';

export type VideoViewProps = {
  /** The video's address: a file, or an HLS playlist (".m3u8"). */
  source: string;
  /** Shown until the first frame is drawn. */
  poster?: string;
  paused: boolean;
  resizeMode?: VideoResizeMode;
  loop?: boolean;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  onError?: (error: VideoLoadError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A video player drawn in place, filling the box `style` gives it. */
export type VideoView = ComponentType<VideoViewProps>;
