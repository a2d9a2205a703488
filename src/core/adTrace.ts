import { attribution } from '@/platform/attribution';
import { type BuildConfig, buildConfig } from '@/platform/config';

/** Attribution event names. */
export const AD_TRACE_EVENTS = {
  OPEN: 'app_open',
  LOGIN: 'login',
  SHARE: 'share',
  DOWNLOAD: 'download',
} as const;

export type AdTraceEventName = (typeof AD_TRACE_EVENTS)[keyof typeof AD_TRACE_EVENTS];

// The SDK takes the dashboard's event token, never a name (it drops anything else as malformed).
const TOKEN_SETTING = {
  app_open: 'AD_TRACE_EVENT_OPEN',
  login: 'AD_TRACE_EVENT_LOGIN',
  share: 'AD_TRACE_EVENT_SHARE',
  download: 'AD_TRACE_EVENT_DOWNLOAD',
} as const satisfies Record<AdTraceEventName, keyof BuildConfig>;

/** The event's token as the build sets it; '' when it sets none. */
export function adTraceEventToken(name: AdTraceEventName): string {
  return buildConfig[TOKEN_SETTING[name]];
}

/** Creates the one attribution instance, in production mode with the build's token. */
export function startAdTrace(): void {
  attribution.create({ appToken: buildConfig.AD_TRACE_TOKEN, environment: 'production' });
}

export function stopAdTrace(): void {
  attribution.componentWillUnmount();
}

function send(name: AdTraceEventName): void {
  const token = adTraceEventToken(name);
  // An event the build gave no token is not sent.
  if (!token) return;
  try {
    attribution.trackEvent(token);
  } catch {
    // Attribution is best effort.
  }
}

export const sendAdTraceOpenEvent = (): void => {
  send(AD_TRACE_EVENTS.OPEN);
};
export const sendAdTraceLoginEvent = (): void => {
  send(AD_TRACE_EVENTS.LOGIN);
};
export const sendAdTraceShareEvent = (): void => {
  send(AD_TRACE_EVENTS.SHARE);
};
export const sendAdTraceDownloadEvent = (): void => {
  send(AD_TRACE_EVENTS.DOWNLOAD);
};
