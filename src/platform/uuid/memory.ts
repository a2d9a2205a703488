/*
 * Takes random UUIDs from Node's built-in crypto module.
 */
import { randomUUID } from 'node:crypto';

import type { UuidSource } from './types';

export const uuid: UuidSource = { randomUUID: () => randomUUID() };
