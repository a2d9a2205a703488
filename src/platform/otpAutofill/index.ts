import { otpAutofill as node } from './memory';
import type { OtpAutofill } from './types';

export type { OtpAutofill, OtpAutofillHandler } from './types';

// Node and tests: codes arrive when tests deliver them.
export const otpAutofill: OtpAutofill = node;
