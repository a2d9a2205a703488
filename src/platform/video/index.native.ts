// Metro takes `index.ts` over an `index.native.tsx`: the component lives in its own file.
export { VideoView } from './NativeVideoView';
export type {
  VideoLoad,
  VideoLoadError,
  VideoProgress,
  VideoResizeMode,
  VideoViewHandle,
  VideoViewProps,
} from './types';
