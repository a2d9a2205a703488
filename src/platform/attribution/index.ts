/*
 * Exposes the in-memory attribution recorder as plain `Attribution`, without its read-back
 * methods.
 */
import { attribution as node } from './memory';
import type { Attribution } from './types';

export type { Attribution, AttributionConfig, AttributionEnvironment } from './types';

export const attribution: Attribution = node;
