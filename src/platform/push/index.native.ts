/*
 * Binds the app's push service to Firebase messaging. A message goes through toPushMessage before
 * a handler or caller sees it, whether it came in the foreground, in the background, from an
 * opened notification or at launch, while tokens pass unchanged. No state is kept here:
 * registrations live in the library, and its unsubscribe functions are returned as they are.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessageData, PushMessageHandler, PushService } from './types';

export type { PushMessage, PushMessageData, PushMessageHandler, PushService } from './types';

/** Firebase's message as ours: data values are strings on the wire; anything else is kept as JSON. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  // Fields are added only when present, so a data-only message such as { data: { id: '5' } } comes
  // out without messageId or notification keys.
  const message: PushMessage = {};
  if (remote.messageId !== undefined) message.messageId = remote.messageId;
  if (remote.notification) {
    const { title, body } = remote.notification;
    message.notification = {
      ...(title !== undefined && { title }),
      ...(body !== undefined && { body }),
    };
  }
  if (remote.data) {
    const data: PushMessageData = {};
    for (const [key, value] of Object.entries(remote.data)) {
      // Strings are kept as they are, since JSON.stringify would wrap them in quotes; { nested:
      // true } becomes '{"nested":true}'.
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    message.data = data;
  }
  return message;
}

const messaging = () => getMessaging();

export const pushService: PushService = {
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  onTokenRefresh: (listener: (token: string) => void) => onTokenRefresh(messaging(), listener),
  onMessage: (handler: PushMessageHandler) => onMessage(messaging(), (remote) => handler(toPushMessage(remote))),
  setBackgroundMessageHandler(handler: PushMessageHandler) {
    // The library treats the returned promise as the end of the background work, so the handler is
    // awaited.
    setBackgroundMessageHandler(messaging(), async (remote) => {
      await handler(toPushMessage(remote));
    });
  },
  onNotificationOpenedApp: (handler: (message: PushMessage) => void) =>
    onNotificationOpenedApp(messaging(), (remote) => {
      handler(toPushMessage(remote));
    }),
  async getInitialNotification() {
    const remote = await getInitialNotification(messaging());
    return remote ? toPushMessage(remote) : null;
  },
} satisfies PushService;
