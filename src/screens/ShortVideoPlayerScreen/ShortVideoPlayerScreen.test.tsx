import { resetPlayback } from '@test/playback';
import { renderScreen, screenBackend } from '@test/render';
import { act, screen, waitFor } from '@testing-library/react-native';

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
  const login = await call(backend.apiUrl, 'POST', '/verify-otp', { body: { phone_number: LISTENER, otp: '1234' } });
  const token = (login.body as { token: string }).token;
  return (await call(backend.apiUrl, 'GET', '/home/featured-shorts', { token })).body as ShortVideoItem[];
}

const sources = () => videoControls.mounted().map((props) => props.source);

beforeEach(async () => {
  await resetPlayback();
});

describe('ShortVideoPlayerScreen', () => {
  it('opens at the chosen short; only it and its neighbours load; it plays once loaded; details show its likes', async () => {
    const shorts = await seededShorts();
    const chosen = shorts[4]!;
    await renderScreen(ShortVideoPlayerScreen, {
      params: { item: chosen, list: shorts },
      signedInAs: LISTENER,
      route: 'ShortVideoPlayer',
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await waitFor(() => {
      expect(sources().sort()).toEqual([shorts[3]!.url, shorts[4]!.url, shorts[5]!.url].sort());
    });
    // Only the active page runs its video, to load it; the neighbours wait.
    expect(
      videoControls
        .mounted()
        .filter((props) => !props.paused)
        .map((props) => props.source),
    ).toEqual([chosen.url]);

    act(() => {
      videoControls.emitProgress(chosen.url, { currentTime: 0.2, duration: 12 });
    });
    expect(videoControls.propsOf(chosen.url).paused).toBe(false);
    expect(videoControls.propsOf(shorts[5]!.url).paused).toBe(true);
    expect(await screen.findByTestId('short-page-4-likes')).toHaveTextContent(formatLikeNumber(chosen.likes_count));
    // The screen leaves music alone.
    expect(audioPlayerControls.queueIds()).toEqual([]);
  });

  it('without a list, or with one lacking the short, holds that short alone', async () => {
    const shorts = await seededShorts();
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
    const short = { id: '1', artist: { id: '12', slug: 'name' } } as ShortVideoItem;
    expect(shortShareMessage(short)).toMatch(/\/artists\/12-name \n ولورا موزیک، کوکِ کوک!$/);
  });
});
