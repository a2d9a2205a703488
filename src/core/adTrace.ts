import { attribution } from '@/platform/attribution';
import { buildConfig } from '@/platform/config';

/** Attribution event names. */
export const AD_TRACE_EVENTS = {
  OPEN: 'app_open',
  LOGIN: 'login',
  SHARE: 'share',
  DOWNLOAD: 'download',
} as const;

/** Creates the one attribution instance, in production mode with the build's token. */
export function startAdTrace(): void {
  attribution.create({ appToken: buildConfig.AD_TRACE_TOKEN, environment: 'production' });
}

export function stopAdTrace(): void {
  attribution.componentWillUnmount();
}

function send(name: string): void {
  try {
    attribution.trackEvent(name);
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
