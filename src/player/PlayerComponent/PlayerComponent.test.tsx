/*
 * Checks the colour rule of the mini player on its own, then the whole bar, rendered over a real
 * queue and an API server started for the run. The server, the held answers and the playback state
 * are shared by the tests, so they are reset before each one. A test fills the queue with `play`,
 * draws with `renderBar`, and reads colour, icon, text or line width back from the tree. Where the
 * timing of a details reply matters, `hold` has to come before the track becomes current and
 * `release` after it.
 */
import { type Reply, startApiServer } from '@test/apiServer';
import { SheetHost } from '@test/bottomSheet';
import { offlineTrack, trackItem } from '@test/builders';
import { resetPlayback, settle } from '@test/playback';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { axiosInstance } from '@/core/http';
import { darkSurfaceColors } from '@/core/theme';
import type { QueueItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import { PlaybackService, playTrackList, setPreloadedQueueStore } from '@/playback';
import { ICON_GLYPHS } from '@/ui';

import { miniPlayerColor, PlayerComponent } from './index';

setUpTests();

const SOURCE = { type: 'playlist', id: '7' } as const;
const BRAND = darkSurfaceColors.brandSuperDark;
/**
 * The glyph table turned round, from drawn character to icon name, so that assertions can speak of
 * 'heart' or 'play' instead of font characters.
 */
const NAME_OF = new Map([...ICON_GLYPHS].map(([name, glyph]) => [glyph, name]));
const iconOf = (testID: string) =>
  NAME_OF.get(screen.getByTestId(`${testID}-icon`, { includeHiddenElements: true }).props.children as string);
const barColor = () =>
  (StyleSheet.flatten(screen.getByTestId('mini-player').props.style) as { backgroundColor?: string }).backgroundColor;
const animatedStyleOf = getAnimatedStyle as unknown as (node: unknown) => { width?: string };
const fillWidth = () => animatedStyleOf(screen.getByTestId('mini-player-fill')).width;

let api: Awaited<ReturnType<typeof startApiServer>>;
/** Answers held per path until the test lets them go: the bar and the sheet each ask on their own. */
const held = new Map<string, ((reply: Reply) => void)[]>();
/**
 * The reply is a promise whose resolver is stored under the path, so the request stays open until
 * `release`. Resolvers are appended, not replaced: two requests for one path leave two entries,
 * and both get the answer.
 */
function hold(path: string) {
  api.reply(
    `GET /api${path}`,
    () => new Promise<Reply>((resolve) => held.set(path, [...(held.get(path) ?? []), resolve])),
  );
}
/**
 * Waits until at least one request has arrived, since resolving an empty list would answer nobody.
 * After answering it deletes the entry, so a later `release` of the same path waits for a new
 * request.
 */
async function release(path: string, reply: Reply) {
  await waitFor(() => {
    expect(held.get(path)?.length).toBeGreaterThan(0);
  });
  for (const answer of held.get(path) ?? []) answer(reply);
  held.delete(path);
  await act(() => settle(10));
}

beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  held.clear();
  await resetPlayback();
  PlaybackService();
});

/**
 * `playTrackList` returns the function that starts playback, hence the second pair of brackets.
 * Settling inside `act` lets the resulting state updates finish before the test goes on.
 */
async function play(items: QueueItem[], index = 0) {
  await act(async () => {
    await playTrackList(items, index, SOURCE)();
    await settle();
  });
}

async function renderBar() {
  render(
    <SheetHost>
      <PlayerComponent />
    </SheetHost>,
  );
  await act(() => settle());
}

describe('miniPlayerColor', () => {
  const own = trackItem('1', { image_color: '#112233' });
  const plain = trackItem('1');
  const stored = offlineTrack('1');
  // Differs from the colour of `own`, so the first row of the table proves that the item's colour
  // wins over the details.
  const details = trackItem('1', { image_color: '#1f2a36' });
  it.each([
    ['a server track with its own colour', own, details, '#112233'],
    ['a server track without one: the details colour', plain, details, '#1f2a36'],
    ['a server track without one, no details yet', plain, null, BRAND],
    ['an offline item before the details', stored, null, BRAND],
    ['an offline item after the details', stored, details, '#1f2a36'],
    ['details of another item do not count', stored, trackItem('2', { image_color: '#1f2a36' }), BRAND],
    ['details without a colour', stored, trackItem('1'), BRAND],
    // The bar's light title would read at 2.6:1 on this teal: it is darkened, its hue kept.
    ['a light artwork colour is darkened for the text', trackItem('1', { image_color: '#28a7bd' }), null, '#124d57'],
  ])('%s', (_name, item, given, colour) => {
    expect(miniPlayerColor(item, given)).toBe(colour);
  });
});

