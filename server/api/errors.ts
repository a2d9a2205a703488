/*
 * Holds the refusals the API answers with and their Persian texts. A handler throws an
 * `HttpError`, and its `body` turns the message and optional details into the answer's shape.
 * Errors that come with just a status get their text from `statusMessage` instead, so what the
 * framework says never reaches the reader.
 */
import type { ApiErrorBody } from '../../src/core/types';

/** A refusal with its status; the error handler answers it as an `ApiErrorBody`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details?: string[],
  ) {
    super(message);
  }

  body(): ApiErrorBody {
    // An empty `details` list is treated like a missing one, so the field is present only when it
    // has something to say.
    return this.details?.length ? { error: this.message, details: this.details } : { error: this.message };
  }
}

export const MESSAGES = {
  NOT_FOUND: 'موردی یافت نشد.',
  BAD_REQUEST: 'درخواست نامعتبر است.',
  UNAUTHORIZED: 'برای ادامه وارد حساب کاربری شوید.',
  SERVER: 'خطایی در سرور رخ داد.',
  OUTDATED: 'نسخه برنامه شما دیگر پشتیبانی نمی‌شود. لطفاً برنامه را به‌روزرسانی کنید.',
  INJECTED: 'خطای ساختگی برای آزمون.',
  TIMEOUT: 'ارسال درخواست بیش از حد طول کشید.',
  TOO_LARGE: 'حجم درخواست بیش از حد مجاز است.',
  URI_TOO_LONG: 'نشانی درخواست بیش از حد طولانی است.',
  MEDIA_TYPE: 'نوع محتوای درخواست پشتیبانی نمی‌شود.',
  HEADERS_TOO_LARGE: 'سرآیندهای درخواست بیش از حد بزرگ است.',
  TOO_MANY: 'تعداد تلاش‌ها بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.',
  LIMIT: 'به سقف مجاز رسیده‌اید.',
} as const;

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  401: MESSAGES.UNAUTHORIZED,
  404: MESSAGES.NOT_FOUND,
  408: MESSAGES.TIMEOUT,
  413: MESSAGES.TOO_LARGE,
  414: MESSAGES.URI_TOO_LONG,
  415: MESSAGES.MEDIA_TYPE,
  426: MESSAGES.OUTDATED,
  429: MESSAGES.TOO_MANY,
  431: MESSAGES.HEADERS_TOO_LARGE,
};

/** The text for a status the framework or the HTTP parser chose; nothing of the request goes into it. */
export function statusMessage(status: number): string {
  // All 5xx statuses share one general text, so 503 reads the same as 500. Any other status
  // without an entry, such as 418, falls back to the bad request text.
  if (status >= 500) return MESSAGES.SERVER;
  return STATUS_MESSAGES[status] ?? MESSAGES.BAD_REQUEST;
}

/**
 * The default also applies when `what` is passed as undefined.
 */
export const notFound = (what: string = MESSAGES.NOT_FOUND) => new HttpError(404, what);
export const badRequest = (what: string = MESSAGES.BAD_REQUEST) => new HttpError(400, what);
