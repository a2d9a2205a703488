/*
 * Renders both featured cards against the real queue, stores and playback service, with an
 * in-memory audio player and a local API server, and also checks the text helpers directly.
 * Presses go through the cards into `playTrackList`, and the results are read back from the
 * stores, the player controls and the drawn icon glyph. Playback state is shared between tests, so
 * it is reset before each of them and the service is started again afterwards.
 */
import { json, startApiServer } from '@test/apiServer';
import { trackItem } from '@test/builders';
import { resetPlayback, settle } from '@test/playback';
import { InTheme } from '@test/theme';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import type { TrackItem } from '@/core/types';
import { audioPlayerControls } from '@/platform/audio/memory';
import { playTrackList } from '@/playback/queue';
import { PlaybackService } from '@/playback/service';
import { playingStore, queueSourceStore, queueStore } from '@/playback/store/stores';

import { FeaturedTrackSmallCardComponent } from '../FeaturedTrackSmallCardComponent';
import { ICON_GLYPHS } from '../IconComponent';
import { featuredKindLine, featuredYearAndLength } from './featuredText';
import { FeaturedTrackCardComponent } from './index';

const ARTISTS = [
  { id: '11', name: 'آرش', image: '' },
  { id: '12', name: 'نیما', image: '' },
];
/**
 * Ids run from 1001 to 1006, and the hero is the third track, 1003. Its place in the middle lets a
 * test tell a queue of the whole row started at 2 from one started at its head.
 */
const ROW = Array.from({ length: 6 }, (_, i) => trackItem(String(1001 + i), { artists: ARTISTS }));
const hero = ROW[2]!;

const inTheme = (children: ReactNode) => <InTheme>{children}</InTheme>;
/**
 * Reads the glyph the icon element holds, hidden elements included, so it can be compared with
 * `ICON_GLYPHS`.
 */
const iconOf = (testID: string) =>
  screen.getByTestId(`${testID}-icon`, { includeHiddenElements: true }).props.children as unknown;
const queued = () => queueStore.get().map((item) => item.id);

let api: Awaited<ReturnType<typeof startApiServer>>;
// The server has to be up first: its base address is known only once the start has resolved, and
// the app's HTTP client is then pointed at it.
beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
// The history route is added after the server's reset, and playback is reset before the service
// starts, so a test begins with its own route and an empty player.
beforeEach(async () => {
  api.reset();
  // History and statistics posts of the playback service: accepted.
  api.route(`POST /api/tracks/${hero.id}/add-to-history`, (_req, res) => {
    json(res, 200, { success: true });
  });
  await resetPlayback();
  PlaybackService();
});

describe('featured texts', () => {
  it.each([
    ['a single of two artists', { album: undefined }, 'تک آهنگ • آرش, نیما'],
    ['a track of an album', { album: { id: '201', title: 'دریا' } }, 'آلبوم • آرش, نیما'],
  ])('%s', (_name, overrides, line) => {
    expect(featuredKindLine(trackItem('1', { artists: ARTISTS, ...overrides }))).toBe(line);
  });

  // The year changes in March, so 25 March 2024 falls in 1403 (2024 - 621), and 185 seconds read
  // as 3:05. Without a usable date the year and its separator both drop out, leaving 200 seconds
  // as 3:20.
  it.each([
    ['a dated track', { released_at: '2024-03-25', duration: 185 }, '۱۴۰۳ • ۳:۰۵'],
    ['no duration', { released_at: '2024-03-25', duration: undefined }, '۱۴۰۳ • ۰:۰۰'],
    ['no release date', { released_at: '' }, '۳:۲۰'],
    ['an unreadable release date', { released_at: 'soon' }, '۳:۲۰'],
  ])('%s: "%s"', (_name, overrides, text) => {
    // The overrides are spread last, so a row naming `duration: undefined` replaces the 200 given
    // here and reads as 0:00.
    expect(featuredYearAndLength(trackItem('1', { duration: 200, ...(overrides as Partial<TrackItem>) }))).toBe(text);
  });
});

describe('FeaturedTrackCardComponent', () => {
  it('plays a one-track featured queue, pauses it, and resumes without rebuilding the queue', async () => {
    // Track 1001 is made current first, so the hero's first press meets another track playing and
    // has to start a queue of its own instead of pausing.
    await act(async () => {
      await playTrackList(ROW, 0, { type: 'home' })();
      await settle();
    });
    const user = userEvent.setup();
    render(inTheme(<FeaturedTrackCardComponent track={hero} testID="hero" />));
    expect(iconOf('hero-play')).toBe(ICON_GLYPHS.get('play'));

    await user.press(screen.getByTestId('hero-play'));
    await waitFor(() => {
      expect(queued()).toEqual([hero.id]);
    });
    expect(queueSourceStore.get()).toEqual({ type: 'featured_tracks' });
    await act(() => settle());
    expect(iconOf('hero-play')).toBe(ICON_GLYPHS.get('pause'));

    // The hero is now the current track and playing, so the same button pauses.
    await user.press(screen.getByTestId('hero-play'));
    await act(() => settle());
    expect(audioPlayerControls.state()).toBe('paused');
    expect(playingStore.get()).toBe(false);
    expect(iconOf('hero-play')).toBe(ICON_GLYPHS.get('play'));

    // The array itself is kept, and `toBe` compares by identity: a rebuilt queue with the same ids
    // would still fail the check below.
    const queueBefore = queueStore.get();
    await user.press(screen.getByTestId('hero-play'));
    await act(() => settle());
    expect(audioPlayerControls.state()).toBe('playing');
    expect(queueStore.get()).toBe(queueBefore);
  });

  it('a press on the body starts the track and opens the full player at once', async () => {
    const opened = jest.fn();
    const subscription = eventEmitter.addListener('OPEN_PLAYER', opened);
    render(inTheme(<FeaturedTrackCardComponent track={hero} testID="hero" />));
    await userEvent.setup().press(screen.getByTestId('hero'));
    // Checked straight after the press, before waiting for the queue, because the player must open
    // without waiting for playback.
    expect(opened).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(queued()).toEqual([hero.id]);
    });
    subscription.remove();
  });
});

describe('FeaturedTrackSmallCardComponent', () => {
  // The card's body and its round button share one handler, so both must queue the six tracks with
  // position 2 active.
  it.each(['card', 'card-play'])('a press on the %s starts the row at its position', async (target) => {
    render(inTheme(<FeaturedTrackSmallCardComponent track={hero} list={ROW} index={2} testID="card" />));
    await userEvent.setup().press(screen.getByTestId(target));
    await waitFor(() => {
      expect(queued()).toEqual(ROW.map((track) => track.id));
    });
    expect(audioPlayerControls.activeIndex()).toBe(2);
    expect(queueSourceStore.get()).toEqual({ type: 'featured_tracks' });
    expect(screen.getByText('آرش, نیما')).toBeTruthy();
  });
});
