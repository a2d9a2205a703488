/*
 * Mounts the toast host in the light theme and shows toasts through the app's own helpers, which
 * get no handle to that host. The checks then read the drawn tree: what a screen reader is told,
 * the measures and colours of the row, and which message two real failures produce. Each test
 * depends on the host mounted beforehand and on the fake clock, which has to outlive the toast.
 */
import { InTheme } from '@test/theme';
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { AccessibilityInfo, StyleSheet, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { handleAxiosError, HTTP_ERROR_MESSAGES } from '@/core/http';
import { darkTextColors, lightSurfaceColors } from '@/core/theme';
import { showCustomToast } from '@/core/toast';
import { LINK_MESSAGES, openExternalUrl } from '@/core/utils/links';
import { externalBrowserControls } from '@/platform/browser/memory';

import { ToastComponent } from './index';

// TextStyle holds every view style too.
const flat = (testID: string): TextStyle =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style as TextStyle);

// The fake clock goes in before the host mounts, so timers started by the host or by a toast are
// under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  externalBrowserControls.reset();
  render(
    <InTheme mode="light">
      <ToastComponent />
    </InTheme>,
  );
});

// Hiding comes first, then the timers it leaves behind run, all inside act because they may update
// the mounted host. Real timers return last: pending fake timers would no longer fire after that,
// and a toast could leak into the next test.
afterEach(() => {
  act(() => {
    Toast.hide();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('ToastComponent', () => {
  it('is an assertive live region that the phone announces as it shows', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    act(() => {
      showCustomToast('پخش آهنگ ممکن نشد.');
    });
    expect(screen.getByTestId('toast-custom').props).toMatchObject({
      role: 'alert',
      accessibilityLiveRegion: 'assertive',
    });
    expect(announce).toHaveBeenCalledWith('پخش آهنگ ممکن نشد.');
    announce.mockRestore();
  });

  it('draws a custom toast as the info glyph and the line, 300 wide, on the theme brandSuperDark in dark text', () => {
    const long =
      'پیامی بلند که باید درون همان عرض سیصد پیکسلی کنار نماد اطلاع‌رسانی بشکند و چند خط شود تا کامل دیده شود.';
    act(() => {
      showCustomToast(long);
    });
    expect(screen.getByText(long)).toBeTruthy();
    expect(flat('toast-custom')).toMatchObject({
      width: 300,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      borderRadius: 8,
      paddingVertical: 12,
      paddingHorizontal: 16,
      backgroundColor: lightSurfaceColors.brandSuperDark,
    });
    // The theme is light, yet the glyph and text take the dark theme's colour, because the toast
    // forces dark on both.
    expect(flat('toast-custom-icon')).toMatchObject({ fontSize: 20, color: darkTextColors.primary });
    expect(flat('toast-custom-text')).toMatchObject({
      fontSize: 14,
      fontFamily: 'Vazirmatn-SemiBold',
      color: darkTextColors.primary,
    });
    // The glyph comes first: at the start (right) edge of the row.
    const row = screen.getByTestId('toast-custom');
    // The undefined entry is the View around the message, which carries no testID.
    expect(row.children.map((child) => (typeof child === 'string' ? child : (child.props.testID as unknown)))).toEqual([
      'toast-custom-icon',
      undefined,
    ]);
  });

  it.each([
    [
      'a failed request (handleAxiosError)',
      () => {
        handleAxiosError(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
      },
      HTTP_ERROR_MESSAGES.NETWORK,
    ],
    [
      'a link that cannot be opened (openExternalUrl)',
      async () => {
        externalBrowserControls.fail('in-app');
        await openExternalUrl('https://example.test/page');
      },
      LINK_MESSAGES.OPEN_FAILED,
    ],
  ])('%s shows in the custom look', async (_label, trigger, message) => {
    // Awaiting covers both triggers: the first returns nothing, the second a promise that has to
    // settle before the toast is looked up.
    await act(async () => {
      await trigger();
    });
    expect(screen.getByTestId('toast-custom-text')).toHaveTextContent(message);
  });
});
