/*
 * Checks the phone's push binding against a mocked Firebase module, in both directions. Outgoing
 * calls must carry the messaging instance; for incoming ones the test takes the listener that the
 * binding registered, calls it as the library would, and looks at what the app's handler received.
 * One remote message and its expected converted form are shared by the foreground, opened and
 * launch cases.
 */
import * as messaging from '@react-native-firebase/messaging';

import { type PushMessage, pushService } from '.';

// React Native Firebase publishes no Jest mock: a stand-in of the modular calls the binding makes.
jest.mock('@react-native-firebase/messaging', () => {
  const unsubscribe = () => undefined;
  return {
    getMessaging: jest.fn(() => ({ app: 'default' })),
    getToken: jest.fn(() => Promise.resolve('fcm-token')),
    deleteToken: jest.fn(() => Promise.resolve()),
    onTokenRefresh: jest.fn(() => unsubscribe),
    onMessage: jest.fn(() => unsubscribe),
    onNotificationOpenedApp: jest.fn(() => unsubscribe),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(() => Promise.resolve(null)),
  };
});

const library = jest.mocked(messaging);
/**
 * Equal in content to what the mocked getMessaging returns; toHaveBeenCalledWith compares by
 * content, so it need not be the same object.
 */
const instance = { app: 'default' };

/** The listener the binding gave the library through `register`. */
const handed = <T>(register: { mock: { calls: unknown[][] } }): ((message: T) => unknown) => {
  // Argument 0 is the messaging instance, argument 1 the listener. Only the first registration is
  // read and no calls are cleared here, so a second test registering through the same library
  // function would get the earlier listener.
  const listener = register.mock.calls[0]?.[1] as ((message: T) => unknown) | undefined;
  if (!listener) throw new Error('no listener was registered');
  return listener;
};

describe('push on the phone reaches Firebase messaging', () => {
  it("gives the service's token and deletes it on the default app's instance", async () => {
    await expect(pushService.getToken()).resolves.toBe('fcm-token');
    await pushService.deleteToken();
    expect(library.getToken).toHaveBeenCalledWith(instance);
    expect(library.deleteToken).toHaveBeenCalledWith(instance);
  });

  it('rejects when the service gives no token', async () => {
    // Applies to one call only; later calls get 'fcm-token' again.
    library.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushService.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('hands each refreshed token on and returns the unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = pushService.onTokenRefresh(listener);
    handed<string>(library.onTokenRefresh)('token-2');
    expect(listener).toHaveBeenCalledWith('token-2');
    expect(typeof unsubscribe).toBe('function');
  });

  // Carries fields the app's type lacks (android, sentTime) and a data value that is not a string,
  // so the conversion has something to drop and something to serialise.
  const remote = {
    messageId: 'm1',
    notification: { title: 'عنوان', body: 'متن', android: { channelId: 'x' } },
    data: { type: 'track', id: '5', extra: { nested: true } },
    sentTime: 1,
  };
  const ours: PushMessage = {
    messageId: 'm1',
    notification: { title: 'عنوان', body: 'متن' },
    data: { type: 'track', id: '5', extra: '{"nested":true}' },
  };

  it.each([
    ['a foreground message', (h: jest.Mock) => pushService.onMessage(h), library.onMessage],
    [
      'an opened notification',
      (h: jest.Mock) => pushService.onNotificationOpenedApp(h),
      library.onNotificationOpenedApp,
    ],
  ])('%s arrives as ours, with every data value a string', (_name, subscribe, register) => {
    const handler = jest.fn();
    subscribe(handler);
    // The handler is called synchronously, so the check below needs no await; void discards
    // whatever the listener returns.
    void handed(register)(remote);
    expect(handler).toHaveBeenCalledWith(ours);
  });

  it('runs the background handler to its end for a data-only message', async () => {
    const handler = jest.fn(() => Promise.resolve());
    pushService.setBackgroundMessageHandler(handler);
    await handed(library.setBackgroundMessageHandler)({
      data: { id: '5' },
    });
    expect(handler).toHaveBeenCalledWith({ data: { id: '5' } });
  });

  it('gives the launch message as ours, null without one', async () => {
    // Only the first read gets the message; the second falls back to the mock's default null.
    library.getInitialNotification.mockResolvedValueOnce(remote);
    await expect(pushService.getInitialNotification()).resolves.toEqual(ours);
    await expect(pushService.getInitialNotification()).resolves.toBeNull();
  });
});
