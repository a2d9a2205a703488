import BootSplash from 'react-native-bootsplash';

import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  hide({ fade }: { fade: boolean }) {
    // Hiding twice or before the splash was drawn only rejects; the app has nothing to do then.
    BootSplash.hide({ fade }).catch(() => undefined);
  },
} satisfies SplashScreen;
