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
} as const;

export const notFound = (what: string = MESSAGES.NOT_FOUND) => new HttpError(404, what);
export const badRequest = (what: string = MESSAGES.BAD_REQUEST) => new HttpError(400, what);
