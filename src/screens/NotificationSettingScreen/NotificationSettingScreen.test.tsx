/*
 * Runs the settings screen inside its real providers against a development server, checking both
 * the updates it sends and what the server then stores. Before each test the server and the
 * storage are reset, a login is made through the API and its session is written to storage for the
 * providers to start from. An axios interceptor records the update bodies. Sheets move on fake
 * timers while requests need real event loop turns, so the tests alternate between settleSheets
 * and untilServer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { muteSheetListHandleWarning, settleSheets, SheetHost } from '@test/bottomSheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AuthProvider } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { axiosInstance } from '@/core/http';
import { getDeviceTimezone, NotificationProvider } from '@/notifications';
import { secureStorage } from '@/platform/secureStorage';

import { call, type RunningServer, startDevServer } from '../../../server/testing';
import { NotificationSettingScreen } from './NotificationSettingScreen';

const K = ASYNC_STORAGE_CONSTANTS;
const ID = 'notification-setting';
let srv: RunningServer;
/**
 * Kept from the login so that stored() can ask the server directly, without going through the
 * screen.
 */
let token = '';
let updates: unknown[] = [];
/**
 * The handle for removing the interceptor after each test. The axios instance is shared, so one
 * left behind would record every later update a second time.
 */
let interceptor: number;

type Preferences = { data: { categories: { key: string; enabled: boolean }[]; quiet_hours: { from: string } } };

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
  const verified = await call(srv.apiUrl, 'POST', '/verify-otp', {
    body: { phone_number: '09120000001', otp: '1234' },
  });
  const login = verified.body as { token: string; refresh_token: string; user: unknown };
  token = login.token;
  await secureStorage.setItem(K.AUTH_TOKEN, login.token);
  await secureStorage.setItem(K.AUTH_REFRESH_TOKEN, login.refresh_token);
  await AsyncStorage.setItem(K.AUTH_USER, JSON.stringify(login.user));
  await AsyncStorage.setItem(K.AUTH_HAS_LIKED_ARTISTS, 'true');
  await AsyncStorage.setItem(K.SENT_FCM, 'true');
  axiosInstance.defaults.baseURL = srv.apiUrl;
  updates = [];
  interceptor = axiosInstance.interceptors.request.use((config) => {
    // Request interceptors run before axios serialises the body, so data is still a plain object
    // here and the tests can compare it with object literals.
    if (config.url?.endsWith('/preferences/update')) updates.push(config.data);
    return config;
  });
});
afterEach(() => {
  axiosInstance.interceptors.request.eject(interceptor);
  // Default headers live on the shared instance, so a token left here would go out with the next
  // test's requests.
  delete axiosInstance.defaults.headers.common.Authorization;
  jest.useRealTimers();
});

/** Lets real requests to the server finish while the sheets run on fake timers. */
const untilServer = async (done: () => boolean) => {
  // Each round gives the event loop one real turn inside act, so answers arrive and the state
  // changes they cause are applied. The condition is tested before each turn, so one already met
  // costs no wait, and the limit of 2000 turns a missing answer into an error.
  for (let round = 0; round < 2000 && !done(); round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (!done()) throw new Error('the server did not answer in time');
};
const stored = async () =>
  ((await call(srv.apiUrl, 'GET', '/notifications/preferences', { token })).body as Preferences).data;

async function renderSettings() {
  render(
    <SheetHost>
      <VersionProvider>
        <AuthProvider>
          <NotificationProvider>
            <NotificationSettingScreen />
          </NotificationProvider>
        </AuthProvider>
      </VersionProvider>
    </SheetHost>,
  );
  // The master row is drawn only once there are preferences, so its appearance marks the end of
  // the first load.
  await untilServer(() => screen.queryByTestId(`${ID}.master`) !== null);
  await settleSheets();
}

const checked = (testID: string) =>
  (screen.getByTestId(`${ID}.${testID}-switch`).props.accessibilityState as { checked: boolean }).checked;

describe('NotificationSettingScreen', () => {
  it('sends the opposite of a category shown and draws what the server answers', async () => {
    await renderSettings();
    expect(checked('category.curated_playlist')).toBe(true);
    fireEvent.press(screen.getByTestId(`${ID}.category.curated_playlist`));
    await untilServer(() => !checked('category.curated_playlist'));
    // One press sends one update holding only the pressed key: shown as true, sent as false.
    expect(updates).toEqual([{ curated_playlist: false }]);
    expect((await stored()).categories.find((c) => c.key === 'curated_playlist')?.enabled).toBe(false);
  });

  it('opens the sheet on the stored time, stores a picked one, and sends nothing for the time already stored', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId(`${ID}.quiet.from`));
    await settleSheets();
    const hour = screen.getByTestId(`${ID}.time-picker-hours-row-22`);
    // The sheet starts on the stored hour, 22, which the presses below then change to 23:30.
    expect(hour.props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId(`${ID}.time-picker-hours-row-23`));
    fireEvent.press(screen.getByTestId(`${ID}.time-picker-minutes-row-30`));
    fireEvent.press(screen.getByTestId(`${ID}.time-confirm`));
    await untilServer(() => screen.getByTestId(`${ID}.quiet.from-value`).props.children === '۲۳:۳۰');
    // Two picks lead to one update, sent on confirm. It carries the whole quiet_hours object, so
    // `to` goes along as 07:00 although only `from` was edited.
    expect(updates).toEqual([
      { quiet_hours: { enabled: true, from: '23:30', to: '07:00', timezone: getDeviceTimezone() } },
    ]);
    expect((await stored()).quiet_hours.from).toBe('23:30');

    await settleSheets();
    fireEvent.press(screen.getByTestId(`${ID}.quiet.to`));
    await settleSheets();
    fireEvent.press(screen.getByTestId(`${ID}.time-confirm`));
    await settleSheets();
    // Still just the update for `from`: the `to` end was confirmed on the time it opened with.
    expect(updates).toHaveLength(1);
  });

  it("toasts the server's refusal and leaves the switch as it was", async () => {
    await renderSettings();
    await call(srv.apiUrl, 'POST', '/__test/fail', {
      body: { path: '/notifications/preferences/update', count: 1, status: 422 },
    });
    const toast = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId(`${ID}.master`));
    // The toast shows that the refusal has been handled. Reading the switches any earlier could
    // pass simply because nothing had happened yet.
    await untilServer(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'custom', text1: 'خطای ساختگی برای آزمون.' }));
    expect(checked('master')).toBe(true);
    expect(checked('category.new_release')).toBe(true);
  });
});
