/*
 * Wraps the phone's root and the browser's alike: services start once on mount, and the children
 * render inside the shared providers. The error boundary is outermost, so a provider that fails to
 * render is also replaced by the message.
 */
import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/auth/AuthProvider';
import { VersionProvider } from '@/auth/version/VersionProvider';
import { sendAdTraceOpenEvent, startAdTrace, stopAdTrace } from '@/core/adTrace';
import { logCrashlytics } from '@/core/crashlytics';
import { ThemeProvider } from '@/core/theme';
import { analytics } from '@/platform/analytics';
import { buildConfig } from '@/platform/config';
import { ToastComponent } from '@/ui/ToastComponent';

import { ErrorBoundary } from './ErrorBoundary';
import { RootView } from './RootView';

export const APP_MOUNTED_LINE = 'App mounted!';

/** Starts the app-wide services and renders the providers every screen needs, signed in or not. */
export function AppFrame({ children }: { children: ReactNode }) {
  // The empty dependency list runs this once per mount. `startAdTrace` must come before the open
  // event, which is recorded after the tracker's creation; unmounting stops it.
  useEffect(() => {
    logCrashlytics(APP_MOUNTED_LINE);
    analytics.initialize(buildConfig.CLARITY_APP_ID);
    startAdTrace();
    sendAdTraceOpenEvent();
    return () => {
      stopAdTrace();
    };
  }, []);

  return (
    <ErrorBoundary>
      <RootView>
        <ThemeProvider>
          <SafeAreaProvider>
            <VersionProvider>
              <AuthProvider>{children}</AuthProvider>
            </VersionProvider>
            <ToastComponent />
          </SafeAreaProvider>
        </ThemeProvider>
      </RootView>
    </ErrorBoundary>
  );
}
