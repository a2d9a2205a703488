/*
 * Renders the browser player with a fake media element and drives it from both sides: changed
 * props and seeks go in, fired DOM events come out as callbacks. The fake is handed over through
 * `createNodeMock`, so the component's ref receives it and its effects attach the source and the
 * listeners to it. Events are fired and seeks made inside `act`, and the results are read from the
 * fake's fields and the mock callbacks.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

// The browser's player, rendered with a stand-in for its <video> element.
import { VideoView } from './index.web';
import type { VideoViewHandle, VideoViewProps } from './types';

function fakeVideo() {
  // Holds one listener per event name, which is enough while the component adds one of each;
  // removal goes by name alone.
  const listeners = new Map<string, () => void>();
  return {
    src: '',
    currentTime: 0,
    duration: Number.NaN,
    error: null as { message: string } | null,
    // Claims no native HLS; the sources here are plain files, so hls.js is still not loaded.
    canPlayType: () => '',
    play: jest.fn(() => Promise.resolve()),
    pause: jest.fn(),
    load: jest.fn(),
    removeAttribute(name: string) {
      if (name === 'src') this.src = '';
    },
    addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
    removeEventListener: (name: string) => listeners.delete(name),
    fire(name: string) {
      listeners.get(name)?.();
    },
    listening: () => [...listeners.keys()].sort(),
  };
}

describe('the browser VideoView', () => {
  it('plays and pauses with `paused`, reports progress, end and failure, and lets go on unmount', () => {
    const media = fakeVideo();
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    const onError = jest.fn();
    const props: VideoViewProps = {
      source: 'http://127.0.0.1/media/shorts/301.wav',
      poster: 'http://127.0.0.1/media/covers/short-301.png',
      paused: true,
      onProgress,
      onEnd,
      onError,
    };
    const view = render(<VideoView {...props} />, { createNodeMock: () => media });
    expect(media.src).toBe(props.source);
    expect(media.pause).toHaveBeenCalled();
    expect(media.play).not.toHaveBeenCalled();

    view.rerender(<VideoView {...props} paused={false} />);
    // Only `paused` changed, so the source stays attached and just the play effect runs again.
    expect(media.play).toHaveBeenCalledTimes(1);

    act(() => {
      media.currentTime = 2.5;
      media.fire('timeupdate');
      media.fire('ended');
      media.error = { message: 'decode failed' };
      media.fire('error');
    });
    // An unknown length is reported as 0.
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 2.5, duration: 0 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ message: 'decode failed' });

    // A new source: the old one is let go first.
    view.rerender(<VideoView {...props} paused={false} source="http://127.0.0.1/media/shorts/302.wav" />);
    // The first source's detach makes this one call; setting a new `src` makes none.
    expect(media.load).toHaveBeenCalledTimes(1);
    expect(media.src).toBe('http://127.0.0.1/media/shorts/302.wav');

    view.unmount();
    expect(media.src).toBe('');
    // Empty only if each listener added on mount was removed again.
    expect(media.listening()).toEqual([]);
  });

  it('reports the length once known and moves the element on seek, never before 0', () => {
    const media = fakeVideo();
    const onLoad = jest.fn();
    const ref = createRef<VideoViewHandle>();
    render(<VideoView source="http://127.0.0.1/media/shorts/301.wav" paused onLoad={onLoad} ref={ref} />, {
      createNodeMock: () => media,
    });
    act(() => {
      media.duration = 12.5;
      media.fire('loadedmetadata');
    });
    expect(onLoad).toHaveBeenCalledWith({ duration: 12.5 });

    act(() => {
      ref.current?.seek(7.25);
    });
    expect(media.currentTime).toBe(7.25);
    act(() => {
      ref.current?.seek(-3);
    });
    // The negative target is clamped: the larger of 0 and -3 is 0.
    expect(media.currentTime).toBe(0);
  });
});
