import axios, { AxiosError, type AxiosInstance } from 'axios';

import { buildConfig } from '@/platform/config';

import { EVENT_CONSTANTS } from '../constants';
import { eventEmitter } from '../eventEmitter';

// Declaration merging needs interfaces.
/* eslint-disable @typescript-eslint/consistent-type-definitions */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** GETs only: how many more times to send the request after a network failure or a 5xx. */
    retry?: number;
    /** Set by the 401 handling on a request that was already re-sent once. */
    _retry?: boolean;
  }
  interface InternalAxiosRequestConfig {
    /** Retries already made for this request. */
    _retryCount?: number;
  }
}
/* eslint-enable @typescript-eslint/consistent-type-definitions */

/** The header that tells the server the app's version. */
export const APP_VERSION_HEADER = 'X-App-Version';
/** The status with which the server refuses the app's version. */
export const OUTDATED_STATUS = 426;
export const DEFAULT_TIMEOUT_MS = 30_000;

const RETRY_BASE_MS = 300;
const RETRY_MAX_MS = 5_000;

/** Wait before retry number `attempt` (from 1): doubling from 300 ms, at most 5 s. */
export function retryDelay(attempt: number): number {
  return Math.min(RETRY_BASE_MS * 2 ** (attempt - 1), RETRY_MAX_MS);
}

function isRetryable(error: AxiosError): boolean {
  const config = error.config;
  if (!config || (config.method ?? 'get').toLowerCase() !== 'get') return false;
  if (axios.isCancel(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}

export function createHttpClient(baseURL: string, versionName: string): AxiosInstance {
  const instance = axios.create({
    baseURL,
    timeout: DEFAULT_TIMEOUT_MS,
    headers: { Accept: 'application/json', [APP_VERSION_HEADER]: versionName },
  });

  // axios itself joins a relative path to the base with exactly one "/" ("latest-version" and "/latest-version" alike).
  instance.interceptors.response.use(undefined, async (error: unknown) => {
    if (!(error instanceof AxiosError)) throw error;
    if (error.response?.status === OUTDATED_STATUS) {
      eventEmitter.emit(EVENT_CONSTANTS.OUTDATED_ERROR);
      throw error;
    }
    const config = error.config;
    if (config && isRetryable(error)) {
      const done = config._retryCount ?? 0;
      if (done < (config.retry ?? 0)) {
        config._retryCount = done + 1;
        await new Promise((resolve) => setTimeout(resolve, retryDelay(done + 1)));
        return instance.request(config);
      }
    }
    throw error;
  });

  return instance;
}

/** The one client through which every server call goes. */
export const axiosInstance = createHttpClient(buildConfig.API_BASE_URL, buildConfig.VERSION_NAME);
