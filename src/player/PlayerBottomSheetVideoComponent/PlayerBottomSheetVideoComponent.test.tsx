/*
 * Checks the video box against in-memory video and audio players. Load and progress reports are
 * emitted by hand, and the props and seeks the video received are read back by its link. Fake
 * timers drive the overlay's hiding, except in the last test, which works with the real audio
 * queue helpers. Together the tests fix that the video's play state and the music's are separate.
 */
import { tracks } from '@test/builders';
import { resetPlayback, settle } from '@test/playback';
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import { videoControls } from '@/platform/video/memory';
import { playTrackList, setPreloadedQueueStore } from '@/playback';

import { OVERLAY_HIDE_MS } from '../shared';
import { PlayerBottomSheetVideoComponent } from './index';

const LINK = 'https://cdn.test/videos/1001/index.m3u8';
/**
 * A function, so each call reads the props of the latest render.
 */
const video = () => videoControls.propsOf(LINK);
const overlay = () => screen.queryByTestId('player-video-overlay');
const seekValue = () => ({ now: screen.getByTestId('player-video-seek').props['aria-valuenow'] as number });
const box = (visibility: boolean) => (
  <InTheme>
    <PlayerBottomSheetVideoComponent video={LINK} visibility={visibility} />
  </InTheme>
);
/** A tap on the seek bar `x` points from its left edge, the bar being 400 wide. */
const tapSeek = (x: number) => {
  // The bar needs a width before a tap can become a percentage. It fills from the right, so x =
  // 300 of 400 is 100 in from the right, or 25 %.
  fireEvent(screen.getByTestId('player-video-seek'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 24 } },
  });
  act(() => {
    fireGestureHandler(getByGestureTestId('player-video-seek-tap'), [
      { state: State.BEGAN, x },
      { state: State.END, x },
    ]);
  });
};
const wait = (ms: number) => {
  // The timer callbacks set state, so the clock moves inside act and the tree is up to date
  // afterwards.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(async () => {
  await resetPlayback();
  // Switched on after the awaited reset, so the reset itself runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PlayerBottomSheetVideoComponent', () => {
  it('plays in video mode only, looping and covering; the bar follows the reported time', () => {
    const view = render(box(false));
    expect(video()).toMatchObject({ paused: true, loop: true, resizeMode: 'cover' });
    view.rerender(box(true));
    expect(video().paused).toBe(false);

    act(() => {
      videoControls.emitLoad(LINK, { duration: 120 });
      videoControls.emitProgress(LINK, { currentTime: 30, duration: 120 });
    });
    // 30 of 120 s is 25 %.
    expect(seekValue().now).toBe(25);
    view.rerender(box(false));
    expect(video().paused).toBe(true);
  });

  it('the bar seeks the video to the whole second under the tap, once its length is loaded', () => {
    render(box(true));
    // The length comes from the load report; a progress report's own does not count.
    act(() => {
      videoControls.emitProgress(LINK, { currentTime: 3, duration: 90 });
    });
    tapSeek(300);
    // The progress report named 90 s, yet without a load report the length is unknown, so the tap
    // asks for no seek.
    expect(videoControls.seeksOf(LINK)).toEqual([]);

    act(() => {
      videoControls.emitLoad(LINK, { duration: 90 });
    });
    // The bar fills from the right, as the audio bar does: 100 in from the right is a quarter.
    tapSeek(300);
    // A quarter of 90 s is 22.5 s: the bar asks for 22 and shows it at once.
    expect(videoControls.seeksOf(LINK)).toEqual([22]);
    // 22 × 100 / 90 is 24.4, so the bar shows 24 with no new progress report.
    expect(seekValue().now).toBe(Math.round((22 * 100) / 90));
    expect(video().paused).toBe(false);
  });

  it('a video that never loads leaves the bar at 0', () => {
    render(box(true));
    act(() => {
      videoControls.failLoad(LINK);
      // A zero duration must give 0 rather than the result of a division by zero.
      videoControls.emitProgress(LINK, { currentTime: 3, duration: 0 });
    });
    expect(seekValue().now).toBe(0);
  });

  it('the overlay hides 3 s after the video starts, a tap brings it back, a pause keeps it', () => {
    render(box(true));
    expect(overlay()).not.toBeNull();
    wait(OVERLAY_HIDE_MS);
    expect(overlay()).toBeNull();

    fireEvent.press(screen.getByTestId('player-video-area'));
    expect(overlay()).not.toBeNull();
    // Two of the three seconds pass before the pause, so a timer that survived it would fire
    // during the long wait below.
    wait(OVERLAY_HIDE_MS - 1000);
    fireEvent.press(screen.getByTestId('player-video-play-pause'));
    expect(video().paused).toBe(true);
    wait(OVERLAY_HIDE_MS * 2);
    expect(overlay()).not.toBeNull();

    // Playing again starts the wait afresh.
    fireEvent.press(screen.getByTestId('player-video-play-pause'));
    // One millisecond short of the full wait: time counted before the pause must not shorten it.
    wait(OVERLAY_HIDE_MS - 1);
    expect(overlay()).not.toBeNull();
    wait(1);
    expect(overlay()).toBeNull();
  });

  it('play/pause leaves the music alone; next and previous move the audio track, next through the preload', async () => {
    // Starting the queue and settling it run on real time, so the fake timers from beforeEach are
    // taken off first.
    jest.useRealTimers();
    // Starts at index 1, the last track, so next has nowhere to go in the queue itself and must
    // take s1 from the preload.
    await playTrackList(tracks('1', '2'), 1, { type: 'playlist', id: '7' })();
    await settle();
    setPreloadedQueueStore({ tracks: tracks('s1'), page: 1, hasNextPage: false, url: '/tracks/2/similar' });
    render(box(true));
    const before = audioPlayerControls.state();
    fireEvent.press(screen.getByTestId('player-video-play-pause'));
    expect(audioPlayerControls.state()).toBe(before);

    fireEvent.press(screen.getByTestId('player-video-next'));
    await act(settle);
    expect((await audioPlayer.getActiveTrack())?.id).toBe('s1');
    fireEvent.press(screen.getByTestId('player-video-previous'));
    await act(settle);
    // Previous returns to 2, so the preloaded track was placed after it and did not replace the
    // queue.
    expect((await audioPlayer.getActiveTrack())?.id).toBe('2');
  });
});
