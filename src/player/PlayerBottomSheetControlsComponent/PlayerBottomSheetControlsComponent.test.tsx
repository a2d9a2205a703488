/*
 * Drives the audio controls against the in-memory player: real presses and gestures go in, and the
 * player's position, mode, state and active track are read back. Each test starts from a reset
 * playback and a playing three-track queue. Player calls are asynchronous, so settle runs inside
 * act before results are read.
 */
import { tracks } from '@test/builders';
import { resetPlayback, settle } from '@test/playback';
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import { playTrackList } from '@/playback';
import { ICON_GLYPHS } from '@/ui';

import { PlayerBottomSheetControlsComponent } from './index';

const PLAYLIST = { type: 'playlist', id: '7' } as const;

/**
 * The queue is started and settled before the render, so the buttons first draw with track 1
 * active and playing.
 */
async function renderControls(limited?: boolean) {
  await playTrackList(tracks('1', '2', '3'), 0, PLAYLIST)();
  await settle();
  render(
    <InTheme>
      <PlayerBottomSheetControlsComponent limited={limited} />
    </InTheme>,
  );
  await act(settle);
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Turns the name-to-glyph map round, so a drawn icon's text can be read back as its icon name.
 */
const NAME_OF = new Map([...ICON_GLYPHS].map(([name, glyph]) => [glyph, name]));
const iconOf = (testID: string) =>
  NAME_OF.get(screen.getByTestId(`${testID}-icon`, { includeHiddenElements: true }).props.children as string);
const selected = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityState as { selected: boolean }).selected;

beforeEach(() => resetPlayback());

describe('PlayerBottomSheetControlsComponent', () => {
  it('labels the duration and position in ASCII and seeks to the floored second of a tap', async () => {
    // Track 1's length is set before the queue starts; 65.7 s shows as 1:05 because the label
    // drops the fraction, as 59.9 s shows as 0:59.
    audioPlayerControls.setDuration('1', 65.7);
    await renderControls();
    await act(() => audioPlayer.seekTo(59.9));
    await waitFor(() => {
      expect([text('player-duration'), text('player-position')]).toEqual(['1:05', '0:59']);
    });
    // No real layout happens in the test, so the bar is told its width: 300 wide makes a tap at
    // 150 exactly 50 %.
    fireEvent(screen.getByTestId('player-seek'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 24 } },
    });
    act(() => {
      fireGestureHandler(getByGestureTestId('player-seek-tap'), [
        { state: State.BEGAN, x: 150 },
        { state: State.END, x: 150 },
      ]);
    });
    await act(settle);
    // 50 % of 65.7 s is 32.85 s: the seek lands on 32.
    expect(audioPlayerControls.position()).toBe(32);
  });

  it('cycles repeat through the queue and the track back to off', async () => {
    await renderControls();
    const user = userEvent.setup();
    const seen: [string | undefined, boolean, string][] = [];
    for (let press = 0; press < 3; press += 1) {
      await user.press(screen.getByTestId('player-repeat'));
      await act(settle);
      // Records icon, selected state and the player's own mode after each press, so a button out
      // of step with the player fails the test.
      seen.push([iconOf('player-repeat'), selected('player-repeat'), await audioPlayer.getRepeatMode()]);
    }
    // Queue and off share the loop icon, so only the selected state tells them apart on screen.
    expect(seen).toEqual([
      ['loop', true, 'queue'],
      ['repeat-once', true, 'track'],
      ['loop', false, 'off'],
    ]);
  });

  it('disables shuffle while a toggle runs, then shows it on', async () => {
    await renderControls();
    // fireEvent returns without waiting for the toggle, which lets the next line see the disabled
    // state; settling first would miss it.
    fireEvent.press(screen.getByTestId('player-shuffle'));
    expect(screen.getByTestId('player-shuffle').props.accessibilityState).toMatchObject({ disabled: true });
    await act(settle);
    expect(screen.getByTestId('player-shuffle').props.accessibilityState).toMatchObject({
      disabled: false,
      selected: true,
    });
  });

  it('in the limited form keeps next, play/pause and previous only', async () => {
    await renderControls(true);
    expect([screen.queryByTestId('player-repeat'), screen.queryByTestId('player-shuffle')]).toEqual([null, null]);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('player-next'));
    await act(settle);
    // The queue started at index 0, so one step forward makes track 2 active.
    expect((await audioPlayer.getActiveTrack())?.id).toBe('2');
    // The queue is playing, so this press pauses it.
    await user.press(screen.getByTestId('player-play-pause'));
    await act(settle);
    expect(audioPlayerControls.state()).toBe('paused');
  });
});

describe('PlayerBottomSheetControlsComponent names', () => {
  it.each([
    ['player-repeat', 'تکرار: خاموش'],
    ['player-next', 'آهنگ بعدی'],
    // The queue plays once started: the button offers the pause.
    ['player-play-pause', 'توقف'],
    ['player-previous', 'آهنگ قبلی'],
    ['player-shuffle', 'پخش تصادفی'],
  ])('%s is a button read as "%s"', async (testID, name) => {
    // Names depend on state: a fresh queue has repeat and shuffle off and is playing, which fixes
    // the expected labels.
    await renderControls();
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testID));
  });

  it('the seek bar is read as elapsed of total, and its adjust actions step 5 s either way', async () => {
    // 200 s reads as 3:20 and 62 s as 1:02, which gives the value text below.
    audioPlayerControls.setDuration('1', 200);
    await renderControls();
    await act(() => audioPlayer.seekTo(62));
    const bar = () => screen.getByTestId('player-seek');
    expect(bar().props).toMatchObject({ accessibilityRole: 'adjustable', accessibilityLabel: 'نوار پخش' });
    // The bar samples the progress at intervals, so the text is waited for; the step below starts
    // from the position the bar has drawn, 62 + 5 = 67.
    await waitFor(() => {
      expect(bar().props['aria-valuetext']).toBe('1:02 از 3:20');
    });
    fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await act(settle);
    expect(audioPlayerControls.position()).toBe(67);
    await waitFor(() => {
      expect(bar().props['aria-valuetext']).toBe('1:07 از 3:20');
    });
    // Both events may fire from the same drawn position, ending at 62, or from successive ones,
    // ending at 57; the check therefore asks only for less than 67.
    fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await act(settle);
    expect(audioPlayerControls.position()).toBeLessThan(67);
  });
});
