import { randomUUID } from 'node:crypto';

import type { UuidSource } from './types';

export type { UuidSource } from './types';

export const uuid = { randomUUID: () => randomUUID() } satisfies UuidSource;
