// The app's one-time-code autofill, over the phone's message reader.
import { otpAutofill, type OtpAutofillHandler } from '@/platform/otpAutofill';

/** Sent as `os_type` with POST "/login": the server then sends the code in the form the phone's reader matches. */
export const OTP_SMS_OS_TYPE = 'android';

/** Arms the reading of the next code message; awaited before every code request. */
export function startOtpAutofill(): Promise<void> {
  return otpAutofill.start();
}

/** Each code read goes to `handler`; call the result to stop listening. */
export function subscribeToOtpAutofill(handler: OtpAutofillHandler): () => void {
  return otpAutofill.subscribe(handler);
}

/** Disarms the reader once the code boxes are gone. */
export function stopOtpAutofill(): void {
  otpAutofill.stop();
}
