/*
 * Drives the player bar and its sheet as a user would, over the in-memory audio player and back
 * button, a real navigation container and a local HTTP server. A test usually starts a list with
 * `play`, mounts everything with `renderPlayer` and opens the sheet with `openSheet`, which needs
 * a current item because it presses the bar's title. Two clocks are in use: sheet movement runs on
 * fake timers and is finished by `settleSheets`, while HTTP replies arrive in real time and are
 * awaited with `untilIdle` or `untilRequests`. Mixing up the two leaves a test checking a state
 * that has not arrived yet.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { json, startApiServer } from '@test/apiServer';
import { muteSheetListHandleWarning, pressBack, settleSheets, SheetHost } from '@test/bottomSheet';
import { trackItem } from '@test/builders';
import { resetPlayback, settle } from '@test/playback';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import type { TrackItem } from '@/core/types';
import { navigationRef } from '@/navigation/navigationRef';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import { backButtonControls } from '@/platform/backButton/memory';
import { PlaybackService, playTrackList, setCurrentTrackIndexStore, setQueueStore } from '@/playback';
import { ICON_GLYPHS } from '@/ui';

import { PlayerComponent } from '../PlayerComponent';
import { CLOSING_SNAP_INDEX, LOWER_SECTIONS_HIDE_MS, PLAYER_SNAP_POINTS } from './index';

// The sheets move on fake timers; the progress poll, the player's promise work and the HTTP replies stay real.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'setInterval', 'clearInterval', 'nextTick', 'queueMicrotask'] });

const SOURCE = { type: 'playlist', id: '7' } as const;
const LINK = 'https://cdn.test/video/1.m3u8';
/**
 * Inverts the glyph table, so that the character an icon renders can be reported as the icon's
 * name.
 */
const NAME_OF = new Map([...ICON_GLYPHS].map(([name, glyph]) => [glyph, name]));
const iconOf = (testID: string) =>
  NAME_OF.get(screen.getByTestId(`${testID}-icon`, { includeHiddenElements: true }).props.children as string);
/**
 * `userEvent` waits on timers between the parts of a press. Those timers are fake here, so it must
 * be given the means to advance them, or the press would not finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const sheetShown = () => screen.queryByTestId('player-sheet') !== null;
/**
 * Queries skip elements with `display: 'none'` by default, so the lookup has to include hidden
 * ones. `flatten` merges a style given as an array.
 */
const hidden = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) as { display?: string })
    .display === 'none';

let api: Awaited<ReturnType<typeof startApiServer>>;
/**
 * Replies of the details route by track id. The route reads the map when a request arrives, so an
 * entry must be set before the track is played; ids without one get a plain item.
 */
const DETAILS = new Map<string, TrackItem>();
beforeAll(async () => {
  // One server serves the whole file, which is why its routes and recorded hits are reset before
  // each test.
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());

/** Lets real I/O run (the HTTP replies) without moving the fake clock. */
async function untilIdle(rounds = 60) {
  // `setImmediate` and `nextTick` are excluded from the fake timers, so these rounds really pass
  // through the event loop. `act` applies the renders that the replies cause.
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => {
        process.nextTick(resolve);
      });
    }
  });
}
/** Waits on real I/O until the requests seen reach `count`. */
async function untilRequests(path: string, count: number) {
  // `count` is the total for this path since the last `api.reset`, not the number of new requests.
  // After 200 rounds the wait ends without an error, and the test's own assertions have to catch
  // the missing request.
  for (let round = 0; round < 200; round += 1) {
    // The whole path is compared, so `/tracks/1/video` does not count towards `/tracks/1`.
    if (api.hits.filter((hit) => hit.path === `/api${path}`).length >= count) break;
    await untilIdle(5);
  }
  // A hit shows that the request arrived, not that its reply was handled; these extra rounds let
  // the reply reach the screen.
  await untilIdle();
}

beforeEach(async () => {
  muteSheetListHandleWarning();
  api.reset();
  DETAILS.clear();
  for (const id of ['1', '2', '3']) {
    api.route(`GET /api/tracks/${id}`, (_req, res) => {
      json(res, 200, DETAILS.get(id) ?? trackItem(id, { artists: [] }));
    });
  }
  api.route('GET /api/tracks/1/video', (_req, res) => {
    json(res, 200, { hls_link: LINK });
  });
  await resetPlayback();
  PlaybackService();
});
afterEach(() => {
  backButtonControls.reset();
});

/**
 * `playTrackList` returns the press handler, hence the second call. Settling inside `act` also
 * covers renders caused by the player's queued events.
 */
