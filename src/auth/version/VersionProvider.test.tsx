/*
 * Checks the gate that swaps the whole app for the forced-update screen, and the store page its
 * button opens. Refusals are sent over the real event bus, while the installer and the browser are
 * in-memory doubles that tests set up and inspect. Small probe components under the provider
 * record mounting and expose the context value. Those records and the doubles outlive a render, so
 * they are reset before each test.
 */
import { InTheme } from '@test/theme';
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { LINK_MESSAGES } from '@/core/utils/links';
import { externalBrowserControls } from '@/platform/browser/memory';
import { buildConfig } from '@/platform/config';
import { deviceInfoControls } from '@/platform/device/memory';
import { ToastComponent } from '@/ui';

import { useVersion, type VersionContextValue, VersionProvider } from './index';
import { FORCED_UPDATE_TEXT } from './strings';

/**
 * The event sets state in the provider, so it is emitted inside act to have the swap rendered
 * before the next assertion.
 */
const outdated = () => {
  act(() => {
    eventEmitter.emit(EVENT_CONSTANTS.OUTDATED_ERROR);
  });
};

let lifecycle: string[] = [];
/**
 * The empty dependency list keeps re-renders out of the log: it grows only when the screen really
 * mounts or unmounts.
 */
function DeepScreen() {
  useEffect(() => {
    lifecycle.push('mount');
    return () => {
      lifecycle.push('unmount');
    };
  }, []);
  return <Text>صفحه‌ای در عمق برنامه</Text>;
}

/**
 * Lets tests call the context's functions from outside React. It is filled in an effect, so it
 * holds the committed value, and it keeps the last one after the reader unmounts.
 */
const seen: { version: VersionContextValue | null } = { version: null };
function ReadVersion() {
  const version = useVersion();
  useEffect(() => {
    seen.version = version;
  }, [version]);
  return <Text testID="latest">{version.latestVersion}</Text>;
}

/**
 * The toast sits beside the provider, not inside it, because everything below the provider is
 * replaced on refusal and a toast there would vanish with it. The theme wraps both since the
 * forced-update screen reads its colours from it.
 */
function renderGate() {
  return render(
    <InTheme>
      <VersionProvider>
        <DeepScreen />
        <ReadVersion />
      </VersionProvider>
      <ToastComponent />
    </InTheme>,
  );
}

beforeEach(() => {
  lifecycle = [];
  seen.version = null;
  deviceInfoControls.reset();
  externalBrowserControls.reset();
});

afterEach(() => {
  // Toasts are opened and closed through a global object, so one left open by a test is closed
  // explicitly.
  act(() => {
    Toast.hide();
  });
});

