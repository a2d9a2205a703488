import type { PushService } from './types';

type Mode = { kind: 'token'; token: string } | { kind: 'none' } | { kind: 'hang' };

let mode: Mode = { kind: 'token', token: 'push-token-1' };
let listeners = new Set<(token: string) => void>();
let deleted = 0;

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
  listenerCount: () => listeners.size,
  deletedCount: () => deleted,
  reset() {
    mode = { kind: 'token', token: 'push-token-1' };
    listeners = new Set();
    deleted = 0;
  },
};
