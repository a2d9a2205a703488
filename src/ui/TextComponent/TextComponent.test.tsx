/*
 * Checks how a themed text turns its props into a style and into press behaviour. The helpers
 * render the text in a dark or light theme, find it by test ID and flatten its style array, so the
 * assertions see the values that win after merging. Tables cover sizes, weights, colours,
 * alignment and direction; the last tests fire press events and read the style or the recorded
 * browser calls again. Font and colour expectations come from the theme's own exports, while sizes
 * and line heights are written out as numbers.
 */
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { darkTextColors, fonts, lightTextColors, type TextColors } from '@/core/theme';
import { externalBrowserControls } from '@/platform/browser/memory';

import { TextComponent, type TextComponentProps } from './index';

const LABEL = 'متن آزمایشی';

/**
 * Props are spread after the default test ID, so a case that passes its own `testID` would no
 * longer be found by the lookup below.
 */
function renderText(props: Omit<TextComponentProps, 'children'> = {}, mode: 'dark' | 'light' = 'dark') {
  render(
    <InTheme mode={mode}>
      <TextComponent testID="text" {...props}>
        {LABEL}
      </TextComponent>
    </InTheme>,
  );
  return screen.getByTestId('text');
}

/**
 * The component passes an array with null gaps and up to two `color` entries; flattening drops the
 * nulls and keeps the later colour.
 */
const styleOf = (element: ReturnType<typeof renderText>) => StyleSheet.flatten(element.props.style as TextStyle);

beforeEach(() => {
  // The link test compares the whole list of opened URLs, so the recorder must start from its
  // reset state.
  externalBrowserControls.reset();
});

describe('TextComponent', () => {
  it('draws "md", weight "500", colour "primary", aligned to the start by default', () => {
    // Compares the complete style: an extra defined key, such as an underline or a writing
    // direction, fails here too.
    expect(styleOf(renderText())).toEqual({
      color: darkTextColors.primary,
      fontFamily: fonts.medium,
      fontSize: 16,
      lineHeight: 24,
      // The phone swaps "left" to the right edge under right-to-left layout.
      textAlign: 'left',
    });
  });

  it.each([
    ['xxs', 11, 16],
    ['xs', 12, 16],
    ['sm', 14, 20],
    ['md', 16, 24],
    ['lg', 18, 28],
    ['xl', 20, 32],
  ] as const)('size "%s" is %i on a line of %i', (size, fontSize, lineHeight) => {
    expect(styleOf(renderText({ size }))).toMatchObject({ fontSize, lineHeight });
  });

  it.each([
    ['100', fonts.thin],
    ['200', fonts.extraLight],
    ['300', fonts.light],
    ['400', fonts.regular],
    ['500', fonts.medium],
    ['600', fonts.semiBold],
    ['700', fonts.bold],
    ['800', fonts.extraBold],
    ['900', fonts.black],
  ] as const)('weight "%s" draws with its own family and sets no font weight', (weight, family) => {
    const style = styleOf(renderText({ weight }));
    expect(style.fontFamily).toBe(family);
    expect(style.fontWeight).toBeUndefined();
  });

  // The theme keys are spelled out instead of read from `TEXT_COLOR_KEYS`, so a wrong entry in
  // that map makes a case fail.
  const COLOURS: readonly (readonly [NonNullable<TextComponentProps['color']>, keyof TextColors])[] = [
    ['primary', 'primary'],
    ['secondary', 'secondary'],
    ['secondary-dark', 'secondaryDark'],
    ['secondary-super-dark', 'secondarySuperDark'],
    ['reverse', 'reverse'],
    ['transparent', 'transparent'],
    ['brand', 'brand'],
    ['white', 'white'],
  ];

  it.each(COLOURS)('colour "%s" follows the theme, and the dark set with forceDark', (color, key) => {
    expect(styleOf(renderText({ color }, 'light')).color).toBe(lightTextColors[key]);
    screen.unmount();
    // The theme stays light here, so the dark colour can only come from `forceDark`.
    expect(styleOf(renderText({ color, forceDark: true }, 'light')).color).toBe(darkTextColors[key]);
  });

  it.each([
    ['align "center"', { align: 'center' }, 'textAlign', 'center'],
    ['align "end"', { align: 'end' }, 'textAlign', 'right'],
    ['align "auto" leaves alignment to the platform', { align: 'auto' }, 'textAlign', undefined],
    ['dir "ltr"', { dir: 'ltr' }, 'writingDirection', 'ltr'],
    ['dir "rtl"', { dir: 'rtl' }, 'writingDirection', 'rtl'],
    ['dir "auto" leaves direction to the platform', { dir: 'auto' }, 'writingDirection', undefined],
  ] as const)('%s', (_label, props, property, value) => {
    // For "auto" the component adds no style entry, so the property is missing and reads as
    // undefined.
    expect(styleOf(renderText(props))[property]).toBe(value);
  });

  it('cuts the text after numberOfLines with an ellipsis', () => {
    const text = renderText({ numberOfLines: 2 });
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('is not pressable without onPress or link', () => {
    expect(renderText({ color: 'secondary' }).props.onPress).toBeUndefined();
  });

  it('a pressable text ignores its colour: brand, and brandSuperDark while held', () => {
    const onPress = jest.fn();
    const text = renderText({ onPress, color: 'secondary' }, 'light');
    expect(styleOf(text).color).toBe(lightTextColors.brand);
    fireEvent(text, 'pressIn');
    // Holding is state inside the component, so the element is looked up again to read the style
    // of the latest render.
    expect(styleOf(screen.getByTestId('text')).color).toBe(lightTextColors.brandSuperDark);
    fireEvent(text, 'pressOut');
    expect(styleOf(screen.getByTestId('text')).color).toBe(lightTextColors.brand);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a link opens its URL and does not call onPress', async () => {
    const onPress = jest.fn();
    const text = renderText({ link: 'https://example.test/rules', onPress });
    expect(styleOf(text).color).toBe(darkTextColors.brand);
    // The press handler is async and awaits the opening of the link; the awaited `act` lets that
    // work settle before the checks.
    await act(async () => {
      fireEvent.press(text);
      await Promise.resolve();
    });
    expect(externalBrowserControls.opened().map((entry) => entry.url)).toEqual(['https://example.test/rules']);
    expect(onPress).not.toHaveBeenCalled();
  });
});
