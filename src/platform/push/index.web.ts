import type { PushService } from './types';

export type { PushService } from './types';

// The browser build has no push service: there is never a token.
export const pushService = {
  getToken: () => Promise.reject(new Error('push messages are not available in the browser')),
  deleteToken: () => Promise.resolve(),
  onTokenRefresh: () => () => undefined,
} satisfies PushService;
