import { AdTrace, AdTraceConfig, AdTraceEvent } from 'react-native-adtrace';

import type { Attribution, AttributionConfig } from './types';

export type { Attribution, AttributionConfig, AttributionEnvironment } from './types';

export const attribution: Attribution = {
  create({ appToken, environment }: AttributionConfig) {
    // A build without a token reports nothing rather than installs under an empty one.
    if (!appToken) return;
    AdTrace.create(new AdTraceConfig(appToken, environment));
  },
  trackEvent(token: string) {
    AdTrace.trackEvent(new AdTraceEvent(token));
  },
  reportDeepLink(url: string) {
    AdTrace.appWillOpenUrl(url);
  },
  componentWillUnmount() {
    AdTrace.componentWillUnmount();
  },
} satisfies Attribution;
