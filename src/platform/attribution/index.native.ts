import { AdTrace, AdTraceConfig, AdTraceEvent } from 'react-native-adtrace';

import type { Attribution, AttributionConfig } from './types';

export type { Attribution, AttributionConfig, AttributionEnvironment } from './types';

export const attribution: Attribution = {
  create({ appToken, environment }: AttributionConfig) {
    // A build without a token reports nothing rather than installs under an empty one.
    if (!appToken) return;
    AdTrace.create(new AdTraceConfig(appToken, environment));
  },
  trackEvent(name: string) {
    AdTrace.trackEvent(new AdTraceEvent(name));
  },
  reportDeepLink(url: string) {
    AdTrace.appWillOpenUrl(url);
  },
  componentWillUnmount() {
    AdTrace.componentWillUnmount();
  },
} satisfies Attribution;
