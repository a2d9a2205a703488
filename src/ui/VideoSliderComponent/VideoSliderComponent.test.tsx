/*
 * Exercises the slider, its slides and their like state against in-memory audio and video players
 * and a local API server. The video double lists the players currently mounted with their props,
 * so a test can tell which slides hold a player and which of those are unpaused. Music is started
 * through the same audio player the slides listen to. Server routes and playback are reset before
 * each test, since both are shared by the whole file.
 */
import { json, startApiServer } from '@test/apiServer';
import { shortItem, tracks } from '@test/builders';
import { resetPlayback } from '@test/playback';
import { InTheme } from '@test/theme';
import { act, render, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import { CUSTOM_TOAST_TYPE } from '@/core/toast';
import type { ShortVideoItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import { videoControls } from '@/platform/video/memory';
import { prepareTracksForPlayer } from '@/playback/queue/tracks';

import { ICON_GLYPHS } from '../IconComponent';
import { applyShortLike, useShortLike, VideoSliderSlideComponent } from '../VideoSliderSlideComponent';
import { VideoSliderComponent } from './index';

/**
 * Ids count up from 301, so shorts(3) gives 301, 302 and 303, and the tenth of ten is 310.
 */
const shorts = (count: number): ShortVideoItem[] =>
  Array.from({ length: count }, (_, i) => shortItem(String(301 + i), { likes_count: 4 }));
const playing = () => videoControls.mounted().filter((props) => !props.paused);
const sources = () => videoControls.mounted().map((props) => props.source);

const inTheme = (children: ReactNode) => <InTheme>{children}</InTheme>;

let api: Awaited<ReturnType<typeof startApiServer>>;
// The server's address is known only once it has started, so the HTTP client is pointed at it
// afterwards.
beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  await resetPlayback();
});

/**
 * Flushing inside act lets the slides see the "playing" state before the test goes on.
 */
async function startMusic() {
  await act(async () => {
    await audioPlayer.add(prepareTracksForPlayer(tracks('1001')));
    await audioPlayer.play();
    await audioPlayerControls.flush();
  });
}

describe('VideoSliderComponent', () => {
  // With ten shorts on slide 0 the previous slide wraps round to the last, so 310 holds a player
  // and 303 does not.
  it.each([
    [3, ['301', '302', '303']],
    [10, ['301', '302', '310']],
  ])('first show of %i shorts: players on the current slide and its two neighbours only', async (count, ids) => {
    render(inTheme(<VideoSliderComponent shorts={shorts(count)} focused />));
    // The carousel takes its visible range on the next turn.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Both sides are sorted, because the order in which the players mount does not matter here.
    expect(sources().sort()).toEqual(ids.map((id) => `https://cdn.test/shorts/${id}.mp4`).sort());
    expect(playing()).toEqual([]);
    expect(screen.getByTestId('video-slider-next')).toBeTruthy();
    expect(screen.getByTestId('video-slider-previous')).toBeTruthy();
  });

  it('one short: a single slide without arrows, which pauses when the screen loses focus', async () => {
    const view = render(inTheme(<VideoSliderComponent shorts={shorts(1)} focused />));
    expect(screen.queryByTestId('video-slider-next')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('video-slider-slide-0-play'));
    expect(playing()).toHaveLength(1);
    // Only the focus changes here: the same slide stays mounted and has to pause itself.
    view.rerender(inTheme(<VideoSliderComponent shorts={shorts(1)} focused={false} />));
    expect(playing()).toEqual([]);
  });
});

describe('VideoSliderSlideComponent playback', () => {
  const slide = (playable: boolean) => (
    <VideoSliderSlideComponent item={shortItem('301')} active preload playable={playable} testID="s" />
  );

  it('starts paused and plays only from its button; swiped away it pauses and comes back paused', async () => {
    const user = userEvent.setup();
    const view = render(inTheme(slide(true)));
    expect(videoControls.propsOf('https://cdn.test/shorts/301.mp4')).toMatchObject({
      paused: true,
      poster: 'https://cdn.test/shorts/301.jpg',
      resizeMode: 'cover',
      loop: false,
    });
    await user.press(screen.getByTestId('s-play'));
    expect(playing()).toHaveLength(1);
    // Losing playable sets paused. Getting it back is no reason to pause, but nothing sets paused
    // to false either, so the video waits for another press.
    view.rerender(inTheme(slide(false)));
    expect(playing()).toEqual([]);
    view.rerender(inTheme(slide(true)));
    expect(playing()).toEqual([]);
  });

  it('pauses when music starts; pressed while music plays, it plays and the music goes on', async () => {
    const user = userEvent.setup();
    render(inTheme(slide(true)));
    await user.press(screen.getByTestId('s-play'));
    await startMusic();
    expect(playing()).toEqual([]);

    // The music is already playing when the button is pressed, so the audio state does not change
    // and the pause rule is not run again.
    await user.press(screen.getByTestId('s-play'));
    expect(playing()).toHaveLength(1);
    expect(audioPlayerControls.state()).toBe('playing');

    // Music paused and back to playing: the short gives way again.
    await act(async () => {
      await audioPlayer.pause();
      await audioPlayerControls.flush();
    });
    expect(playing()).toHaveLength(1);
    await act(async () => {
      await audioPlayer.play();
      await audioPlayerControls.flush();
    });
    expect(playing()).toEqual([]);
  });

  it('holds no player while neither current nor a neighbour', () => {
    render(
      inTheme(<VideoSliderSlideComponent item={shortItem('305')} active={false} preload={false} playable={false} />),
    );
    expect(videoControls.mounted()).toEqual([]);
  });
});

