import { VideoView as node } from './memory';

export type { VideoLoadError, VideoProgress, VideoResizeMode, VideoViewProps } from './types';

// Node and tests: a player that records what it is given and plays only when told to.
export const VideoView = node;
