import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { startAdTrace, stopAdTrace } from '@/core/adTrace';
import { ThemeProvider } from '@/core/theme';
import { Navigation } from '@/navigation';
import { PlaylistProvider } from '@/offline/context';
import { analytics } from '@/platform/analytics';
import { buildConfig } from '@/platform/config';
import { TrackPlayerProvider } from '@/playback/provider';
import { ToastComponent } from '@/ui';

import { ErrorBoundary } from './ErrorBoundary';
import { RootView } from './RootView';
// Loading the services index makes the database and the download manager, before any screen.
import { logCrashlytics, sendAdTraceOpenEvent } from './services';

export const APP_MOUNTED_LINE = 'App mounted!';

/** The root: starts the app-wide services and renders the provider stack. */
export default function App() {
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
              <AuthProvider>
                <PlaylistProvider>
                  <BottomSheetModalProvider>
                    <TrackPlayerProvider>
                      <Navigation />
                    </TrackPlayerProvider>
                  </BottomSheetModalProvider>
                </PlaylistProvider>
              </AuthProvider>
            </VersionProvider>
            <ToastComponent />
          </SafeAreaProvider>
        </ThemeProvider>
      </RootView>
    </ErrorBoundary>
  );
}
