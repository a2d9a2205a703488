/*
 * Checks that the hero card's more button opens the action sheet, that going back closes it, and
 * that it can be opened again. The number of back button listeners tells open from closed, since
 * the sheet stays mounted after its first opening. Fake timers drive the sheet, so each step has
 * to settle before its result is read.
 */
import { muteSheetListHandleWarning, pressBack, settleSheets, SheetHost } from '@test/bottomSheet';
import { trackItem } from '@test/builders';
import { render, screen, userEvent } from '@testing-library/react-native';

import { backButtonControls } from '@/platform/backButton/memory';
import { queueStore } from '@/playback/store/stores';

import { FeaturedTrackCardComponent } from './index';

jest.useFakeTimers();

// The card's part is opening and closing the sheet: the track's own rows (login, server) are the
// sheet's tests' business, so its content here is the item's title alone.
jest.mock('@/sheets/useItemBottomSheetTrack', () => ({
  useItemBottomSheetTrack: ({ item }: { item: { title: string } }) => ({
    content: { title: item.title, description: '', icon: 'close', onIconPress: () => undefined, children: [] },
  }),
}));

/**
 * user-event waits between its steps; with fake timers those waits end only if it advances the
 * clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const track = trackItem('1007', { title: 'شب بی‌پایان' });
const sheetTitle = () => screen.queryByTestId('item-sheet-track-1007-header-title');

beforeEach(() => {
  muteSheetListHandleWarning();
});
afterEach(() => {
  backButtonControls.reset();
});

describe('FeaturedTrackCardComponent action sheet', () => {
  it('opens the track sheet from its button, without playing, and hides it when the sheet closes', async () => {
    render(
      <SheetHost>
        <FeaturedTrackCardComponent track={track} testID="hero" />
      </SheetHost>,
    );
    expect(sheetTitle()).toBeNull();

    await user().press(screen.getByTestId('hero-more'));
    await settleSheets();
    expect(sheetTitle()).toHaveTextContent('شب بی‌پایان');
    // The more button sits inside the pressable body, so an empty queue shows that the press did
    // not reach the body's handler.
    expect(queueStore.get()).toEqual([]);

    expect(pressBack()).toBe(true);
    await settleSheets();
    expect(backButtonControls.listenerCount()).toBe(0);

    // A count of exactly one after reopening shows that the first opening left no listener behind.
    await user().press(screen.getByTestId('hero-more'));
    await settleSheets();
    expect(backButtonControls.listenerCount()).toBe(1);
  });
});
