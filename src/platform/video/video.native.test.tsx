import { act, render } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { createRef } from 'react';
import Video from 'react-native-video';

import { VideoView } from '.';
import type { VideoViewHandle } from './types';

// The library ships no Jest mock: a host component that keeps its props and a `seek` for the ref.
jest.mock('react-native-video', () => {
  // Jest hoists this mock above the imports, so the factory loads React itself instead of using an
  // import of the file.
  const { createElement, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  // One mock serves all instances and is also attached to the component below, so a test can read
  // the seek calls without a player ref.
  const seek = jest.fn();
  const StandIn = jest.fn(({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) => {
    useImperativeHandle(ref as never, () => ({ seek }));
    return createElement('RCTVideo', props);
  });
  return { __esModule: true, default: Object.assign(StandIn, { seek }) };
});

type Received = {
  source: { uri: string; type?: string };
  poster?: { source: { uri: string }; resizeMode: string };
  paused: boolean;
  resizeMode: string;
  repeat: boolean;
  onLoad(data: { duration: number }): void;
  onProgress(data: { currentTime: number; playableDuration: number; seekableDuration: number }): void;
  onEnd(): void;
  onError(data: { error: Record<string, string> }): void;
};

const standIn = Video as unknown as jest.Mock<null, [Received]> & { seek: jest.Mock<void, [number]> };
const received = (): Received => {
  // The latest render counts, so the callbacks a test calls belong to the newest props.
  const props = standIn.mock.lastCall?.[0];
  if (!props) throw new Error('the library player was not drawn');
  return props;
};

describe('the phone video player over react-native-video', () => {
  // The playlist URL ends in a query, so the expected `m3u8` type can't come from a plain look at
  // the end of the string.
  it.each([
    [
      'an HLS playlist',
      'https://cdn.test/v/master.m3u8?token=1',
      { uri: 'https://cdn.test/v/master.m3u8?token=1', type: 'm3u8' },
    ],
    ['a file', 'file:///data/v.mp4', { uri: 'file:///data/v.mp4' }],
  ])('gives %s as its source, with poster, pause, fit and looping', (_name, source, expected) => {
    render(<VideoView source={source} poster="https://cdn.test/p.jpg" paused resizeMode="contain" loop />);
    expect(received()).toMatchObject({
      source: expected,
      poster: { source: { uri: 'https://cdn.test/p.jpg' }, resizeMode: 'contain' },
      paused: true,
      resizeMode: 'contain',
      repeat: true,
    });
  });

  it("reports the load, progress with the loaded length, the end and the library's error text", () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    const onError = jest.fn();
    render(
      <VideoView
        source="file:///v.mp4"
        paused={false}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
        onError={onError}
      />,
    );
    // Taken once, before the events: the same `onProgress` must report 0 before the load and 42.5
    // after it, without a fresh read of the props.
    const props = received();

    act(() => {
      props.onProgress({ currentTime: 1, playableDuration: 5, seekableDuration: 0 });
      props.onLoad({ duration: 42.5 });
      props.onProgress({ currentTime: 2, playableDuration: 5, seekableDuration: 0 });
      props.onEnd();
      props.onError({ error: { errorString: 'ExoPlaybackException: Source error', errorCode: '2004' } });
      // With no `errorString` the code becomes the message, here '2001'; the call before it has
      // both, and the text wins.
      props.onError({ error: { errorCode: '2001' } });
    });

    expect(onLoad).toHaveBeenCalledWith({ duration: 42.5 });
    expect(onProgress.mock.calls).toEqual([[{ currentTime: 1, duration: 0 }], [{ currentTime: 2, duration: 42.5 }]]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls).toEqual([[{ message: 'ExoPlaybackException: Source error' }], [{ message: '2001' }]]);
  });

  it('seeks the library player through the handle, never before 0', () => {
    const handle = createRef<VideoViewHandle>();
    render(<VideoView ref={handle} source="file:///v.mp4" paused />);
    handle.current?.seek(30);
    // A negative target is raised to the start, so the library receives 30 and then 0.
    handle.current?.seek(-4);
    expect(standIn.seek.mock.calls).toEqual([[30], [0]]);
  });
});
