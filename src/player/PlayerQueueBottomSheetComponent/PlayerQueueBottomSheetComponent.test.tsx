/*
 * Tests the queue sheet together with the playback store and the audio player: what it lists,
 * dragging a row, pressing a row and closing with back. `renderSheet` starts playback first, then
 * draws the sheet and brings it to rest. Fake timers run only while the sheet moves, so the
 * player's steps before and after it settle on real ones.
 */
import { muteSheetListHandleWarning, pressBack, settleSheets, SheetHost } from '@test/bottomSheet';
import { tracks } from '@test/builders';
import { ids, resetPlayback, settle } from '@test/playback';
import { expectPressable } from '@test/requests';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import { backButtonControls } from '@/platform/backButton/memory';
import { playTrackList, queueStore } from '@/playback';

import { PlayerQueueBottomSheetComponent, QUEUE_ROW_HEIGHT, QUEUE_SHEET_TEXT } from './index';

/**
 * The sheet's motion runs to its end on fake timers; the player's own work needs real ones around it.
 * `rows`: the upcoming rows the list is to have drawn by then.
 */
async function sheetsAtRest(rows?: number) {
  jest.useFakeTimers();
  await settleSheets(
    rows === undefined
      ? undefined
      : () => {
          expect(screen.queryAllByTestId(/^queue-row-\d+$/)).toHaveLength(rows);
          // With no rows expected there is nothing to press, so this check is left out.
          if (rows > 0) expectPressable(/^queue-row-\d+$/);
        },
  );
  jest.useRealTimers();
}

const PLAYLIST = { type: 'playlist', id: '7' } as const;

async function renderSheet(index: number, onClose = jest.fn()) {
  await playTrackList(tracks('1', '2', '3', '4', '5'), index, PLAYLIST)();
  await settle();
  render(
    <SheetHost>
      <PlayerQueueBottomSheetComponent visibility onClose={onClose} />
    </SheetHost>,
  );
  // Of five tracks, playing index 1 leaves 5 - 1 - 1 = 3 upcoming rows.
  await sheetsAtRest(5 - index - 1);
  return onClose;
}

beforeEach(async () => {
  muteSheetListHandleWarning();
  await resetPlayback();
});

afterEach(() => {
  backButtonControls.reset();
});

describe('PlayerQueueBottomSheetComponent', () => {
  it('shows the playing item and the upcoming ones; nothing upcoming on the last', async () => {
    await renderSheet(1);
    expect(screen.getByText(QUEUE_SHEET_TEXT.NOW)).toBeTruthy();
    expect(screen.getByText(QUEUE_SHEET_TEXT.NEXT)).toBeTruthy();
    // Row ids count from the first upcoming track: with index 1 playing, tracks 3, 4 and 5 are
    // rows 0, 1 and 2.
    expect(screen.getByTestId('queue-row-2')).toBeTruthy();
    expect(screen.queryByTestId('queue-row-3')).toBeNull();

    // Index 4 is the last track, so the open sheet must lose both its rows and their heading.
    await act(() => playTrackList(tracks('1', '2', '3', '4', '5'), 4, PLAYLIST)());
    await act(settle);
    expect(screen.queryByText(QUEUE_SHEET_TEXT.NEXT)).toBeNull();
    expect(screen.queryByTestId('queue-row-0')).toBeNull();
  });

  it('a drag on the first row two rows down moves it to the third place, in the cell and the player', async () => {
    await renderSheet(0);
    act(() => {
      // The END event alone decides the place: 2.2 heights round to two rows, so track 2 goes from
      // upcoming place 0 to 2, behind 3 and 4.
      fireGestureHandler(getByGestureTestId('queue-row-0-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: QUEUE_ROW_HEIGHT },
        { state: State.END, translationY: QUEUE_ROW_HEIGHT * 2.2 },
      ]);
    });
    await act(settle);
    // Compared as a pair, so a move that reaches only the store or only the player fails.
    expect([ids(queueStore.get()), audioPlayerControls.queueIds()]).toEqual([
      ['1', '3', '4', '2', '5'],
      ['1', '3', '4', '2', '5'],
    ]);
  });

  it('a press on an upcoming row skips to it; back closes the sheet once', async () => {
    const onClose = await renderSheet(1);
    fireEvent.press(screen.getByText('Track 5'));
    await act(settle);
    expect((await audioPlayer.getActiveTrack())?.id).toBe('5');
    expect(pressBack()).toBe(true);
    await sheetsAtRest();
    // Counted after the closing motion has ended, so a second call made at its end would show.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
