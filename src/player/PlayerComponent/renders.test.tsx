/*
 * Guards the split that keeps progress samples cheap: it counts text renders while playback
 * advances and expects the position label to change but the two titles to stay untouched. A mocked
 * text component does the counting by test id. The sheet must be open and finished loading before
 * the counts are taken, or its own loading renders would be mistaken for progress renders.
 */
import { muteSheetListHandleWarning, settleSheets, SheetHost } from '@test/bottomSheet';
import { trackItem } from '@test/builders';
import { resetPlayback, settle } from '@test/playback';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType, createElement as CreateElement } from 'react';

import { audioPlayerControls } from '@/platform/audio/memory';
import { PlaybackService, playTrackList } from '@/playback';
import type { TextComponentProps } from '@/ui';

import { PlayerComponent } from './index';

/** Renders of each text by its test id: the bar's and the sheet's titles count their owners' renders. */
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports, and lets the factory refer to an outside variable only
// when its name starts with `mock`, so `mockRenders` has to keep that prefix.
jest.mock('@/ui/TextComponent/TextComponent', () => {
  const actual = jest.requireActual<{ TextComponent: ComponentType<TextComponentProps> }>(
    '@/ui/TextComponent/TextComponent',
  );
  const { createElement } = jest.requireActual<{ createElement: typeof CreateElement }>('react');
  return {
    ...actual,
    // Not memoised, so it runs again whenever its owner renders, and then hands the same props to
    // the real component.
    TextComponent: (props: TextComponentProps) => {
      if (props.testID) mockRenders.set(props.testID, (mockRenders.get(props.testID) ?? 0) + 1);
      return createElement(actual.TextComponent, props);
    },
  };
});

jest.useFakeTimers({ doNotFake: ['setImmediate', 'setInterval', 'clearInterval', 'nextTick', 'queueMicrotask'] });

/** Real time for the 200 ms progress poll, which runs on the real interval timer. */
const realWait = (ms: number) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // An interval cleared on its first tick stands in for a timeout, because `setTimeout` is
        // faked in this file.
        const timer = setInterval(() => {
          clearInterval(timer);
          resolve();
        }, ms);
      }),
  );

beforeEach(async () => {
  muteSheetListHandleWarning();
  await resetPlayback();
  PlaybackService();
});

it('progress samples re-render only the line, the seek bar and the labels: neither the bar nor the sheet', async () => {
  await act(async () => {
    await playTrackList([trackItem('1', { artists: [], duration: 200 })], 0, { type: 'playlist', id: '7' })();
    await settle();
  });
  render(
    <SheetHost>
      <PlayerComponent />
    </SheetHost>,
  );
  await settleSheets();
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('mini-player-title'));
  await settleSheets();
  // The sheet's loading run has ended (its request fails here, with no server): nothing else is pending.
  for (let round = 0; round < 50 && !screen.queryByTestId('player-sheet-lower'); round += 1) await realWait(100);
  await realWait(300);
  // A copy, as `mockRenders` itself goes on counting.
  const before = new Map(mockRenders);
  const position = () => screen.getByTestId('player-position').props.children as string;
  const shown = position();

  // Moves playback on by 6 seconds in three steps, with a real wait after each that is longer than
  // the 200 ms poll.
  for (let step = 0; step < 3; step += 1) {
    act(() => {
      audioPlayerControls.advance(2);
    });
    await realWait(250);
  }
  for (let round = 0; round < 30 && position() === shown; round += 1) await realWait(100);

  expect(position()).not.toBe(shown);
  expect(mockRenders.get('player-position')).toBeGreaterThan(before.get('player-position') ?? 0);
  expect({
    bar: mockRenders.get('mini-player-title'),
    sheet: mockRenders.get('player-sheet-title'),
  }).toEqual({ bar: before.get('mini-player-title'), sheet: before.get('player-sheet-title') });
});
