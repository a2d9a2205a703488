import type { OtpAutofill } from './types';

export type { OtpAutofill, OtpAutofillHandler } from './types';

// A page cannot read messages: the user types or pastes the code, and the boxes carry
// autocomplete="one-time-code" so the browser may offer it. Nothing is ever delivered.
export const otpAutofill: OtpAutofill = {
  start: () => Promise.resolve(),
  subscribe: () => () => undefined,
  appHash: () => Promise.resolve(null),
  stop: () => undefined,
} satisfies OtpAutofill;
