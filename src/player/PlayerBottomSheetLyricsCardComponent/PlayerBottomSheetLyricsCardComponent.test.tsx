/*
 * Renders the lyrics card inside a real bottom sheet and checks its background, with and without a
 * colour of its own, and that the button calls onExpand once.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { muteSheetListHandleWarning, SheetHost } from '@test/bottomSheet';
import { resetPlayback } from '@test/playback';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { lightSurfaceColors } from '@/core/theme';

import { LYRICS_CARD_TEXT, PlayerBottomSheetLyricsCardComponent } from './index';

/**
 * Kept outside the test so that the sheet gets the same array on each render.
 */
const SNAP = ['100%'];

beforeEach(async () => {
  muteSheetListHandleWarning();
  await resetPlayback();
});

// Each row gives a label, the colour passed in and the background expected; null must fall back to
// the light theme's brand colour.
it.each([
  ['its colour', '#224466', '#224466'],
  ["the theme's brand without one", null, lightSurfaceColors.brand],
])('draws the card in %s and expands on "نمایش"', async (_, color, background) => {
  const onExpand = jest.fn();
  render(
    <SheetHost mode="light">
      <BottomSheet index={0} snapPoints={SNAP} animateOnMount={false}>
        <PlayerBottomSheetLyricsCardComponent
          syncedLyrics={[{ time: 1, text: 'بند' }]}
          color={color}
          onExpand={onExpand}
        />
      </BottomSheet>
    </SheetHost>,
  );
  // Lets work queued during mounting finish inside act before the card is queried.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(screen.getByText(LYRICS_CARD_TEXT.TITLE)).toBeTruthy();
  // The card's style is an array, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByTestId('lyrics-card').props.style as ViewStyle).backgroundColor).toBe(
    background,
  );
  await userEvent.setup().press(screen.getByTestId('lyrics-card-expand'));
  expect(onExpand).toHaveBeenCalledTimes(1);
});
