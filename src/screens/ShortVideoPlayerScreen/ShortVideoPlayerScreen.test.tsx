/*
 * Checks the short player screen for a signed-in listener, with shorts fetched from the
 * development backend. The videos are in memory and driven by hand: a test emits a load, then
 * reads back the paused prop or the seeks made. Playback is reset before each test, and the first
 * one also asserts that the audio queue stays empty.
 */
import { resetPlayback } from '@test/playback';
import { renderScreen, screenBackend } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ShortVideoItem } from '@/core/types';
import { formatLikeNumber } from '@/core/utils/format';
import { audioPlayerControls } from '@/platform/audio/memory';
import { videoControls } from '@/platform/video/memory';

import { call } from '../../../server/testing';
import { ShortVideoPlayerScreen } from './ShortVideoPlayerScreen';
import { shortShareMessage } from './ShortVideoPlayerSlideComponent';

const LISTENER = '09120000001';

/** The ten featured shorts as the development backend gives them. */
async function seededShorts(): Promise<ShortVideoItem[]> {
  const backend = await screenBackend();
  // Logs in first, because the token from the answer goes with the request for the shorts.
  const login = await call(backend.apiUrl, 'POST', '/verify-otp', { body: { phone_number: LISTENER, otp: '1234' } });
  const token = (login.body as { token: string }).token;
  return (await call(backend.apiUrl, 'GET', '/home/featured-shorts', { token })).body as ShortVideoItem[];
}

const sources = () => videoControls.mounted().map((props) => props.source);

beforeEach(async () => {
  await resetPlayback();
});

describe('ShortVideoPlayerScreen', () => {
  it('opens at the chosen short; only it and its neighbours load; it plays once loaded; the bar seeks it', async () => {
    const shorts = await seededShorts();
    const chosen = shorts[4]!;
    await renderScreen(ShortVideoPlayerScreen, {
      params: { item: chosen, list: shorts },
      signedInAs: LISTENER,
      route: 'ShortVideoPlayer',
    });
    // Gives pending work 20 ms inside `act`, so state changes it causes are flushed before the
    // mounted videos are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await waitFor(() => {
      expect(sources().sort()).toEqual([shorts[3]!.url, shorts[4]!.url, shorts[5]!.url].sort());
    });
    // Nothing plays before its video has loaded.
    expect(videoControls.mounted().every((props) => props.paused)).toBe(true);

    act(() => {
      videoControls.emitLoad(chosen.url, { duration: 12 });
      // The neighbour loads as well, which shows that a loaded page stays paused unless it is
      // active.
      videoControls.emitLoad(shorts[5]!.url, { duration: 20 });
    });
    expect(videoControls.propsOf(chosen.url).paused).toBe(false);
    expect(videoControls.propsOf(shorts[5]!.url).paused).toBe(true);

    // A tap three quarters along the bar moves the video to 9 s of 12.
    const bar = screen.getByTestId('short-page-4-progress');
    // The bar needs a width before a position means anything: 300 of 400 is 75 percent, and 75 /
    // 100 * 12 gives second 9.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 24 } } });
    act(() => {
      fireGestureHandler(getByGestureTestId('short-page-4-progress-tap'), [
        { state: State.BEGAN, x: 300 },
        { state: State.END, x: 300 },
      ]);
    });
    expect(videoControls.seeksOf(chosen.url).at(-1)).toBe(9);
    expect(videoControls.propsOf(chosen.url).paused).toBe(false);
    expect(await screen.findByTestId('short-page-4-likes')).toHaveTextContent(formatLikeNumber(chosen.likes_count));
    // The screen leaves music alone.
    expect(audioPlayerControls.queueIds()).toEqual([]);
  });

  it('without a list, or with one lacking the short, holds that short alone', async () => {
    const shorts = await seededShorts();
    // `slice(5)` leaves out the short at 2, so the lookup finds nothing and the window is that one
    // item.
    await renderScreen(ShortVideoPlayerScreen, {
      params: { item: shorts[2]!, list: shorts.slice(5) },
      signedInAs: LISTENER,
      route: 'ShortVideoPlayer',
    });
    await waitFor(() => {
      expect(sources()).toEqual([shorts[2]!.url]);
    });
  });

  it('shares the artist link, a blank, a line break, a blank and the tagline', () => {
    // The cast item has just the fields the message reads. The pattern is tied to the end, so
    // nothing may follow the tagline.
    const short = { id: '1', artist: { id: '12', slug: 'name' } } as ShortVideoItem;
    expect(shortShareMessage(short)).toMatch(/\/artists\/12-name \n ولورا موزیک، کوکِ کوک!$/);
  });
});
