/*
 * Renders the header inside a theme and reads the result back through test IDs derived from the
 * default "header". The cases cover which parts are drawn, which glyph each control takes, and how
 * presses reach the callbacks. Cases that render twice unmount the first tree, so the second set
 * of props is checked alone.
 */
import { InTheme } from '@test/theme';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { ICON_GLYPHS } from '../IconComponent';
import { HeaderComponent, type HeaderComponentProps } from './index';

function renderHeader(props: HeaderComponentProps) {
  render(
    <InTheme>
      <HeaderComponent {...props} />
    </InTheme>,
  );
}

/**
 * Nested and conditional style arrays are merged here, so a case can read the one value that
 * finally applies.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style as ViewStyle);
/**
 * The icon's text is aria-hidden, so the query finds it only with hidden elements included.
 */
const glyphOf = (testID: string): unknown => screen.getByTestId(testID, { includeHiddenElements: true }).props.children;

describe('HeaderComponent', () => {
  it('draws only its children in the frame when given, whatever the title', () => {
    renderHeader({ title: 'عنوان', onMore: jest.fn(), children: <Text>محتوا</Text> });
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(screen.queryByText('عنوان')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-end')).toBeNull();
  });

  it('keeps the 40-wide end box without "more", and shows "bullet" there when only onMore is given', () => {
    renderHeader({ title: 'عنوان' });
    expect(style('header-end').minWidth).toBe(40);
    expect(screen.queryByTestId('header-more')).toBeNull();

    screen.unmount();
    const onMore = jest.fn();
    renderHeader({ title: 'عنوان', onMore });
    expect(glyphOf('header-more-icon')).toBe(ICON_GLYPHS.get('bullet'));
  });

  it('always shows the back control, "chevron-rt" by default, inert without onBack', async () => {
    const user = userEvent.setup();
    renderHeader({ title: 'عنوان' });
    expect(glyphOf('header-back-icon')).toBe(ICON_GLYPHS.get('chevron-rt'));
    // No assertion follows: the header hands the button an empty function when onBack is absent,
    // and the step passes if the press does not throw.
    await user.press(screen.getByTestId('header-back'));

    screen.unmount();
    const onBack = jest.fn();
    const onMore = jest.fn();
    renderHeader({ title: 'عنوان', onBack, onMore, startIcon: 'chevron-lg-dw', endIcon: 'share' });
    expect(glyphOf('header-back-icon')).toBe(ICON_GLYPHS.get('chevron-lg-dw'));
    expect(glyphOf('header-more-icon')).toBe(ICON_GLYPHS.get('share'));
    await user.press(screen.getByTestId('header-back'));
    await user.press(screen.getByTestId('header-more'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it('cuts a long title to one line in weight 600', () => {
    renderHeader({ title: 'یک عنوان بسیار بلند '.repeat(10) });
    const title = screen.getByTestId('header-title');
    expect(title.props.numberOfLines).toBe(1);
    // The weight is looked for in the font family's name, not in a fontWeight value.
    expect(StyleSheet.flatten(title.props.style as TextStyle).fontFamily).toMatch(/SemiBold/i);
  });

  it('pins a sticky header at the safe area top, over the content', () => {
    // A top inset of 24 tells the inset apart from a plain top of 0; the header must take it as
    // its own offset.
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 });
    renderHeader({ title: 'عنوان', isSticky: true });
    expect(style('header')).toMatchObject({ position: 'absolute', top: 24 });
  });
});