async function play(items: TrackItem[]) {
  await act(async () => {
    await playTrackList(items, 0, SOURCE)();
    await settle();
  });
}

const Stack = createNativeStackNavigator();
const Blank = () => null;

/**
 * The player is mounted beside the navigation container, not inside it, so it has to follow
 * navigation through `navigationRef`. The second screen gives a test somewhere to navigate to.
 */
function renderPlayer() {
  return render(
    <SheetHost>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={Blank} />
          <Stack.Screen name="Other" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
      <PlayerComponent />
    </SheetHost>,
  );
}

async function openSheet() {
  await user().press(screen.getByTestId('mini-player-title'));
  await settleSheets();
  expect(sheetShown()).toBe(true);
}

describe('BottomTabPlayerModal', () => {
  it('OPEN_PLAYER before any item opens the sheet once one is current, and never after the queue emptied', async () => {
    renderPlayer();
    // There is no current item yet, so nothing can open. The request has to be remembered until
    // the first list plays.
    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.OPEN_PLAYER);
    });
    await settleSheets();
    expect(screen.queryByTestId('mini-player')).toBeNull();
    await play([trackItem('1', { artists: [] })]);
    await settleSheets();
    expect(sheetShown()).toBe(true);

    // Emptying the queue must remove the bar and the sheet and also end the wish to be open.
    // Otherwise the next list would bring the sheet up unasked, which the last check rules out.
    act(() => {
      setQueueStore([]);
      setCurrentTrackIndexStore(0);
    });
    await settleSheets();
    expect([screen.queryByTestId('mini-player'), sheetShown()]).toEqual([null, false]);
    await play([trackItem('2', { artists: [] })]);
    await settleSheets();
    expect(screen.getByTestId('mini-player')).toBeTruthy();
    expect(sheetShown()).toBe(false);
  });

  it('takes the back button only while shown; "بستن" closes it; no listener outlives the bar', async () => {
    const removals: jest.Mock[] = [];
    // The real method is bound before the spy replaces it; calling it through `navigationRef`
    // inside the mock would call the mock again. Wrapping each returned remover lets the test
    // count how often it is called.
    const add = navigationRef.addListener.bind(navigationRef) as (event: 'state', cb: () => void) => () => void;
    jest.spyOn(navigationRef, 'addListener').mockImplementation(((event: 'state', cb: () => void) => {
      const remove = jest.fn(add(event, cb));
      removals.push(remove);
      return remove;
    }) as never);
    await play([trackItem('1', { artists: [] })]);
    const { unmount } = renderPlayer();
    await settleSheets();
    // False means that no listener took the press, so it is left to the navigation.
    expect(pressBack()).toBe(false);
    await openSheet();
    expect(pressBack()).toBe(true);
    await settleSheets();
    expect(sheetShown()).toBe(false);
    expect(pressBack()).toBe(false);

    await openSheet();
    await user().press(screen.getByTestId('player-sheet-close'));
    await settleSheets();
    expect(sheetShown()).toBe(false);

    // Opened again so that the unmount happens while the sheet is shown. This checks the clean-up
    // on unmount, not the one that closing already does.
    await openSheet();
    expect(eventEmitter.listenerCount(EVENT_CONSTANTS.OPEN_PLAYER)).toBe(1);
    unmount();
    expect(backButtonControls.listenerCount()).toBe(0);
    expect(eventEmitter.listenerCount(EVENT_CONSTANTS.OPEN_PLAYER)).toBe(0);
    // Without this check the loop below would also pass if no listener had been added.
    expect(removals.length).toBeGreaterThan(0);
    for (const remove of removals) expect(remove).toHaveBeenCalledTimes(1);
  });

  it('any navigation closes it, and the queue sheet over it', async () => {
    await play([trackItem('1', { artists: [] }), trackItem('2', { artists: [] })]);
    renderPlayer();
    await settleSheets();
    await openSheet();
    await user().press(screen.getByTestId('player-sheet-queue'));
    await settleSheets();
    expect(screen.getByTestId('queue-sheet-list')).toBeTruthy();
    act(() => {
      // Dispatched through the ref, so the change comes from outside the player, with both sheets
      // open.
      navigationRef.dispatch(CommonActions.navigate('Other'));
    });
    await settleSheets();
    expect([sheetShown(), screen.queryByTestId('queue-sheet-list')]).toEqual([false, null]);
    // Closed means closed: the back press goes on to the navigation.
    expect(pressBack()).toBe(false);
  });

  it('settling at the 80% point closes it', async () => {
    await play([trackItem('1', { artists: [] })]);
    renderPlayer();
    await settleSheets();
    await openSheet();
    // The library's report of the snap point reached, as a drag down to 80% ends.
    const modal = screen
      .UNSAFE_getAllByType(BottomSheetModal)
      .find((node) => node.props.snapPoints === PLAYER_SNAP_POINTS)!;
    // The modal was found by the identity of its `snapPoints`, so the component must pass the
    // `PLAYER_SNAP_POINTS` array itself; an equal copy would not be found.
    act(() => {
      (modal.props.onChange as (index: number) => void)(CLOSING_SNAP_INDEX);
    });
    await settleSheets();
    expect(sheetShown()).toBe(false);
    expect(pressBack()).toBe(false);
  });

  it('video mode pauses the audio; a dismissal or a track change ends it without resuming the audio', async () => {
    // `has_video` is set in the details reply and not in the played item, so the test has to wait
    // for the requests before it uses the toggle.
    DETAILS.set('1', trackItem('1', { artists: [], has_video: true }));
    await play([trackItem('1', { artists: [] }), trackItem('2', { artists: [] })]);
    renderPlayer();
    await untilRequests('/tracks/1/video', 1);
    await settleSheets();
    await openSheet();
    // The icon names the mode that a press switches to: 'video' while audio is active, 'audio'
    // while the video is shown.
    expect(iconOf('player-sheet-video-toggle')).toBe('video');

    await user().press(screen.getByTestId('player-sheet-video-toggle'));
    await act(() => settle());
    expect([iconOf('player-sheet-video-toggle'), hidden('player-sheet-artwork')]).toEqual(['audio', true]);
    expect(audioPlayerControls.state()).toBe('paused');

    // Closed: video mode ends a tick later; nothing plays the audio again.
    const calls = audioPlayerControls.calls().length;
    expect(pressBack()).toBe(true);
    await settleSheets();
    await openSheet();
    expect([iconOf('player-sheet-video-toggle'), hidden('player-sheet-artwork')]).toEqual(['video', false]);
    // Looks at the calls made since the dismissal, so even a short `play` followed by a pause
    // would be noticed.
    expect(audioPlayerControls.calls().slice(calls)).not.toContain('play');

    // Back on, then the track changes: off again, still paused; the returning track keeps its cached link.
    await user().press(screen.getByTestId('player-sheet-video-toggle'));
    await act(async () => {
      // The skip goes straight to the player, as a track change that does not come from the sheet.
      await audioPlayer.skipToNext();
      await settle();
    });
    await settleSheets();
    expect(screen.getByTestId('player-sheet-title').props.children).toBe('Track 2');
    expect(iconOf('player-sheet-video-toggle')).toBe('video');
    expect(audioPlayerControls.state()).not.toBe('playing');
    await act(async () => {
      await audioPlayer.skipToPrevious();
      await settle();
    });
    // The 4 is a running total that includes requests from the first time track 1 was current.
    await untilRequests('/tracks/1', 4);
    expect(screen.getByTestId('player-sheet-video-toggle').props.accessibilityState).toMatchObject({ disabled: false });
    // Still a single request for the link, although track 1 became current twice: the enabled
    // toggle relies on the cached link.
    expect(api.hits.filter((hit) => hit.path === '/api/tracks/1/video')).toHaveLength(1);
  });

  it('the lyrics sheet hides the lower sections 500 ms after it opens; its close shows them again', async () => {
    const lyrics = [{ time: 0, text: 'بند یک' }];
    await play([trackItem('1', { artists: [], synced_lyrics: lyrics })]);
    renderPlayer();
    await untilRequests('/tracks/1', 2);
    await settleSheets();
    await openSheet();
    expect(screen.getByTestId('player-sheet-lower')).toBeTruthy();
    await user().press(screen.getByTestId('lyrics-card-expand'));
    act(() => {
      // Stops 50 ms short of the limit, where the sections must still be there. The next 100 ms
      // pass it: with 500 ms, the checks fall at about 450 and 550.
      jest.advanceTimersByTime(LOWER_SECTIONS_HIDE_MS - 50);
    });
    expect(screen.queryByTestId('player-sheet-lower')).not.toBeNull();
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId('player-sheet-lower')).toBeNull();
    await settleSheets();
    // The back press goes to the topmost sheet: the lyrics close, and the player sheet below stays
    // open.
    expect(pressBack()).toBe(true);
    await settleSheets();
    expect(screen.queryByTestId('lyrics-sheet')).toBeNull();
    expect(screen.getByTestId('player-sheet-lower')).toBeTruthy();
    expect(sheetShown()).toBe(true);
  });
});
