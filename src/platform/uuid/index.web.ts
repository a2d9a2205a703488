/*
 * Takes random UUIDs from the browser's own Web Crypto generator.
 */
import type { UuidSource } from './types';

export type { UuidSource } from './types';

export const uuid = { randomUUID: () => crypto.randomUUID() } satisfies UuidSource;
