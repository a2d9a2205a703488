// Metro takes `index.ts` over an `index.native.tsx`: the component lives in its own file.
export { VideoView } from './NativeVideoView';
export type { VideoLoadError, VideoProgress, VideoResizeMode, VideoViewProps } from './types';
