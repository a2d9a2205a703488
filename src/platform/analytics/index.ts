/*
 * Binds the shared `analytics` export to the in-memory recorder, typed as plain `Analytics`.
 */
import { analytics as node } from './memory';
import type { Analytics } from './types';

export type { Analytics } from './types';

export const analytics: Analytics = node;