describe('short likes', () => {
  const HEART = ICON_GLYPHS.get('heart');
  const HEART_FILL = ICON_GLYPHS.get('heart-fill');
  const heartOf = (testID: string) =>
    screen.getByTestId(`${testID}-like-icon`, { includeHiddenElements: true }).props.children as unknown;
  const hearts = () => [heartOf('a'), heartOf('b')];

  // Two slides show the same short, so a like pressed on one can be checked on the other. The
  // toast host draws plain text, which lets a test find a reported failure by its message.
  function renderTwoCopies(item: ShortVideoItem) {
    render(
      inTheme(
        <>
          <Toast config={{ [CUSTOM_TOAST_TYPE]: ({ text1 }) => <Text>{text1}</Text> }} />
          <VideoSliderSlideComponent item={item} active preload playable testID="a" />
          <VideoSliderSlideComponent item={item} active preload playable testID="b" />
        </>,
      ),
    );
  }

  // Each row gives the state before the press, the route that must be called and the glyph both
  // copies must then show.
  it.each([
    ['a like', false, 'like', HEART_FILL],
    ['an unlike', true, 'unlike', HEART],
  ])('%s on one copy shows on both and reaches the server', async (_name, liked, action, shown) => {
    api.route(`POST /api/shorts/301/${action}`, (_req, res) => {
      json(res, 200, { success: true });
    });
    renderTwoCopies(shortItem('301', { liked }));
    await userEvent.setup().press(screen.getByTestId('a-like'));
    expect(hearts()).toEqual([shown, shown]);
    // The request may arrive after the press has returned, so the hits are polled. The exact list
    // also proves that two mounted copies send one request, not two.
    await waitFor(() => {
      expect(api.hits.map((hit) => `${hit.method} ${hit.path}`)).toEqual([`POST /api/shorts/301/${action}`]);
    });
    expect(hearts()).toEqual([shown, shown]);
  });

  it('a refused like fills the heart on both copies, empties it again and reports the failure', async () => {
    // The route keeps its answer back until the test calls this, which leaves time to see the
    // filled hearts before the refusal arrives.
    let answer: (() => void) | undefined;
    api.route('POST /api/shorts/301/like', (_req, res) => {
      answer = () => {
        json(res, 500, { error: 'خطای سرور' });
      };
    });
    renderTwoCopies(shortItem('301'));
    await userEvent.setup().press(screen.getByTestId('b-like'));
    await waitFor(() => {
      expect(answer).toBeDefined();
    });
    expect(hearts()).toEqual([HEART_FILL, HEART_FILL]);
    // The short real wait lets the refusal travel back while act is still collecting state
    // updates.
    await act(async () => {
      answer?.();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => {
      expect(hearts()).toEqual([HEART, HEART]);
    });
    expect(await screen.findByText('خطای سرور')).toBeTruthy();
  });
});

describe('applyShortLike', () => {
  // The count moves only when liked really changes: from 4, a like on an unliked short gives 5,
  // while a like on one already liked stays at 4.
  it.each([
    // liked before, event, liked after, count after (from 4)
    [false, true, true, 5],
    [true, true, true, 4],
    [true, false, false, 3],
    [false, false, false, 4],
  ])('liked %s, a like event %s: liked %s with %i likes', (before, event, after, count) => {
    const short = shortItem('301', { liked: before, likes_count: 4 });
    expect(applyShortLike(short, event)).toMatchObject({ liked: after, likes_count: count });
  });

  it('a held copy counts a repeated or stale event once, and hears only its own short', () => {
    const { result } = renderHook(() => useShortLike(shortItem('301', { likes_count: 4 })));
    // The second like finds the short already liked and leaves 5 alone, and the unlike for 302
    // must not touch 301.
    act(() => {
      eventEmitter.emit('SHORT_LIKE_301');
      eventEmitter.emit('SHORT_LIKE_301');
      eventEmitter.emit('SHORT_UNLIKE_302');
    });
    expect(result.current.short).toMatchObject({ liked: true, likes_count: 5 });
    // The first unlike brings 5 back to 4, and the repeated one must not take it to 3.
    act(() => {
      eventEmitter.emit('SHORT_UNLIKE_301');
      eventEmitter.emit('SHORT_UNLIKE_301');
    });
    expect(result.current.short).toMatchObject({ liked: false, likes_count: 4 });
  });
});
