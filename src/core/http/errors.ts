import { isAxiosError } from 'axios';

import { showCustomToast } from '../toast';
import type { ApiErrorBody } from '../types';
import { OUTDATED_STATUS } from './axiosInstance';

export const HTTP_ERROR_MESSAGES = {
  NETWORK: 'اتصال به سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.',
  TIMEOUT: 'پاسخی از سرور دریافت نشد. لطفاً دوباره تلاش کنید.',
  SERVER: 'متاسفانه مشکلی در سرور رخ داد. لطفاً کمی بعد دوباره تلاش کنید.',
  GENERIC: 'متاسفانه مشکلی رخ داد. لطفاً دوباره تلاش کنید.',
} as const;

/** The HTTP status of a failure; undefined when the server never answered. */
export function getAxiosErrorStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** Reads an `ApiErrorBody` from an error answer; a bare string body is the message itself. */
export function parseApiErrorBody(data: unknown): ApiErrorBody | null {
  if (typeof data === 'string') return data.trim() ? { error: data.trim() } : null;
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  const error = typeof record.error === 'string' ? record.error : '';
  const details = Array.isArray(record.details)
    ? record.details.filter((line): line is string => typeof line === 'string' && line.length > 0)
    : undefined;
  if (!error && !details?.length) return null;
  return details?.length ? { error, details } : { error };
}

/** The one line the user sees for a failure, or null when nothing should be shown. */
export function describeHttpError(error: unknown): string | null {
  if (!isAxiosError(error)) return HTTP_ERROR_MESSAGES.GENERIC;
  if (error.code === 'ERR_CANCELED') return null;
  const status = error.response?.status;
  // The update screen and the login refresh speak for these.
  if (status === OUTDATED_STATUS || status === 401) return null;
  if (status === undefined) {
    return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT'
      ? HTTP_ERROR_MESSAGES.TIMEOUT
      : HTTP_ERROR_MESSAGES.NETWORK;
  }
  const body = parseApiErrorBody(error.response?.data);
  if (body?.error) return body.error;
  if (body?.details?.length) return body.details.join('\n');
  return status >= 500 ? HTTP_ERROR_MESSAGES.SERVER : HTTP_ERROR_MESSAGES.GENERIC;
}

/** Tells the user that what they asked for failed. Never throws. */
export function handleAxiosError(error: unknown): void {
  try {
    const message = describeHttpError(error);
    if (message) showCustomToast(message);
  } catch {
    // Reporting a failure must not fail.
  }
}
