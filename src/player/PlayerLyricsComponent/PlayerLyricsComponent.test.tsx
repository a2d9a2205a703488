/*
 * Plays a track of known length, shows timed lines in an open sheet, and checks which line is lit,
 * when the list scrolls and what a tap does. Playback position is the input: `seek` moves the
 * player and then lets real time pass, so that the component picks up the new second. Layout
 * events have to be sent by hand before scrolling can be tested, and again after the list of lines
 * is replaced.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { muteSheetListHandleWarning, SheetHost } from '@test/bottomSheet';
import { trackItem } from '@test/builders';
import { resetPlayback, settle } from '@test/playback';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { SyncedLyricsLine } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import { playTrackList } from '@/playback';

import { PlayerLyricsComponent } from './index';
import { USER_SCROLL_REST_MS } from './useUserScrolling';

/** Real time passing, long enough for a progress sample. */
async function sample() {
  // Spins through short turns until 260 ms have gone by, each inside `act`, so updates caused by
  // the sample are applied as they come.
  const until = Date.now() + 260;
  while (Date.now() < until) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

const PLAYLIST = { type: 'playlist', id: '7' } as const;
// The lyrics live inside a sheet of the real library, here an open one of full height.
const SNAP = ['100%'];
const lines = (...times: number[]): SyncedLyricsLine[] => times.map((time, i) => ({ time, text: `بند ${String(i)}` }));
/**
 * The times cover rounding and ties: 12.4 is lit from second 12 on, and 20.1 and 20.4 share second
 * 20, where the later line, index 2, wins.
 */
const LATE = lines(12.4, 20.1, 20.4, 30);

async function renderLyrics(syncedLyrics: SyncedLyricsLine[]) {
  // Longer than the latest second sought in these tests, 35.
  audioPlayerControls.setDuration('1', 40);
  await playTrackList([trackItem('1')], 0, PLAYLIST)();
  await settle();
  const view = (given: SyncedLyricsLine[]) => (
    <SheetHost>
      <BottomSheet index={0} snapPoints={SNAP} animateOnMount={false}>
        <PlayerLyricsComponent syncedLyrics={given} color="#123456" />
      </BottomSheet>
    </SheetHost>
  );
  const rendered = render(view(syncedLyrics));
  await act(settle);
  layOutLines();
  await sample();
  return {
    rerender: (given: SyncedLyricsLine[]) => {
      rendered.rerender(view(given));
    },
  };
}

/** The lines report their places, as a phone's layout would. */
function layOutLines() {
  // Jest does no layout of its own, so every node with an `onLayout` handler is given the same
  // made-up rectangle. Only the presence of a place matters here, not its value.
  act(() => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function', { deep: true })) {
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 40, width: 400, height: 300 } },
      });
    }
  });
}

/** The index of the bold line, or −1. */
const boldLine = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    // `findByProps` throws unless exactly one node matches, so a change in how the line passes
    // `align` fails here and not as a wrong index.
    const text = screen.getByTestId(`lyrics-line-${String(i)}`).findByProps({ align: 'auto' });
    return text.props.weight as string;
  }).indexOf('700');

async function seek(second: number) {
  await act(async () => {
    await audioPlayer.seekTo(second);
  });
  await sample();
}

beforeEach(async () => {
  muteSheetListHandleWarning();
  await resetPlayback();
});

describe('PlayerLyricsComponent', () => {
  it('lights the line of each second across seeks, nothing before the first line', async () => {
    await renderLyrics(LATE);
    const seen: [number, number][] = [];
    // Runs forward and back: from 35 to 5 the light must go out again, and at 25 the line from
    // second 20 is still the sung one.
    for (const second of [0, 11, 12, 20, 35, 5, 25]) {
      await seek(second);
      seen.push([second, boldLine(LATE.length)]);
    }
    expect(seen).toEqual([
      [0, -1],
      [11, -1],
      [12, 0],
      [20, 2],
      [35, 3],
      [5, -1],
      [25, 2],
    ]);
  });

  it('scrolls to the sung line, not while the user drags, and back at the next second once the drag has rested', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The sheet holds its list in place by Reanimated's own scroll, which Jest cannot run.
    const warn = jest.mocked(console.warn).getMockImplementation();
    // Other warnings go on to the implementation that was in place before, so only this one
    // message is silenced.
    jest.mocked(console.warn).mockImplementation((...args: unknown[]) => {
      if (args[0] !== '[Reanimated] scrollTo() is not supported with Jest.') warn?.(...args);
    });
    await renderLyrics(LATE);
    await seek(13);
    const scrolls = () => scrollTo.mock.calls.length;
    expect(scrolls()).toBe(1);

    const list = screen.getByTestId('lyrics-list');
    const moved = { nativeEvent: { contentOffset: { x: 0, y: 300 } } };
    // Both events are needed: the first marks the start of the user's drag, the second reports the
    // list at offset 300, away from the sung line.
    fireEvent(list, 'scrollBeginDrag', moved);
    fireEvent(list, 'scroll', moved);
    // A new line while the finger holds the list: it stays where the user put it.
    await seek(21);
    expect(boldLine(LATE.length)).toBe(2);
    expect(scrolls()).toBe(1);
    fireEvent(list, 'scrollEndDrag', moved);
    // Waits past the rest period in real time, with 50 ms to spare. No scroll is expected from the
    // wait alone; the next second triggers it.
    await act(() => new Promise((resolve) => setTimeout(resolve, USER_SCROLL_REST_MS + 50)));

    // Still the same line, a new second: back to it.
    await seek(22);
    expect(scrolls()).toBe(2);
    await seek(23);
    expect(scrolls()).toBe(2);
  });

  it('seeks to the rounded time of a tapped line', async () => {
    // The tapped line starts at 12.5, which rounds up to 13.
    await renderLyrics(lines(3, 12.5, 20));
    await userEvent.setup().press(screen.getByTestId('lyrics-line-1'));
    await act(settle);
    expect(audioPlayerControls.position()).toBe(13);
  });

  it('shows unsynced lyrics plain, without taps, and starts afresh on a new list', async () => {
    const { rerender } = await renderLyrics(LATE);
    await seek(21);
    expect(boldLine(LATE.length)).toBe(2);

    // All three times round to second 0, so they say nothing about when a line is sung. Second 22
    // would otherwise light the last of them.
    const unsynced = lines(0, 0.2, 0.4);
    await act(async () => {
      rerender(unsynced);
      await settle();
    });
    layOutLines();
    await seek(22);
    expect(boldLine(3)).toBe(-1);
    expect(screen.getByTestId('lyrics-line-0').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
