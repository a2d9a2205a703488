import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { secureStorage } from '@/platform/secureStorage';
import { httpTransport } from '@/platform/transport';

import { cookiePairs, isCookieFresh, parseStoredCookie, type StoredCookie } from './cookies';
import { createSession, type Session } from './session';

// Declaration merging needs an interface.
/* eslint-disable @typescript-eslint/consistent-type-definitions */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** The logout's device-delete call: never parked behind a refresh, never starts one. */
    _skipAuthRefresh?: boolean;
    /** The session generation the call left under. */
    _session?: number;
    /** The refresh exchange itself: its failure ends the refresh that sent it, which signs out once. */
    _refreshCall?: boolean;
  }
}
/* eslint-enable @typescript-eslint/consistent-type-definitions */

export const REFRESH_PATH = '/auth/refresh';
export const NO_REFRESH_TOKEN = 'No refresh token available';
export const SIGNED_OUT_DURING_REFRESH = 'Signed out while the token was refreshed';
/**
 * The stored cookie's last activity moves on in steps of this size: the keychain's writes are
 * serialised, and one per request would hold up a screen's burst of requests. The idle limit is
 * then kept at most one step early, never late.
 */
export const COOKIE_RENEWAL_STEP_MS = 60_000;

export type AuthInterceptorDeps = {
  instance: AxiosInstance;
  /** Signs out; may run while another logout runs. */
  logout: () => Promise<void>;
  /** The login state's token follows a refresh. */
  onTokenRefreshed: (token: string) => void;
  /** Shared with login and logout, which advance it. */
  session?: Pick<Session, 'generation' | 'exclusive'>;
  now?: () => number;
};

type Parked = { resume(token: string): void; fail(error: unknown): void };
type RefreshAnswer = { token?: unknown; refresh_token?: unknown };

const bearer = (token: string) => `Bearer ${token}`;

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function requestPath(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  try {
    const absolute = new URL(url, 'http://app.invalid');
    const base = originOf(config.baseURL) ? new URL(config.baseURL ?? '').pathname.replace(/\/+$/, '') : '';
    const path = absolute.pathname;
    return base && path.startsWith(`${base}/`) ? path.slice(base.length) : path;
  } catch {
    return url;
  }
}

/**
 * Installs the cookie replay, the cookie store and the 401 handling on the client.
 * Returns the function that removes all three.
 */
