import type { PushService } from './types';

export type { PushMessage, PushMessageData, PushMessageHandler, PushService } from './types';

// The browser build has no push service: there is never a token and no message arrives.
export const pushService: PushService = {
  getToken: () => Promise.reject(new Error('push messages are not available in the browser')),
  deleteToken: () => Promise.resolve(),
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
} satisfies PushService;
