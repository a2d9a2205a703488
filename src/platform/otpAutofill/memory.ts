import type { OtpAutofill, OtpAutofillHandler } from './types';

let handlers = new Set<OtpAutofillHandler>();
let failNext: Error | null = null;
let starts = 0;
let stops = 0;

export const otpAutofill = {
  start(): Promise<void> {
    starts += 1;
    if (failNext) {
      const error = failNext;
      failNext = null;
      return Promise.reject(error);
    }
    return Promise.resolve();
  },
  subscribe(handler: OtpAutofillHandler): () => void {
    // A wrapper of its own, so one handler subscribed twice is also removed twice.
    const entry: OtpAutofillHandler = (text) => {
      handler(text);
    };
    handlers.add(entry);
    return () => {
      handlers.delete(entry);
    };
  },
  stop(): void {
    stops += 1;
  },
  appHash: () => Promise.resolve(null),
} satisfies OtpAutofill;

/** Test controls of the in-memory code reader. */
export const otpAutofillControls = {
  /** A code message arrives: every live subscription gets its text. */
  deliver(text: string) {
    for (const handler of [...handlers]) handler(text);
  },
  failNextStart(error: Error = new Error('otp autofill unavailable')) {
    failNext = error;
  },
  starts: () => starts,
  stops: () => stops,
  subscriptions: () => handlers.size,
  reset() {
    handlers = new Set();
    failNext = null;
    starts = 0;
    stops = 0;
  },
};
