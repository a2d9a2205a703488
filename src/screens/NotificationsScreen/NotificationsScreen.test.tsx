import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { SheetHost } from '@test/bottomSheet';
import { until, untilQuiet } from '@test/quiet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthProvider } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { axiosInstance } from '@/core/http';
import { NotificationProvider } from '@/notifications';
import { localNotificationsControls } from '@/platform/localNotifications/memory';
import { secureStorage } from '@/platform/secureStorage';

import { call, type RunningServer, startDevServer } from '../../../server/testing';
import { NotificationsScreen } from './NotificationsScreen';

const K = ASYNC_STORAGE_CONSTANTS;
const LIST = 'notifications.list';
/**
 * One server serves the whole file; the reset call before each test is what keeps the tests apart.
 */
let srv: RunningServer;
/**
 * Replaced at each login, so `readIds` asks the backend as the same user the screen is signed in
 * as.
 */
let token = '';

beforeAll(async () => {
  srv = await startDevServer();
});
afterAll(() => srv.close());

beforeEach(async () => {
  // Clearing has to come before the session is written below, or it would wipe the login.
  await AsyncStorage.clear();
  localNotificationsControls.reset();
  // Allowed: the soft prompt stays away.
  localNotificationsControls.setPermission('authorized');
  // Comes before the login so that the session is created on the reset data.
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
  // Points the app's own HTTP client at this run's server, whose address is known only after it
  // has started.
  axiosInstance.defaults.baseURL = srv.apiUrl;
});
afterEach(() => {
  // The client is shared by all tests in the file, so an authorization header left on it would
  // carry one test's token into the next.
  delete axiosInstance.defaults.headers.common.Authorization;
});

/**
 * Returns only when the first page is listed and the requests have gone quiet, so a test can
 * compare the backend before and after its own action.
 */
async function renderInbox() {
  render(
    <SheetHost>
      <VersionProvider>
        <AuthProvider>
          <NotificationProvider>
            <NavigationContainer>
              <NotificationsScreen />
            </NavigationContainer>
          </NotificationProvider>
        </AuthProvider>
      </VersionProvider>
    </SheetHost>,
  );
  await until(() => screen.queryByTestId(LIST) !== null, 'the list');
  // The test renderer measures nothing, so the list has to be told its size before it draws rows.
  // That is why the wait for row 7001 comes after this event and not before.
  act(() => {
    fireEvent(screen.getByTestId(LIST), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  });
  await until(() => screen.queryByTestId(`${LIST}.7001`) !== null, 'the first page');
  // The counter and what the layout asked for answer before the test reads the backend.
  await untilQuiet();
}

/**
 * Presses a row's own pressable: inside the list the test renderer's press stops at the card's
 * props instead (its recycling containers take the touch), and would hand it nothing.
 */
function press(testID: string) {
  type Node = { props: { onPress?: unknown }; parent: Node | null };
  let node = screen.getByTestId(testID) as unknown as Node | null;
  // Climbs from the element with the test id to the nearest ancestor whose `onPress` is a
  // function. If there is none, `node` ends as null and the call below throws, which fails the
  // test.
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  const onPress = node?.props.onPress as () => void;
  act(() => {
    onPress();
  });
}

/**
 * Asks the backend, not the screen, and reads the first page of read notifications only.
 */
const readIds = async () =>
  (
    (await call(srv.apiUrl, 'GET', '/notifications?page=1&filter=read', { token })).body as { data: { id: string }[] }
  ).data.map((item) => item.id);

describe('NotificationsScreen', () => {
  it("clears the app's own notifications from the tray when it gains focus, and leaves others'", async () => {
    // Only the first entry carries a `notification_id` in its data, which is how the two differ
    // for the clearing code.
    localNotificationsControls.addDisplayed({ id: 'own', notification: { data: { notification_id: '7001' } } });
    localNotificationsControls.addDisplayed({ id: 'other', notification: { data: { from: 'another app' } } });
    await renderInbox();
    await until(() => localNotificationsControls.cancels().length > 0, 'the tray cleared');
    // Compares the whole log: exactly one cancel call, holding 'own' and nothing else.
    expect(localNotificationsControls.cancels()).toEqual([{ ids: ['own'] }]);
  });

  it('a pressed row is sent as read at once, though it has no target to open', async () => {
    // 7005 names a playlist by its entity fields only: nothing opens.
    await renderInbox();
    // Fixes the starting point: if 7005 were read already, the wait below would pass without the
    // press having done anything.
    expect(await readIds()).not.toContain('7005');
    press(`${LIST}.7005`);
    await until(async () => (await readIds()).includes('7005'), 'the read mark');
    expect(screen.getByTestId(`${LIST}.7005-read`)).toBeTruthy();
  });
});
