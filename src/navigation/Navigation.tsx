import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { logCrashlytics } from '@/core/crashlytics';
import { useTheme } from '@/core/theme';
import { analytics } from '@/platform/analytics';
import { incomingLinks } from '@/platform/links';
import { splashScreen } from '@/platform/splash';

import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { AuthNavigator } from './navigators/AuthNavigator';
import { MainRoute, prefetchMainRoute } from './navigators/MainRoute';
import { routeChangeLine } from './routeLog';
import type { RootStackParamList } from './routes';

export const SPLASH_HIDE_DELAY_MS = 1000;

const RootStack = createNativeStackNavigator<RootStackParamList>();

// Signed out, a link can open nothing here: the login state holds it and hands it on after login.
const signedIn = { current: false };

const appLinking = {
  ...linking,
  // The phone's links come through our own links layer; the browser reads its address itself.
  getInitialURL: async () => {
    const url = await incomingLinks.getInitialURL();
    return signedIn.current ? url : null;
  },
  subscribe: (listener: (url: string) => void) => {
    const subscription = incomingLinks.addListener((url) => {
      if (signedIn.current) listener(url);
    });
    return () => {
      subscription.remove();
    };
  },
};

/** The navigation container and the root stack: `Main` while signed in, `Auth` otherwise. */
export function Navigation() {
  const { token } = useAuth();
  const { surfaceColors } = useTheme();
  const lastRoute = useRef('');
  // Set while rendering: the container reads the launch link during its own first render.
  // eslint-disable-next-line react-hooks/immutability
  signedIn.current = token !== '';

  useEffect(() => {
    const timer = setTimeout(() => {
      splashScreen.hide({ fade: false });
      // The first screen is up: the signed-in screens may come now, so a login waits on nothing.
      prefetchMainRoute();
    }, SPLASH_HIDE_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: surfaceColors.primary } }),
    [surfaceColors.primary],
  );

  const onReady = useCallback(() => {
    lastRoute.current = navigationRef.getCurrentRoute()?.name ?? '';
  }, []);

  const onStateChange = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (!route) return;
    if (route.name !== lastRoute.current) {
      logCrashlytics(routeChangeLine(lastRoute.current, route.name, route.params));
      analytics.setCurrentScreenName(route.name);
    }
    lastRoute.current = route.name;
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={appLinking}
      theme={theme}
      direction="rtl"
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        {token ? (
          <RootStack.Screen name="Main" component={MainRoute} />
        ) : (
          <RootStack.Screen name="Auth" component={AuthNavigator} />
        )}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