describe('VersionProvider', () => {
  it('renders its children until the server refuses the version, then the forced-update screen for good', () => {
    renderGate();
    expect(screen.getByText('صفحه‌ای در عمق برنامه')).toBeTruthy();
    expect(screen.queryByTestId('forced-update')).toBeNull();

    outdated();
    expect(screen.getByText(FORCED_UPDATE_TEXT.TITLE)).toBeTruthy();
    expect(screen.getByText(FORCED_UPDATE_TEXT.BODY)).toBeTruthy();
    expect(screen.getByRole('button', { name: FORCED_UPDATE_TEXT.BUTTON })).toBeTruthy();
    expect(screen.queryByText('صفحه‌ای در عمق برنامه')).toBeNull();
    // The children are unmounted, not merely covered, so their effects are cleaned up.
    expect(lifecycle).toEqual(['mount', 'unmount']);

    // A repeated refusal sets the flag to the value it already has: nothing mounts again and the
    // screen stays.
    outdated();
    expect(screen.getByTestId('forced-update')).toBeTruthy();
    expect(lifecycle).toEqual(['mount', 'unmount']);
  });

  it('announces the forced-update screen once as it appears: an alert region, told to the phone', () => {
    // Spied on before rendering, so an announcement made too early, while the children still show,
    // would be counted.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderGate();
    expect(announce).not.toHaveBeenCalled();
    outdated();
    expect(screen.getByTestId('forced-update-message').props).toMatchObject({ role: 'alert' });
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(`${FORCED_UPDATE_TEXT.TITLE} ${FORCED_UPDATE_TEXT.BODY}`);
    outdated();
    expect(announce).toHaveBeenCalledTimes(1);
    announce.mockRestore();
  });

  it('listens for the refusal only while mounted', () => {
    // Counted relative to the start, as other modules may listen to the same event.
    const before = eventEmitter.listenerCount(EVENT_CONSTANTS.OUTDATED_ERROR);
    const { unmount } = renderGate();
    expect(eventEmitter.listenerCount(EVENT_CONSTANTS.OUTDATED_ERROR)).toBe(before + 1);
    unmount();
    expect(eventEmitter.listenerCount(EVENT_CONSTANTS.OUTDATED_ERROR)).toBe(before);
  });

  it('holds the latest version: "" until set, then the value handed in', () => {
    renderGate();
    expect(screen.getByTestId('latest')).toHaveTextContent('', { exact: true });
    act(() => {
      seen.version?.setLatestVersion('2.4.0');
    });
    expect(screen.getByTestId('latest')).toHaveTextContent('2.4.0');
  });

  // The first two installers have their own case in storePageUrl. An unknown store and null both
  // fall to the default, the web origin plus "/download".
  it.each([
    ['Cafe Bazaar', 'com.farsitel.bazaar', buildConfig.STORE_URL_BAZAAR],
    ['Myket', 'ir.mservices.market', buildConfig.STORE_URL_MYKET],
    ['another store', 'com.android.vending', `${buildConfig.WEB_ORIGIN}/download`],
    ['no store (sideloaded)', null, `${buildConfig.WEB_ORIGIN}/download`],
  ])('the update button of an app installed from %s opens its page', async (_label, installer, url) => {
    deviceInfoControls.set({ installer });
    renderGate();
    outdated();
    await userEvent.press(screen.getByRole('button', { name: FORCED_UPDATE_TEXT.BUTTON }));
    // Comparing the whole list also proves that one press opens one page.
    expect(externalBrowserControls.opened().map((entry) => entry.url)).toEqual([url]);
  });

  // Called through the context with no refusal sent, as a screen below the provider would. The
  // page is checked without waiting, because openStorePage resolves only after openExternalUrl
  // has.
  it('onUpdate settles once the page is open', async () => {
    deviceInfoControls.set({ installer: 'ir.mservices.market' });
    renderGate();
    await act(async () => {
      await seen.version?.onUpdate();
    });
    expect(externalBrowserControls.opened()).toEqual([expect.objectContaining({ url: buildConfig.STORE_URL_MYKET })]);
    // Pins the ending of the configured address itself; the check above would hold for whatever
    // value the build sets.
    expect(buildConfig.STORE_URL_MYKET).toMatch(/\/myket\/app\/com\.velora\.music$/);
  });

  it('a store page that cannot be opened shows the link toast over the forced-update screen, which stays', async () => {
    // Makes the opening fail, so that the link helper reports it in a toast.
    externalBrowserControls.fail('in-app');
    renderGate();
    outdated();
    await userEvent.press(screen.getByRole('button', { name: FORCED_UPDATE_TEXT.BUTTON }));
    expect(screen.getByText(LINK_MESSAGES.OPEN_FAILED)).toBeTruthy();
    // The provider has no path that sets its flag back to false, so a failed opening leaves the
    // button there to press again.
    expect(screen.getByTestId('forced-update')).toBeTruthy();
  });
});

describe('useVersion', () => {
  it('throws outside VersionProvider', () => {
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no provider above, the context holds its default, null, which useVersion turns into
    // this error.
    expect(() => renderHook(() => useVersion())).toThrow('useVersion must be used within a VersionProvider');
  });
});