export function installAuthInterceptors({
  instance,
  logout,
  onTokenRefreshed,
  session = createSession(),
  now = Date.now,
}: AuthInterceptorDeps): () => void {
  const apiOrigin = () => originOf(instance.defaults.baseURL);
  let isRefreshing = false;
  let parked: Parked[] = [];

  const processQueue = (error: unknown, token: string | null) => {
    const waiting = parked;
    parked = [];
    for (const entry of waiting) {
      if (error !== null || token === null) entry.fail(error);
      else entry.resume(token);
    }
  };

  const signOut = async () => {
    try {
      await logout();
    } catch {
      // Signed out in memory even when storage failed.
    }
  };

  /** Runs a credential write only while the session it was decided in still holds. */
  const writeIfCurrent = (generation: number | undefined, write: () => Promise<void>) =>
    session.exclusive(async () => {
      if (generation !== undefined && generation !== session.generation()) return;
      await write().catch(() => undefined);
    });

  // The cookie as this session last read or wrote it: a write that would store it again is skipped.
  let known: { generation: number; cookie: StoredCookie } | null = null;
  const isKnown = (generation: number | undefined, cookie: StoredCookie) =>
    known !== null &&
    known.generation === generation &&
    known.cookie.value === cookie.value &&
    cookie.lastActivity - known.cookie.lastActivity < COOKIE_RENEWAL_STEP_MS;
  const storeCookie = (generation: number | undefined, cookie: StoredCookie) =>
    writeIfCurrent(generation, async () => {
      await secureStorage.setItem(ASYNC_STORAGE_CONSTANTS.COOKIE, JSON.stringify(cookie));
      if (generation !== undefined) known = { generation, cookie };
    });

  const attachStoredCookie = async (config: InternalAxiosRequestConfig) => {
    const generation = session.generation();
    config._session = generation;
    if (!httpTransport.replaysCookiesItself) return config;
    // The cookie belongs to the API: requests to any other origin never carry it.
    const target = originOf(instance.getUri(config));
    if (target === null || target !== apiOrigin()) return config;
    const headers = AxiosHeaders.from(config.headers);
    config.headers = headers;
    const text = await secureStorage.getItem(ASYNC_STORAGE_CONSTANTS.COOKIE).catch(() => null);
    const stored = parseStoredCookie(text);
    const at = now();
    if (stored && isCookieFresh(stored, at)) {
      headers.set('Cookie', stored.value);
      known = { generation, cookie: stored };
      const renewed: StoredCookie = { value: stored.value, lastActivity: at };
      // A logout that removed the cookie after it was read keeps it removed.
      if (!isKnown(generation, renewed)) await storeCookie(generation, renewed);
    } else {
      headers.delete('Cookie');
      known = null;
      // Nothing was stored (the usual case before a login): nothing to remove.
      if (text !== null) await secureStorage.removeItem(ASYNC_STORAGE_CONSTANTS.COOKIE).catch(() => undefined);
    }
    return config;
  };

  const storeResponseCookie = async (response: AxiosResponse) => {
    if (!httpTransport.replaysCookiesItself) return response;
    const header = (response.headers as Record<string, unknown>)['set-cookie'];
    if (typeof header === 'string' || Array.isArray(header)) {
      const value = cookiePairs(header as string | string[]);
      if (value && originOf(instance.getUri(response.config)) === apiOrigin()) {
        const cookie: StoredCookie = { value, lastActivity: now() };
        const generation = response.config._session;
        if (!isKnown(generation, cookie)) await storeCookie(generation, cookie);
      }
    }
    return response;
  };

  const resend = (request: InternalAxiosRequestConfig, token: string) => {
    const headers = AxiosHeaders.from(request.headers);
    headers.set('Authorization', bearer(token));
    request.headers = headers;
    return instance(request);
  };

  const handleUnauthorized = async (error: unknown): Promise<unknown> => {
    if (!(error instanceof AxiosError) || !error.config) throw error;
    const request = error.config;
    if (error.response?.status !== 401 || request._retry || request._skipAuthRefresh) throw error;
    // Sent before a logout or another login: that session is over, nothing to refresh for it.
    if (request._session !== undefined && request._session !== session.generation()) throw error;

    if (requestPath(request) === REFRESH_PATH) {
      if (!request._refreshCall) await signOut();
      throw error;
    }

    if (isRefreshing) {
      return new Promise((resolve, reject) => {
        parked.push({
          resume: (token) => {
            resend(request, token).then(resolve, reject);
          },
          fail: reject,
        });
      });
    }

    request._retry = true;
    isRefreshing = true;
    const started = session.generation();
    const stillCurrent = () => session.generation() === started;
    let token: string;
    try {
      const refreshToken = await secureStorage.getItem(ASYNC_STORAGE_CONSTANTS.AUTH_REFRESH_TOKEN);
      if (!refreshToken) {
        processQueue(new Error(NO_REFRESH_TOKEN), null);
        isRefreshing = false;
        if (stillCurrent()) await signOut();
        throw error;
      }
      const answer = await instance.post<RefreshAnswer>(
        REFRESH_PATH,
        { refresh_token: refreshToken },
        { _refreshCall: true },
      );
      const { token: newToken, refresh_token: newRefresh } = answer.data;
      if (typeof newToken !== 'string' || !newToken || typeof newRefresh !== 'string' || !newRefresh) {
        throw new Error('The refresh answer holds no token pair');
      }
      const committed = await session.exclusive(async () => {
        if (!stillCurrent()) return false;
        instance.defaults.headers.common.Authorization = bearer(newToken);
        await secureStorage.setItem(ASYNC_STORAGE_CONSTANTS.AUTH_TOKEN, newToken);
        await secureStorage.setItem(ASYNC_STORAGE_CONSTANTS.AUTH_REFRESH_TOKEN, newRefresh);
        onTokenRefreshed(newToken);
        return true;
      });
      if (!committed) {
        // A logout ran while the refresh was out: it wins, and the answer is dropped.
        processQueue(new Error(SIGNED_OUT_DURING_REFRESH), null);
        isRefreshing = false;
        throw error;
      }
      token = newToken;
    } catch (refreshError) {
      if (!isRefreshing) throw refreshError;
      // Any failure on the way (the call, a bad answer, a token write) ends every waiting call.
      processQueue(refreshError, null);
      isRefreshing = false;
      // One sign-out per refused refresh; none when a logout already ended this session.
      if (stillCurrent()) await signOut();
      throw refreshError;
    }
    processQueue(null, token);
    isRefreshing = false;
    return resend(request, token);
  };

  const requestId = instance.interceptors.request.use(attachStoredCookie);
  const responseId = instance.interceptors.response.use(storeResponseCookie, handleUnauthorized);
  return () => {
    instance.interceptors.request.eject(requestId);
    instance.interceptors.response.eject(responseId);
    processQueue(new Error('Signed out'), null);
    isRefreshing = false;
  };
}
