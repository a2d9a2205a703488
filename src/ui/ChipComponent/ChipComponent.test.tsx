/*
 * Checks the chip's two looks and its two forms, plain and pressable. Colours are compared with
 * the theme's own light palette rather than literal values, so the tests follow a palette change.
 * Presses go through the accessibility role, which also proves that the role is there.
 */
import { InTheme } from '@test/theme';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { lightSurfaceColors, lightTextColors } from '@/core/theme';

import { ChipComponent } from './index';

/**
 * The chip's style is an array of parts, so it is flattened before a single property is read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as TextStyle);

describe('ChipComponent', () => {
  it.each([
    [true, lightSurfaceColors.brand, lightTextColors.white],
    [false, lightSurfaceColors.secondary, lightTextColors.primary],
  ])('active %p: background %s, label %s', (isActive, background, label) => {
    // The mode is fixed to light because the expected colours come from the light palette.
    render(
      <InTheme mode="light">
        <ChipComponent text="پاپ" isActive={isActive} testID="chip" />
      </InTheme>,
    );
    expect(flat('chip').backgroundColor).toBe(background);
    expect(flat('chip-text').color).toBe(label);
  });

  it('takes presses only with onPress', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <InTheme>
        <ChipComponent text="پاپ" testID="chip" />
      </InTheme>,
    );
    // queryByRole returns null where getByRole would throw, which makes absence testable.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <InTheme>
        <ChipComponent text="پاپ" onPress={onPress} testID="chip" />
      </InTheme>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'پاپ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
