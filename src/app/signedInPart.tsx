// The browser loads this module with the first signed-in screen (see MainRoute.web); the phone's
// bundle has all of it from the start.
// Loading the services index makes the database and the download manager.
import './services';

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MainNavigator } from '@/navigation/navigators/MainNavigator';
import { audioPlayer } from '@/platform/audio';
import { PlaybackService } from '@/playback/service';

import { SignedInProviders } from './SignedInProviders';

// Before the player provider mounts: setting the player up starts the service registered by then.
audioPlayer.registerPlaybackService(() => PlaybackService);

/** The signed-in providers under the gesture root, which the browser's RootView leaves to this part. */
export function SignedInRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SignedInProviders>{children}</SignedInProviders>
    </GestureHandlerRootView>
  );
}

export { MainNavigator };

const styles = StyleSheet.create({ root: { flex: 1 } });
