// The whole app signed out, as a user first meets it: the real providers and navigation over the
// development backend, with every request the app sends written down.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AuthContextValue, AuthProvider, useAuth } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { axiosInstance } from '@/core/http';
import { ThemeProvider } from '@/core/theme';
import { Navigation } from '@/navigation/Navigation';
import { secureStorage } from '@/platform/secureStorage';

import { screenBackend } from './render';

export type SentRequest = { method: string; url: string; body: unknown };

const seen: { auth: AuthContextValue | null } = { auth: null };
let sent: SentRequest[] = [];
let interceptor: number | null = null;

function Probe() {
  const auth = useAuth();
  useEffect(() => {
    seen.auth = auth;
  });
  return null;
}

afterEach(() => {
  if (interceptor !== null) axiosInstance.interceptors.request.eject(interceptor);
  interceptor = null;
});

/** Renders the app signed out; resolves once the phone step shows. */
export async function renderSignedOutApp() {
  const backend = await screenBackend();
  axiosInstance.defaults.baseURL = backend.apiUrl;
  await AsyncStorage.clear();
  const { AUTH_TOKEN, AUTH_REFRESH_TOKEN, COOKIE } = ASYNC_STORAGE_CONSTANTS;
  for (const name of [AUTH_TOKEN, AUTH_REFRESH_TOKEN, COOKIE]) await secureStorage.removeItem(name);
  delete axiosInstance.defaults.headers.common.Authorization;
  seen.auth = null;
  sent = [];
  interceptor ??= axiosInstance.interceptors.request.use((config) => {
    const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    sent.push({ method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', body });
    return config;
  });

  const result = render(
    <GestureHandlerRootView>
      <ThemeProvider>
        <SafeAreaProvider>
          <VersionProvider>
            <AuthProvider>
              <BottomSheetModalProvider>
                <Probe />
                <Navigation />
              </BottomSheetModalProvider>
            </AuthProvider>
          </VersionProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </GestureHandlerRootView>,
  );
  await screen.findByTestId('screen-LoginPhone');
  return {
    ...result,
    backend,
    /** The login state now. */
    auth: (): AuthContextValue => {
      if (!seen.auth) throw new Error('the login state is not published');
      return seen.auth;
    },
    /** The requests sent so far to `method` `path`. */
    requests: (method: string, path: string) =>
      sent.filter((request) => request.method === method && request.url.replace(/^\//, '') === path.replace(/^\//, '')),
  };
}
