/*
 * Opens the lyrics sheet over real sheet code and checks the two ways it closes: the back button,
 * and lyrics that disappear under it. Both must reach `onClose` exactly once. Sheet motion needs
 * `settleSheets` after each change before anything can be asserted.
 */
import { muteSheetListHandleWarning, pressBack, settleSheets, SheetHost } from '@test/bottomSheet';
import { resetPlayback } from '@test/playback';
import { render, screen } from '@testing-library/react-native';

import type { SyncedLyricsLine } from '@/core/types';
import { backButtonControls } from '@/platform/backButton/memory';

import { PlayerLyricsBottomSheetComponent } from './index';

// The sheet's motion runs on fake timers; the progress poll and the player's promise work stay real.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'setInterval', 'clearInterval', 'nextTick'] });

const LINES: SyncedLyricsLine[] = [
  { time: 2, text: 'بند یک' },
  { time: 6, text: 'بند دو' },
];

function renderSheet(onClose: () => void) {
  const view = (lyrics: SyncedLyricsLine[] | null) => (
    <SheetHost>
      <PlayerLyricsBottomSheetComponent visibility onClose={onClose} syncedLyrics={lyrics} title="ترانه" />
    </SheetHost>
  );
  const rendered = render(view(LINES));
  // Rerenders the same tree with other lyrics, so the open sheet receives new props instead of
  // being mounted afresh.
  return (lyrics: SyncedLyricsLine[] | null) => {
    rendered.rerender(view(lyrics));
  };
}

beforeEach(async () => {
  muteSheetListHandleWarning();
  await resetPlayback();
});

afterEach(() => {
  backButtonControls.reset();
});

describe('PlayerLyricsBottomSheetComponent', () => {
  it('opens with the lyrics and the limited controls; back closes it, reported once', async () => {
    const onClose = jest.fn();
    renderSheet(onClose);
    await settleSheets();
    expect(screen.getByText('بند یک')).toBeTruthy();
    // The limited controls keep the next button and leave out repeat.
    expect([screen.queryByTestId('player-next') !== null, screen.queryByTestId('player-repeat')]).toEqual([true, null]);
    expect(pressBack()).toBe(true);
    await settleSheets();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes itself when the track changes to one without lyrics', async () => {
    const onClose = jest.fn();
    const rerender = renderSheet(onClose);
    await settleSheets();
    // `visibility` stays true here, so the close can only have been started by the sheet itself.
    rerender(null);
    await settleSheets();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('بند یک')).toBeNull();
  });
});
