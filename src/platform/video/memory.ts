import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoLoadError, VideoProgress, VideoView as VideoViewType, VideoViewProps } from './types';

type Instance = { current: VideoViewProps };

const mounted = new Set<Instance>();

function instancesOf(source: string): Instance[] {
  const found = [...mounted].filter((instance) => instance.current.source === source);
  if (found.length === 0) throw new Error(`No mounted video plays ${source}`);
  return found;
}

/** Node: draws an empty box and keeps the props it was last given, for tests to read and drive. */
export const VideoView: VideoViewType = function MemoryVideoView(props: VideoViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.add(latest);
    return () => {
      mounted.delete(latest);
    };
  }, []);
  return createElement(View, { style: props.style, testID: props.testID });
};

/** Test controls of the in-memory video player. */
export const videoControls = {
  /** The latest props of every mounted player, in mount order. */
  mounted: (): readonly VideoViewProps[] => [...mounted].map((instance) => instance.current),
  /** The latest props of the one mounted player of `source`. */
  propsOf(source: string): VideoViewProps {
    const [first] = instancesOf(source);
    if (!first) throw new Error(`No mounted video plays ${source}`);
    return first.current;
  },
  emitProgress(source: string, progress: VideoProgress) {
    for (const instance of instancesOf(source)) instance.current.onProgress?.(progress);
  },
  emitEnd(source: string) {
    for (const instance of instancesOf(source)) instance.current.onEnd?.();
  },
  failLoad(source: string, error: VideoLoadError = { message: 'load failed' }) {
    for (const instance of instancesOf(source)) instance.current.onError?.(error);
  },
};
