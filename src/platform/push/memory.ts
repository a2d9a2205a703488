import type { PushMessage, PushMessageHandler, PushService } from './types';

type Mode = { kind: 'token'; token: string } | { kind: 'none' } | { kind: 'hang' };

let mode: Mode = { kind: 'token', token: 'push-token-1' };
let listeners = new Set<(token: string) => void>();
let deleted = 0;
let foreground = new Set<PushMessageHandler>();
let opened = new Set<(message: PushMessage) => void>();
let background: PushMessageHandler | null = null;
let backgroundRegistrations = 0;
let initial: PushMessage | null = null;

export const pushService = {
  getToken(): Promise<string> {
    if (mode.kind === 'token') return Promise.resolve(mode.token);
    if (mode.kind === 'none') return Promise.reject(new Error('no push service'));
    return new Promise<string>(() => undefined);
  },
  deleteToken() {
    deleted += 1;
    return Promise.resolve();
  },
  onTokenRefresh(listener: (token: string) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  onMessage(handler: PushMessageHandler) {
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler: PushMessageHandler) {
    background = handler;
    backgroundRegistrations += 1;
  },
  onNotificationOpenedApp(handler: (message: PushMessage) => void) {
    opened.add(handler);
    return () => {
      opened.delete(handler);
    };
  },
  getInitialNotification(): Promise<PushMessage | null> {
    // Given once, as the service does.
    const message = initial;
    initial = null;
    return Promise.resolve(message);
  },
} satisfies PushService;

/** Test controls of the in-memory push service. */
export const pushServiceControls = {
  giveToken(token: string) {
    mode = { kind: 'token', token };
  },
  giveNone() {
    mode = { kind: 'none' };
  },
  /** getToken never answers. */
  hang() {
    mode = { kind: 'hang' };
  },
  issueNewToken(token: string) {
    mode = { kind: 'token', token };
    for (const listener of [...listeners]) listener(token);
  },
  /** A message while the app is in the foreground; resolves once every handler has finished. */
  async deliverForeground(message: PushMessage): Promise<void> {
    await Promise.all([...foreground].map((handler) => Promise.resolve(handler(message))));
  },
  /** A message while the app is in the background; resolves once the background handler has finished. */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (!background) throw new Error('no background message handler is registered');
    await background(message);
  },
  /** The user opens a notification the system drew in the background. */
  openFromBackground(message: PushMessage) {
    for (const handler of [...opened]) handler(message);
  },
  /** The message whose notification starts the app next. */
  setInitialNotification(message: PushMessage | null) {
    initial = message;
  },
  listenerCount: () => listeners.size,
  messageListenerCount: () => foreground.size + opened.size,
  hasBackgroundHandler: () => background !== null,
  backgroundRegistrations: () => backgroundRegistrations,
  deletedCount: () => deleted,
  /** Leaves the background handler: it is registered once per process, when the display module loads. */
  reset() {
    mode = { kind: 'token', token: 'push-token-1' };
    listeners = new Set();
    deleted = 0;
    foreground = new Set();
    opened = new Set();
    initial = null;
  },
};
