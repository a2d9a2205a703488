/*
 * Checks how a card mounts, opens and drops its bottom sheet, and how a selected row is drawn. The
 * cards are rendered inside SheetHost and driven by simulated presses, with settleSheets awaited
 * after each step that may move a sheet. Whether a sheet is open is read from the number of back
 * button listeners, and whether one is mounted from the component tree.
 */
import { muteSheetListHandleWarning, pressBack, settleSheets, SheetHost } from '@test/bottomSheet';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { darkSurfaceColors } from '@/core/theme';
import type { ContentItem } from '@/core/types';
import { backButtonControls } from '@/platform/backButton/memory';
import { ItemBottomSheetComponent } from '@/sheets/ItemBottomSheetComponent';

import { CardComponent, type CardComponentProps } from './index';

jest.useFakeTimers();

const album: ContentItem = { id: '201', type: 'album', title: 'فصل تازه', image: '', artists: [] };
/**
 * The hold time of a long press passes on Jest's fake clock, which this file turns on for its
 * tests.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const sheetOf = (id: string) => screen.queryByTestId(`item-sheet-album-${id}-header-title`);
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style as ViewStyle);

function renderCards(...cards: CardComponentProps[]) {
  render(
    <SheetHost>
      {cards.map((props) => (
        <CardComponent key={props.item.id} {...props} />
      ))}
    </SheetHost>,
  );
}

beforeEach(() => {
  muteSheetListHandleWarning();
});
afterEach(() => {
  // The back button controls are shared by the whole file, so a listener left by one test would
  // spoil the counts of the next.
  backButtonControls.reset();
});

describe('CardComponent', () => {
  it('holds no sheet until its first open, then keeps it mounted closed; other cards hold none', async () => {
    renderCards({ item: album }, { item: { ...album, id: '202' } });
    expect(screen.UNSAFE_queryAllByType(ItemBottomSheetComponent)).toHaveLength(0);

    await user().longPress(screen.getByTestId('card-album-201'));
    await settleSheets();
    expect(sheetOf('201')).toHaveTextContent('فصل تازه');
    expect(backButtonControls.listenerCount()).toBe(1);
    // A true result means the open sheet took the back press; the listener count then falls back
    // to 0.
    expect(pressBack()).toBe(true);
    await settleSheets();
    expect(backButtonControls.listenerCount()).toBe(0);
    // Closed, but still there for the next open; the untouched card still holds none.
    const sheets = screen.UNSAFE_queryAllByType(ItemBottomSheetComponent);
    expect(sheets.map((sheet) => (sheet.props as { item: ContentItem }).item.id)).toEqual(['201']);

    // This second opening goes through the end button, so both ways into the same sheet are
    // covered.
    await user().press(screen.getByTestId('card-album-201-end'));
    await settleSheets();
    expect(sheetOf('201')).toHaveTextContent('فصل تازه');
    expect(backButtonControls.listenerCount()).toBe(1);
  });

  it('drawn for another item, as a recycled list row is, holds no sheet of the last one', async () => {
    const { rerender } = render(
      <SheetHost>
        <CardComponent item={album} />
      </SheetHost>,
    );
    await user().longPress(screen.getByTestId('card-album-201'));
    await settleSheets();
    expect(sheetOf('201')).toHaveTextContent('فصل تازه');

    // The card keeps its place in the tree and has no key, so React reuses the instance together
    // with its state. The sheet remembered for album:201 must therefore be ruled out by comparing
    // item keys.
    rerender(
      <SheetHost>
        <CardComponent item={{ ...album, id: '202', title: 'باران' }} />
      </SheetHost>,
    );
    await settleSheets();
    expect(screen.UNSAFE_queryAllByType(ItemBottomSheetComponent)).toHaveLength(0);
    expect(backButtonControls.listenerCount()).toBe(0);

    await user().longPress(screen.getByTestId('card-album-202'));
    await settleSheets();
    expect(sheetOf('202')).toHaveTextContent('باران');
  });

  it('ignoreBottomSheet and the device types open nothing on a long press', async () => {
    renderCards(
      { item: album, ignoreBottomSheet: true },
      { item: { id: '9', type: 'offline-playlist', title: 'ذخیره' } },
    );
    await user().longPress(screen.getByTestId('card-album-201'));
    await user().longPress(screen.getByTestId('card-offline-playlist-9'));
    await settleSheets();
    expect(backButtonControls.listenerCount()).toBe(0);
    // The end button of a downloaded playlist is still drawn, but disabled.
    expect(screen.getByTestId('card-offline-playlist-9-end')).toBeDisabled();
  });

  it('highlights a selectable row when selected, and ignores selected without selectable', () => {
    renderCards({ item: album, selectable: true, selected: true }, { item: { ...album, id: '202' }, selected: true });
    expect(flat('card-album-201-box')).toMatchObject({ borderColor: darkSurfaceColors.invert, borderWidth: 1 });
    // An undefined width shows that neither the highlight nor the transparent selectable border
    // was applied.
    expect(flat('card-album-202-box').borderWidth).toBeUndefined();
  });
});
