// Screens rendered as the app renders them: the real providers, a stored login of a seeded user,
// and the development backend, started in the test process, answering every request.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AuthContextValue, AuthProvider, useAuth } from '@/auth';
import { useVersion, VersionProvider } from '@/auth/version';
import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { axiosInstance } from '@/core/http';
import { ThemeProvider } from '@/core/theme';
import { secureStorage } from '@/platform/secureStorage';

import { call, type RunningServer, startDevServer } from '../server/testing';

/** The code the development backend always accepts. */
export const DEV_OTP = '1234';

const { AUTH_TOKEN, AUTH_REFRESH_TOKEN, COOKIE, AUTH_USER, AUTH_HAS_LIKED_ARTISTS, SENT_FCM } = ASYNC_STORAGE_CONSTANTS;

let running: RunningServer | undefined;

/** The backend of this test file: started by the first use, back to its seed before each test. */
export async function screenBackend(): Promise<RunningServer> {
  running ??= await startDevServer();
  return running;
}

beforeEach(async () => {
  if (running) await call(running.apiUrl, 'POST', '/__test/reset');
});
afterAll(async () => {
  await running?.close();
  running = undefined;
});

type Verified = { token: string; refresh_token: string; user: unknown; has_liked_artists: boolean };

/** Signs the phone in over the backend and stores the login as the app keeps one. */
async function storeLogin(apiUrl: string, phone: string): Promise<void> {
  const answer = await call(apiUrl, 'POST', '/verify-otp', { body: { phone_number: phone, otp: DEV_OTP } });
  if (answer.status !== 200) throw new Error(`signing in failed with HTTP ${String(answer.status)}`);
  const login = answer.body as Verified;
  await secureStorage.setItem(AUTH_TOKEN, login.token);
  await secureStorage.setItem(AUTH_REFRESH_TOKEN, login.refresh_token);
  await AsyncStorage.setItem(AUTH_USER, JSON.stringify(login.user));
  await AsyncStorage.setItem(AUTH_HAS_LIKED_ARTISTS, JSON.stringify(login.has_liked_artists));
  // This device counts as registered, so no registration runs on past the test.
  await AsyncStorage.setItem(SENT_FCM, 'true');
}

async function clearLogin(): Promise<void> {
  await AsyncStorage.clear();
  for (const name of [AUTH_TOKEN, AUTH_REFRESH_TOKEN, COOKIE]) await secureStorage.removeItem(name);
  delete axiosInstance.defaults.headers.common.Authorization;
}

export type RenderScreenOptions = {
  /** The route's params. */
  params?: object;
  /** A seeded user's phone ("09120000001" …); signed out without one. */
  signedInAs?: string;
  /** The route's name; by default the component's name without "Screen". */
  route?: string;
  /** Providers of the signed-in part the screen reads (notifications, sheets), inside the login. */
  wrap?: (children: ReactNode) => ReactNode;
};

const seen: { auth: AuthContextValue | null; latestVersion: string } = { auth: null, latestVersion: '' };

function Probe() {
  const auth = useAuth();
  const { latestVersion } = useVersion();
  useEffect(() => {
    seen.auth = auth;
    seen.latestVersion = latestVersion;
  });
  return null;
}

const routeNameOf = (Screen: { displayName?: string; name: string }) =>
  (Screen.displayName ?? Screen.name).replace(/Screen$/, '') || 'Screen';

/**
 * Renders `Screen` as the only route of a stack, inside the theme, safe area, version and login
 * providers, over the development backend; resolves once the screen (test id `screen-<route>`) shows
 * and the start-up requests of the login have settled.
 */
export async function renderScreen<P extends object>(Screen: ComponentType<P>, options: RenderScreenOptions = {}) {
  const backend = await screenBackend();
  const route = options.route ?? routeNameOf(Screen);
  axiosInstance.defaults.baseURL = backend.apiUrl;
  await clearLogin();
  if (options.signedInAs) await storeLogin(backend.apiUrl, options.signedInAs);
  seen.auth = null;
  seen.latestVersion = '';

  const Stack = createNativeStackNavigator();
  const result = render(
    <ThemeProvider>
      <SafeAreaProvider>
        <VersionProvider>
          <AuthProvider>
            <Probe />
            {(options.wrap ?? ((children: ReactNode) => children))(
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen
                    name={route}
                    // The screen's own route and navigation props come from this stack.
                    component={Screen as ComponentType<object>}
                    initialParams={options.params}
                  />
                </Stack.Navigator>
              </NavigationContainer>,
            )}
          </AuthProvider>
        </VersionProvider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  await screen.findByTestId(`screen-${route}`);
  // A restored login asks for the latest version without waiting; its answer lands here, not later.
  if (options.signedInAs) {
    await waitFor(() => {
      if (!seen.latestVersion) throw new Error('the latest version has not arrived');
    });
  }
  return {
    ...result,
    backend,
    route,
    /** The login state as the screen sees it now. */
    auth: (): AuthContextValue => {
      if (!seen.auth) throw new Error('the login state is not published');
      return seen.auth;
    },
  };
}
