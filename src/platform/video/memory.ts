import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoLoad, VideoLoadError, VideoProgress, VideoView as VideoViewType, VideoViewProps } from './types';

type Instance = { props: VideoViewProps; seeks: number[] };

const mounted = new Set<Instance>();

function instancesOf(source: string): Instance[] {
  const found = [...mounted].filter((instance) => instance.props.source === source);
  if (found.length === 0) throw new Error(`No mounted video plays ${source}`);
  return found;
}

/** Node: draws an empty box and keeps the props it was last given and the seeks asked of it. */
export const VideoView: VideoViewType = function MemoryVideoView({ ref, ...props }: VideoViewProps) {
  const instance = useRef<Instance>({ props, seeks: [] });
  useLayoutEffect(() => {
    instance.current.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        instance.current.seeks.push(Math.max(0, seconds));
      },
    }),
    [],
  );
  useEffect(() => {
    const own = instance.current;
    mounted.add(own);
    return () => {
      mounted.delete(own);
    };
  }, []);
  return createElement(View, { style: props.style, testID: props.testID });
};

/** Test controls of the in-memory video player. */
export const videoControls = {
  /** The latest props of every mounted player, in mount order. */
  mounted: (): readonly VideoViewProps[] => [...mounted].map((instance) => instance.props),
  /** The latest props of the first mounted player of `source`. */
  propsOf(source: string): VideoViewProps {
    const [first] = instancesOf(source);
    if (!first) throw new Error(`No mounted video plays ${source}`);
    return first.props;
  },
  /** Every second the first mounted player of `source` was moved to, oldest first. */
  seeksOf(source: string): readonly number[] {
    const [first] = instancesOf(source);
    if (!first) throw new Error(`No mounted video plays ${source}`);
    return [...first.seeks];
  },
  emitLoad(source: string, load: VideoLoad) {
    for (const instance of instancesOf(source)) instance.props.onLoad?.(load);
  },
  emitProgress(source: string, progress: VideoProgress) {
    for (const instance of instancesOf(source)) instance.props.onProgress?.(progress);
  },
  emitEnd(source: string) {
    for (const instance of instancesOf(source)) instance.props.onEnd?.();
  },
  failLoad(source: string, error: VideoLoadError = { message: 'load failed' }) {
    for (const instance of instancesOf(source)) instance.props.onError?.(error);
  },
};