describe('PlayerComponent', () => {
  it('draws nothing while no item is current', async () => {
    await renderBar();
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('shows an offline item with its stored artists; the colour comes with the details, a failure keeps the fallback', async () => {
    hold('/tracks/1');
    await play([offlineTrack('1', { artists: 'الف، ب' }), offlineTrack('2')]);
    await renderBar();
    expect(screen.getByTestId('mini-player-artists').props.children).toBe('الف، ب');
    expect(barColor()).toBe(BRAND);
    await release('/tracks/1', { body: trackItem('1', { image_color: '#1f2a36', liked: true }) });
    expect([barColor(), iconOf('mini-player-like')]).toEqual(['#1f2a36', 'heart-fill']);

    // Held before the skip, as the request for track 2 follows from it becoming current. Its 500
    // reply brings no details, and those of track 1 no longer count, so both the brand colour and
    // the empty heart must return.
    hold('/tracks/2');
    await act(() => audioPlayer.skipToNext());
    await release('/tracks/2', { status: 500, body: {} });
    expect([barColor(), iconOf('mini-player-like')]).toEqual([BRAND, 'heart']);
  });

  it('keeps heart and colour on the current track when two details replies arrive in reverse order', async () => {
    hold('/tracks/1');
    hold('/tracks/2');
    await play(tracks2());
    await renderBar();
    await act(async () => {
      await audioPlayer.skipToNext();
      await settle();
    });
    // Track 1 was asked for first but is answered last. Its reply, with another colour and `liked:
    // false`, must not replace what track 2 already shows.
    await release('/tracks/2', { body: trackItem('2', { image_color: '#222222', liked: true }) });
    await release('/tracks/1', { body: trackItem('1', { image_color: '#111111', liked: false }) });
    expect(screen.getByTestId('mini-player-title').props.children).toBe('Track 2');
    expect([barColor(), iconOf('mini-player-like')]).toEqual(['#222222', 'heart-fill']);
  });

  it('draws the server artists joined by ", "', async () => {
    await play([trackItem('1')]);
    await renderBar();
    expect(screen.getByTestId('mini-player-artists').props.children).toBe(
      trackItem('1')
        .artists.map((artist) => artist.name)
        .join(', '),
    );
  });

  it('fills the line to the position and holds it while the duration is 0', async () => {
    // With a length of 100, the seek to 50 gives 50 * 100 / 100 = 50%. Track 2 reports 0, for
    // which no percentage can be worked out.
    audioPlayerControls.setDuration('1', 100);
    audioPlayerControls.setDuration('2', 0);
    await play(tracks2());
    await renderBar();
    await act(async () => {
      await audioPlayer.seekTo(50);
    });
    await waitFor(() => {
      expect(fillWidth()).toBe('50%');
    });
    await act(async () => {
      await audioPlayer.skipToNext();
      await settle();
    });
    expect(screen.getByTestId('mini-player-title').props.children).toBe('Track 2');
    // Spans three progress samples of 200 ms and still leaves time for an animation to move the
    // line, so a reset of the fill would show by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(fillWidth()).toBe('50%');
  });

  it('play/pause acts on the player; next appends the preloaded tracks on the last item', async () => {
    const user = userEvent.setup();
    await play([trackItem('1')]);
    // The queue holds one track, so 'Track 9' can reach the title only through this preloaded
    // list.
    setPreloadedQueueStore({ url: '/similar', page: 1, hasNextPage: false, tracks: [trackItem('9')] });
    await renderBar();
    await user.press(screen.getByTestId('mini-player-toggle'));
    await act(() => settle());
    expect(audioPlayerControls.state()).toBe('paused');
    expect(iconOf('mini-player-toggle')).toBe('play');
    await user.press(screen.getByTestId('mini-player-toggle'));
    await act(() => settle());
    expect(audioPlayerControls.state()).toBe('playing');
    await user.press(screen.getByTestId('mini-player-next'));
    await act(() => settle(10));
    expect(screen.getByTestId('mini-player-title').props.children).toBe('Track 9');
  });

  it('a press before the player is set up is swallowed, nothing rejects', async () => {
    const user = userEvent.setup();
    await play([trackItem('1')]);
    // Both failures are armed before the presses. A rejected promise that nobody handled would
    // surface while the test settles, and the title shows that the bar stayed on its track.
    audioPlayerControls.failNext('skipToNext');
    audioPlayerControls.failNext('pause');
    await renderBar();
    await user.press(screen.getByTestId('mini-player-next'));
    await user.press(screen.getByTestId('mini-player-toggle'));
    await act(() => settle());
    expect(screen.getByTestId('mini-player-title').props.children).toBe('Track 1');
  });
});

/**
 * Two items, so that `skipToNext` has somewhere to go. As a function declaration it is hoisted,
 * which lets the tests above call it.
 */
function tracks2() {
  return [trackItem('1'), trackItem('2')];
}
