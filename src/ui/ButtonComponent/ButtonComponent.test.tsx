/*
 * Pins down the button's look, layout, press handling and accessible name, mostly through tables
 * with one row per case. renderButton draws a button inside a theme, and the helpers flat and box
 * read back the flattened style of the label, the icon or the button itself. Expected colours are
 * looked up in the theme's own colour sets instead of being written out, so a changed palette
 * value does not break these tests, but a button that picks another colour key does.
 */
import { InTheme } from '@test/theme';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import {
  darkSurfaceColors,
  darkTextColors,
  lightSurfaceColors,
  lightTextColors,
  type SurfaceColors,
  type TextColors,
} from '@/core/theme';

import { CONTROL_NAMES } from '../controlNames/strings';
import { ButtonComponent, type ButtonComponentProps, type ButtonVariant } from './index';

/**
 * The theme is dark unless a test passes 'light', so colour checks must read the set of the same
 * mode.
 */
function renderButton(props: ButtonComponentProps, mode: 'dark' | 'light' = 'dark') {
  render(
    <InTheme mode={mode}>
      <ButtonComponent testID="button" {...props} />
    </InTheme>,
  );
}

// TextStyle holds every view style too.
const flat = (testID: string): TextStyle =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style as TextStyle);
/**
 * The button's style is an array in which later entries win; flattening it gives the values that
 * take effect.
 */
const box = (): ViewStyle => flat('button');

// The text colour key of each content colour name used by buttons.
const CONTENT_KEY: Readonly<Record<string, keyof TextColors>> = {
  white: 'white',
  primary: 'primary',
  'secondary-dark': 'secondaryDark',
  reverse: 'reverse',
  'secondary-super-dark': 'secondarySuperDark',
  brand: 'brand',
};

describe('ButtonComponent content colour', () => {
  // Disabled is checked before selected, so the last row, with both set, expects the disabled
  // colour and not 'brand'.
  it.each([
    ['primary', {}, 'white'],
    ['primary', { selected: true }, 'white'],
    ['primary', { disabled: true }, 'white'],
    ['outline', {}, 'primary'],
    ['outline', { selected: true }, 'primary'],
    ['outline', { disabled: true }, 'secondary-dark'],
    ['secondary', {}, 'reverse'],
    ['secondary', { selected: true }, 'reverse'],
    ['secondary', { disabled: true }, 'reverse'],
    ['fade', {}, 'primary'],
    ['fade', { selected: true }, 'primary'],
    ['fade', { disabled: true }, 'secondary-super-dark'],
    ['text', {}, 'primary'],
    ['text', { selected: true }, 'brand'],
    ['text', { selected: true, disabled: true }, 'secondary-super-dark'],
  ] as const)('"%s" %j: icon and label in "%s"', (variant, state, name) => {
    renderButton({ variant, icon: 'play', text: 'پخش', ...state }, 'light');
    // The lookup is typed by plain string, hence the fallback. A colour name missing from
    // CONTENT_KEY would be compared as 'primary', so add new names there first.
    const expected = lightTextColors[CONTENT_KEY[name] ?? 'primary'];
    expect(flat('button-icon').color).toBe(expected);
    expect(flat('button-text').color).toBe(expected);
  });
});

describe('ButtonComponent background', () => {
  // A null fill means that the style sets no backgroundColor at all, which differs from the
  // surface colour named 'transparent'. Leaving out border or opacity means that the button must
  // not set them.
  type Expected = { fill?: keyof SurfaceColors | 'transparent' | null; border?: boolean; opacity?: number };
  const CASES: readonly (readonly [ButtonVariant, 'normal' | 'pressed' | 'disabled', Expected])[] = [
    ['primary', 'normal', { fill: 'brand' }],
    ['primary', 'pressed', { fill: 'brandDark' }],
    ['primary', 'disabled', { fill: 'fieldInvert' }],
    ['outline', 'normal', { fill: null, border: true }],
    ['outline', 'pressed', { fill: 'transparent', border: true }],
    ['outline', 'disabled', { fill: null, border: true }],
    ['secondary', 'normal', { fill: 'invert' }],
    ['secondary', 'pressed', { fill: 'stroke' }],
    ['secondary', 'disabled', { fill: 'fieldInvert' }],
    ['fade', 'normal', { fill: 'transparentInvert' }],
    ['fade', 'pressed', { fill: 'primary' }],
    ['fade', 'disabled', { fill: 'transparentInvert' }],
    ['text', 'normal', { fill: 'transparent' }],
    ['text', 'pressed', { fill: null, opacity: 0.5 }],
    ['text', 'disabled', { fill: 'transparent' }],
  ];

  it.each(CASES)('"%s" %s', (variant, state, { fill, border = false, opacity }) => {
    renderButton({ variant, text: 'دکمه', disabled: state === 'disabled' }, 'light');
    // Only pressIn is sent, so the button stays held and keeps its pressed background while the
    // style is read.
    if (state === 'pressed') fireEvent(screen.getByTestId('button'), 'pressIn');
    const style = box();
    expect(style.backgroundColor).toBe(fill ? lightSurfaceColors[fill] : undefined);
    // Checks absence as well: a variant without a border must leave both width and colour
    // undefined.
    expect([style.borderWidth, style.borderColor]).toEqual(
      border ? [1, lightSurfaceColors.stroke] : [undefined, undefined],
    );
    expect(style.opacity).toBe(opacity);
  });

  it('returns to the normal background when the touch ends', () => {
    renderButton({ text: 'دکمه' });
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    // No mode was passed to renderButton, so the brand colour comes from the dark set.
    expect(box().backgroundColor).toBe(darkSurfaceColors.brand);
  });

  // The flag has to reach three places: the button's own surface, the label and the icon. Each is
  // compared with the dark set although the theme around them is light.
  it('with forceDark takes the dark sets in the light theme', () => {
    renderButton({ variant: 'secondary', text: 'دکمه', icon: 'play', forceDark: true }, 'light');
    expect(box().backgroundColor).toBe(darkSurfaceColors.invert);
    expect(flat('button-text').color).toBe(darkTextColors.reverse);
    expect(flat('button-icon').color).toBe(darkTextColors.reverse);
  });
});

