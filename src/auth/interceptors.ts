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

// Declaration merging needs an interface.
/* eslint-disable @typescript-eslint/consistent-type-definitions */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** The logout's device-delete call: never parked behind a refresh, never starts one. */
    _skipAuthRefresh?: boolean;
  }
}
/* eslint-enable @typescript-eslint/consistent-type-definitions */

export const REFRESH_PATH = '/auth/refresh';
export const NO_REFRESH_TOKEN = 'No refresh token available';

export type AuthInterceptorDeps = {
  instance: AxiosInstance;
  /** Signs out; may run while another logout runs. */
  logout: () => Promise<void>;
  /** The login state's token follows a refresh. */
  onTokenRefreshed: (token: string) => void;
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

  const attachStoredCookie = async (config: InternalAxiosRequestConfig) => {
    if (!httpTransport.replaysCookiesItself) return config;
    // The cookie belongs to the API: requests to any other origin never carry it.
    const target = originOf(instance.getUri(config));
    if (target === null || target !== apiOrigin()) return config;
    const headers = AxiosHeaders.from(config.headers);
    config.headers = headers;
    const stored = await secureStorage
      .getItem(ASYNC_STORAGE_CONSTANTS.COOKIE)
      .then(parseStoredCookie)
      .catch(() => null);
    const at = now();
    if (stored && isCookieFresh(stored, at)) {
      headers.set('Cookie', stored.value);
      const renewed: StoredCookie = { value: stored.value, lastActivity: at };
      await secureStorage.setItem(ASYNC_STORAGE_CONSTANTS.COOKIE, JSON.stringify(renewed)).catch(() => undefined);
    } else {
      headers.delete('Cookie');
      await secureStorage.removeItem(ASYNC_STORAGE_CONSTANTS.COOKIE).catch(() => undefined);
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
        await secureStorage.setItem(ASYNC_STORAGE_CONSTANTS.COOKIE, JSON.stringify(cookie)).catch(() => undefined);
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

    if (requestPath(request) === REFRESH_PATH) {
      await signOut();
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
    let token: string;
    try {
      const refreshToken = await secureStorage.getItem(ASYNC_STORAGE_CONSTANTS.AUTH_REFRESH_TOKEN);
      if (!refreshToken) {
        processQueue(new Error(NO_REFRESH_TOKEN), null);
        isRefreshing = false;
        await signOut();
        throw error;
      }
      const answer = await instance.post<RefreshAnswer>(REFRESH_PATH, { refresh_token: refreshToken });
      const { token: newToken, refresh_token: newRefresh } = answer.data;
      if (typeof newToken !== 'string' || !newToken || typeof newRefresh !== 'string' || !newRefresh) {
        throw new Error('The refresh answer holds no token pair');
      }
      instance.defaults.headers.common.Authorization = bearer(newToken);
      await secureStorage.setItem(ASYNC_STORAGE_CONSTANTS.AUTH_TOKEN, newToken);
      await secureStorage.setItem(ASYNC_STORAGE_CONSTANTS.AUTH_REFRESH_TOKEN, newRefresh);
      token = newToken;
    } catch (refreshError) {
      if (!isRefreshing) throw refreshError;
      // Any failure on the way (the call, a bad answer, a token write) ends every waiting call.
      processQueue(refreshError, null);
      isRefreshing = false;
      await signOut();
      throw refreshError;
    }
    onTokenRefreshed(token);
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
