import type { EmitterSubscription } from 'react-native';
import { addListener, getHash, getOtp } from 'react-native-otp-verify';

import type { OtpAutofill, OtpAutofillHandler } from './types';

export type { OtpAutofill, OtpAutofillHandler } from './types';

// The SMS Retriever hands over the whole message, or "Timeout Error." after five silent minutes.
const TIMEOUT_MESSAGE = 'Timeout Error.';

const handlers = new Set<OtpAutofillHandler>();
let listening: EmitterSubscription | null = null;

function listen(): void {
  listening ??= addListener((message) => {
    if (message === TIMEOUT_MESSAGE) return;
    for (const handler of [...handlers]) handler(message);
  });
}

export const otpAutofill: OtpAutofill = {
  async start() {
    listen();
    // The library resolves true, or rejects with the Play services' failure.
    const started = await getOtp().catch((cause: unknown) => {
      throw new Error('The SMS reader did not start', { cause });
    });
    if (!started) throw new Error('The SMS reader did not start');
  },
  subscribe(handler: OtpAutofillHandler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  stop() {
    // Only this subscription goes: the library's removeListener would drop every listener of the event.
    listening?.remove();
    listening = null;
  },
  // One hash per signing certificate; an installed app has one.
  appHash: async () => (await getHash())[0] ?? null,
} satisfies OtpAutofill;
