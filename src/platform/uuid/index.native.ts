// Gives the engine crypto.getRandomValues from the phone's secure random source.
import 'react-native-get-random-values';

import type { UuidSource } from './types';

export type { UuidSource } from './types';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** Version 4: 122 random bits, with the version and variant bits set as RFC 9562 asks. */
function randomUUID(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const digits = Array.from(bytes, hex).join('');
  return `${digits.slice(0, 8)}-${digits.slice(8, 12)}-${digits.slice(12, 16)}-${digits.slice(16, 20)}-${digits.slice(20)}`;
}

export const uuid: UuidSource = { randomUUID } satisfies UuidSource;
