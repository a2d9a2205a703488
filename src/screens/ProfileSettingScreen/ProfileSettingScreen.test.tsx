/*
 * Runs the settings screen against a real development server and checks the stored qualities and
 * the display mode confirmed by the server. Before each test the storage and the server are reset,
 * and a fresh token is put on the shared axios instance, so the screen's own requests reach that
 * server signed in. Sheets move on fake timers while HTTP needs real event-loop turns, so one
 * helper settles sheets and another waits for the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { muteSheetListHandleWarning, settleSheets, SheetHost } from '@test/bottomSheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { axiosInstance } from '@/core/http';
import { useTheme } from '@/core/theme';

import { call, type RunningServer, startDevServer } from '../../../server/testing';
import { ProfileSettingScreen } from './ProfileSettingScreen';

let srv: RunningServer;
let theme: ReturnType<typeof useTheme> | undefined;

/**
 * Sits beside the screen under the same host, so a test can compare the mode held by the theme
 * context with the label and the check on the screen.
 */
function Probe() {
  theme = useTheme();
  return null;
}

beforeAll(async () => {
  srv = await startDevServer();
});
afterAll(() => srv.close());

beforeEach(async () => {
  // The sheets move on fake timers; the requests to the real server need the event loop's own turns.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  muteSheetListHandleWarning();
  await AsyncStorage.clear();
  await call(srv.apiUrl, 'POST', '/__test/reset');
  // The sign-in follows the reset, so the token belongs to the state the test runs on.
  const verified = await call(srv.apiUrl, 'POST', '/verify-otp', {
    body: { phone_number: '09120000001', otp: '1234' },
  });
  axiosInstance.defaults.baseURL = srv.apiUrl;
  axiosInstance.defaults.headers.common.Authorization = `Bearer ${(verified.body as { token: string }).token}`;
});
afterEach(() => {
  // The axios instance is shared module state: a token left here would go out with later requests.
  delete axiosInstance.defaults.headers.common.Authorization;
  jest.useRealTimers();
});

async function renderSettings() {
  render(
    <SheetHost mode="dark">
      <Probe />
      <ProfileSettingScreen />
    </SheetHost>,
  );
  await settleSheets();
}

const line = (row: string) => screen.queryByTestId(`settings.${row}-description`)?.props.children as string | undefined;
/**
 * Tries the keys of both kinds of sheet in this fixed order, so a second check left behind would
 * show up as an extra entry. Hidden elements count too, as a sheet's content may be hidden from
 * queries.
 */
const checked = (sheet: string) =>
  ['auto', '320', '128', 'system', 'dark', 'light'].filter((key) =>
    screen.queryByTestId(`settings.${sheet}-sheet.${key}-end-icon`, { includeHiddenElements: true }),
  );
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleSheets();
};
/** Lets a real request to the server finish while the sheets run on fake timers. */
const untilServer = async (done: () => boolean) => {
  // The cap of 2000 turns ends the wait without an error; if the answer has not come by then, the
  // expectation after it fails.
  for (let round = 0; round < 2000 && !done(); round += 1) {
    await act(async () => {
      // Only real turns: advancing the fake clock would run out the request's own time-out.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
};

describe('ProfileSettingScreen', () => {
  it('reads both qualities as "اتوماتیک" on a fresh install', async () => {
    await renderSettings();
    expect([line('wifi'), line('data')]).toEqual(['اتوماتیک', 'اتوماتیک']);
  });

  it('stores "320" for Wi-Fi at once, moves the check, keeps the sheet open and leaves mobile data alone', async () => {
    // Mobile data starts at a value other than the default, so a write to the wrong key would
    // show.
    await AsyncStorage.setItem(ASYNC_STORAGE_CONSTANTS.DATA_QUALITY, '128');
    await renderSettings();
    await press('settings.wifi');
    expect(checked('wifi')).toEqual(['auto']);
    await press('settings.wifi-sheet.320');
    expect(await AsyncStorage.getItem(ASYNC_STORAGE_CONSTANTS.WIFI_QUALITY)).toBe('320');
    expect(checked('wifi')).toEqual(['320']);
    expect(screen.getByTestId('settings.wifi-sheet.auto')).toBeVisible();
    expect([line('wifi'), line('data')]).toEqual(['۳۲۰', '۱۲۸']);
    expect(await AsyncStorage.getItem(ASYNC_STORAGE_CONSTANTS.DATA_QUALITY)).toBe('128');
  });

  it('applies a display mode only once the server took it; a refusal leaves mode, check and label', async () => {
    await renderSettings();
    await press('settings.theme');
    expect(checked('theme')).toEqual(['dark']);

    // Arms a single failure: the first press below gets status 500, and the second reaches the
    // normal handler.
    await call(srv.apiUrl, 'POST', '/__test/fail', { body: { path: '/user/theme/update', count: 1, status: 500 } });
    // A refusal changes nothing in the screen's state, so the toast is the sign that the answer
    // has been handled.
    const refused = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId('settings.theme-sheet.light'));
    await untilServer(() => refused.mock.calls.length > 0);
    await settleSheets();
    expect([theme?.themeMode, checked('theme'), line('theme')]).toEqual(['dark', ['dark'], 'تاریک']);

    fireEvent.press(screen.getByTestId('settings.theme-sheet.light'));
    await untilServer(() => theme?.themeMode === 'light');
    await settleSheets();
    expect([theme?.themeMode, checked('theme'), line('theme')]).toEqual(['light', ['light'], 'روشن']);
    // The header reads "Bearer " plus the token, and slice(7) cuts off those seven characters.
    const user = await call(srv.apiUrl, 'GET', '/user', {
      token: String(axiosInstance.defaults.headers.common.Authorization).slice(7),
    });
    expect((user.body as { user: { theme: string } }).user.theme).toBe('light');
  });
});
