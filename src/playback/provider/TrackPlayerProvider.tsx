import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { addSignOutStep } from '@/auth/signOutSteps';
import { useTheme } from '@/core/theme';
import {
  AUDIO_SETUP_ERROR,
  audioErrorCode,
  audioPlayer,
  type AudioPlayerOptions,
  type PlayerCapability,
} from '@/platform/audio';

import { stopPlayback } from '../queue/queue';
import { initializeTrackPlayerState } from '../store/initializeTrackPlayerState';
import logoPlayerDark from './images/logo-player-dark.png';
import logoPlayerLight from './images/logo-player-light.png';

/** The remote controls the player accepts and the buttons of both media-notification forms. */
export const PLAYER_CAPABILITIES: readonly PlayerCapability[] = [
  'play',
  'pause',
  'skip-to-next',
  'skip-to-previous',
  'stop',
];

export function playerOptions(isDark: boolean): AudioPlayerOptions {
  return {
    progressUpdateEventInterval: 1,
    notificationIcon: isDark ? logoPlayerDark : logoPlayerLight,
    capabilities: PLAYER_CAPABILITIES,
    compactCapabilities: PLAYER_CAPABILITIES,
    notificationCapabilities: PLAYER_CAPABILITIES,
    appKilledBehavior: 'pause-playback',
  };
}

/** Resolves when the app is next in the foreground; `cancel` drops the wait. */
function waitUntilActive(): { promise: Promise<void>; cancel(): void } {
  let subscription: { remove(): void } | undefined;
  const promise = new Promise<void>((resolve) => {
    subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription?.remove();
      resolve();
    });
  });
  return {
    promise,
    cancel() {
      subscription?.remove();
    },
  };
}

/** Sets the audio player up, applies its options and restores the queue. Draws nothing of its own. */
export function TrackPlayerProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const { isDark } = useTheme();
  const restoredOnce = useRef(false);

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    let waiting: ReturnType<typeof waitUntilActive> | undefined;
    const attempt = async (): Promise<void> => {
      try {
        await audioPlayer.setup({ autoHandleInterruptions: true });
        if (isMounted()) setReady(true);
      } catch (error) {
        const code = audioErrorCode(error);
        if (code === AUDIO_SETUP_ERROR.ALREADY_INITIALIZED) {
          if (isMounted()) setReady(true);
        } else if (code === AUDIO_SETUP_ERROR.IN_BACKGROUND && isMounted()) {
          // The phone refuses until the app is in front again: try then, not in a busy loop.
          waiting = waitUntilActive();
          await waiting.promise;
          if (isMounted()) await attempt();
        }
      }
    };
    void attempt();
    return () => {
      mounted = false;
      waiting?.cancel();
    };
  }, []);

  // Registered while mounted: on the phone the provider outlives the login, in the browser a logout unmounts it.
  useEffect(() => addSignOutStep(stopPlayback), []);

  useEffect(() => {
    if (!ready) return;
    audioPlayer.updateOptions(playerOptions(isDark)).catch(() => undefined);
    // The first restore rebuilds from storage; a later one (theme switch) leaves what plays alone.
    void initializeTrackPlayerState({ keepLoadedQueue: restoredOnce.current });
    restoredOnce.current = true;
  }, [ready, isDark]);

  return children;
}
