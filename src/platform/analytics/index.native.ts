import * as Clarity from '@microsoft/react-native-clarity';

import type { Analytics } from './types';

export type { Analytics } from './types';

// Both calls are fire-and-forget for the app; a refusal of the SDK must not reach the screens.
const ignore = () => undefined;

export const analytics: Analytics = {
  initialize(appId: string) {
    // A build without an app id sends nothing.
    if (!appId) return;
    Clarity.initialize(appId);
  },
  setCurrentScreenName(name: string) {
    Clarity.setCurrentScreenName(name).catch(ignore);
  },
} satisfies Analytics;