describe('ButtonComponent layout', () => {
  // Columns are size, height, corner radius, side padding, icon size and label size. The minimum
  // width equals the height, so no button gets narrower than a square.
  it.each([
    ['xl', 56, 16, 32, 32, 18],
    ['lg', 48, 16, 32, 32, 16],
    ['md', 40, 12, 16, 24, 16],
    ['sm', 32, 8, 12, 24, 14],
  ] as const)(
    'size "%s": %i high, radius %i, side space %i, icon %i, label %i',
    (size, height, radius, side, icon, label) => {
      renderButton({ size, icon: 'heart', text: 'پسندیدن' });
      expect(box()).toMatchObject({
        height,
        minWidth: height,
        borderRadius: radius,
        paddingHorizontal: side,
        flexDirection: 'row',
        gap: 4,
      });
      expect(flat('button-icon').fontSize).toBe(icon);
      expect(flat('button-text')).toMatchObject({ fontSize: label, fontFamily: 'Vazirmatn-SemiBold' });
    },
  );

  // With the usual "md" padding the button would be 16 + 24 + 16 = 56 wide. Dropping the padding
  // leaves the 24 icon, and the minimum width of 40 then makes it square. The rounded style comes
  // after the size style, so its radius of 100 replaces 12.
  it('an icon-only "md" button is 40 by 40 without side space, a circle when rounded', () => {
    renderButton({ icon: 'bullet', rounded: true, accessibilityLabel: 'بیشتر' });
    expect(box()).toMatchObject({ height: 40, minWidth: 40, paddingHorizontal: 0, borderRadius: 100 });
    expect(screen.queryByTestId('button-text', { includeHiddenElements: true })).toBeNull();
  });

  // toMatchObject compares only the keys listed, so each row states just what its prop changes.
  // The last row has a label and still loses the 16 of side padding, because that style comes
  // after the size style.
  it.each([
    ['default', {}, { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', paddingHorizontal: 16 }],
    ['iconPlacement "end" puts the label first', { iconPlacement: 'end' }, { flexDirection: 'row-reverse' }],
    ['align "start"', { align: 'start' }, { justifyContent: 'flex-start' }],
    ['align "end"', { align: 'end' }, { justifyContent: 'flex-end' }],
    ['stretched', { stretched: true }, { alignSelf: 'stretch' }],
    ['removeHorizontalPadding', { removeHorizontalPadding: true }, { paddingHorizontal: 0 }],
  ] as const)('%s', (_label, props, expected) => {
    renderButton({ icon: 'plus', text: 'افزودن', ...props });
    expect(box()).toMatchObject(expected);
  });

  it('"loading" draws the named spinner in the surface colour invert instead of a glyph', () => {
    renderButton({ icon: 'loading', text: 'صبر کنید' }, 'light');
    // A progress bar without a name fails axe in the browser.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: lightSurfaceColors.invert,
      'aria-label': CONTROL_NAMES.LOADING,
    });
    // The spinner's test id ends in -loading, so an element found under -icon would mean that a
    // glyph was drawn too.
    expect(screen.queryByTestId('button-icon', { includeHiddenElements: true })).toBeNull();
  });
});

describe('ButtonComponent presses', () => {
  // The button wraps onPressIn and onPressOut to track its pressed look, so this also proves that
  // the wrappers pass the events on. The release is reported before the press itself.
  it('calls onPressIn, onPressOut and onPress for a press', async () => {
    const calls: string[] = [];
    renderButton({
      text: 'ادامه',
      onPress: () => calls.push('press'),
      onPressIn: () => calls.push('in'),
      onPressOut: () => calls.push('out'),
      hitSlop: 12,
    });
    expect(screen.getByTestId('button').props.hitSlop).toBe(12);
    await userEvent.press(screen.getByTestId('button'));
    expect(calls).toEqual(['in', 'out', 'press']);
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    renderButton({ text: 'ادامه', disabled: true, onPress });
    await userEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ButtonComponent name', () => {
  // The proof lies in the type-check: the directive below becomes an error itself as soon as the
  // unnamed button compiles. The assertion at run time holds whatever the props are.
  it('an icon-only button without a name does not type-check', () => {
    // @ts-expect-error an icon-only button must say what it does
    const unnamed = <ButtonComponent icon="bullet" />;
    const named = <ButtonComponent icon="bullet" accessibilityLabel="بیشتر" />;
    expect([unnamed.props, named.props]).toHaveLength(2);
  });

  // An explicit accessibilityLabel comes first and the visible text is the fallback. In the last
  // row the text is only a time, and the button must be found by the longer label.
  it.each([
    [
      'an icon-only button by its label',
      { icon: 'heart', accessibilityLabel: 'افزودن به علاقه‌مندی‌ها' },
      'افزودن به علاقه‌مندی‌ها',
    ],
    ['a labelled button by its text', { icon: 'play', text: 'پخش همه' }, 'پخش همه'],
    ['a label wins over the text', { text: '۲۲:۰۰', accessibilityLabel: 'از ساعت ۲۲:۰۰' }, 'از ساعت ۲۲:۰۰'],
  ] as const)('%s', (_case, props, name) => {
    renderButton(props);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
